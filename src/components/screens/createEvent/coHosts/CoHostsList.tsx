/*
 * Lists the event's co-hosts beside a "With" label and asks before one is removed. The list keeps
 * no copy of the participants: a confirmed removal goes to removeParticipant, and the row
 * disappears once the parent passes a new array.
 */
import { useCallback } from 'react';
import { Alert, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { EventParticipant } from '@/api/types';
import { sameId } from '@/utils/ids';
import { fullName } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';
import { CoHostItem } from './CoHostItem';

export interface CoHostsListProps {
  ownerId: string;
  /** The co-hosts, the owner first. */
  participants: readonly EventParticipant[];
  removeParticipant: (user: EventParticipant) => void;
}

/**
 * Shared by the label, the indent of later rows and the separators, so the rows start at one edge;
 * changing only one of them would break the column.
 */
const LABEL_WIDTH = ms(56);

/**
 * Used for both the close icon and the press, so a row without the icon cannot open the question
 * either.
 */
const isOwner = (user: EventParticipant, ownerId: string) => sameId(user.id, ownerId);

/** The "With" list: the event's co-hosts; any but the owner can be taken off after a question. */
export const CoHostsList = ({ ownerId, participants, removeParticipant }: CoHostsListProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();

  const onPress = useCallback(
    (user: EventParticipant) => {
      if (isOwner(user, ownerId)) {
        return;
      }
      const name = fullName(user);
      // Only the destructive button carries a handler, so Cancel leaves the list as it was.
      Alert.alert(
        t('createEventRemoveHostDialogTitle', { name }),
        t('createEventRemoveHostDialogDescription', { name }),
        [
          { text: t('cancelButton'), style: 'cancel' },
          { text: t('removeButton'), style: 'destructive', onPress: () => removeParticipant(user) },
        ],
      );
    },
    [ownerId, removeParticipant, t],
  );

  return (
    <View>
      {participants.map((user, index) => {
        const row = (
          <CoHostItem
            user={user}
            onPress={onPress}
            isRemovable={!isOwner(user, ownerId)}
            showTopSeparator={false}
            style={styles.item}
          />
        );
        // The label goes by position, not by ownership: whoever is at index 0 gets it, and later
        // rows are indented by its width. With no participants the map yields nothing, so no label
        // appears.
        return (
          <View key={String(user.id)}>
            {index === 0 ? (
              <Row style={styles.firstLine}>
                <AppText style={[styles.label, { color: colors.secondaryBodyText }]}>
                  {t('createEventCreateWith')}
                </AppText>
                {row}
              </Row>
            ) : (
              <View style={styles.indented}>{row}</View>
            )}
            <View style={[styles.separator, { backgroundColor: colors.separator }]} />
          </View>
        );
      })}
    </View>
  );
};

/**
 * In the first line the item's flex lets it fill the width that remains beside the label.
 */
const styles = StyleSheet.create({
  firstLine: { alignItems: 'center' },
  label: { width: LABEL_WIDTH, paddingStart: ms(16), fontSize: ms(17) },
  indented: { marginStart: LABEL_WIDTH },
  item: { flex: 1, paddingEnd: ms(16) },
  separator: { height: 1, marginStart: LABEL_WIDTH },
});
