/*
 * Groups the title field, the co-host list and the add row in one card. The co-hosts are read from
 * the store and removed through it, while title edits, title focus and the wish to add someone go
 * to the parent through callbacks.
 */
import { useCallback } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { ms, useTheme } from '@/components/common/theme';
import { AddModeratorRow } from '../coHosts/AddModeratorRow';
import { CoHostsList } from '../coHosts/CoHostsList';
import type { CreateEventStore } from '../CreateEventStore';

export interface EventHostsCardProps {
  /**
   * Supplies the owner and the co-hosts; the title is not read from it here.
   */
  store: CreateEventStore;
  /** The title the field opens with; the field then holds what is typed. */
  initialTitle: string;
  /**
   * Gets the full text after each edit; the card keeps no copy, so the parent has to store it.
   */
  onTitleChange: (title: string) => void;
  onTitleFocus: () => void;
  onAddModerator: () => void;
}

/** The title field over the co-hosts and the row that adds one. */
export const EventHostsCard = observer(
  ({ store, initialTitle, onTitleChange, onTitleFocus, onAddModerator }: EventHostsCardProps) => {
    const { t } = useTranslation();
    const { colors } = useTheme();
    // Keeps its identity as long as the store does. The parameter type is taken from the store's
    // method, so a change there carries over.
    const removeModerator = useCallback(
      (user: Parameters<CreateEventStore['removeModerator']>[0]) => store.removeModerator(user),
      [store],
    );
    // The field reads initialTitle only when it mounts: a different value passed later does not
    // replace what is shown.
    return (
      <View style={[styles.card, { backgroundColor: colors.floatingBackground }]}>
        <TextInput
          accessibilityLabel="eventNameInput"
          style={[styles.title, { color: colors.bodyText }]}
          // Uncontrolled and not read from the store: typing draws nothing but the header again.
          defaultValue={initialTitle}
          placeholder={t('createEventEventNameInputPlaceholder')}
          placeholderTextColor={colors.supportBodyText}
          allowFontScaling={false}
          onChangeText={onTitleChange}
          onFocus={onTitleFocus}
        />
        <View style={[styles.separator, { backgroundColor: colors.separator }]} />
        <CoHostsList
          ownerId={store.ownerId}
          participants={store.coHosts}
          removeParticipant={removeModerator}
        />
        <AddModeratorRow onPress={onAddModerator} />
      </View>
    );
  },
);

/**
 * Clipping keeps the rows and the separator inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: ms(12), overflow: 'hidden' },
  title: { height: ms(56), fontSize: ms(17), paddingHorizontal: ms(16) },
  separator: { height: 1 },
});
