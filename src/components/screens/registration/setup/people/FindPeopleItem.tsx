/*
 * Draws one suggested person as a pressable card with a check mark. Selection lives with the
 * caller: `isSelected` comes in as a prop, and a press only reports the user. `memo` compares
 * props by identity, so a row is skipped in a list update as long as its `user` and `onSelect` are
 * the same references.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { MarkdownLinkText } from '@/components/common/markdown';
import { Row } from '@/components/common/Row';
import { RoundCheckbox } from '@/components/common/RoundCheckbox';
import { colors, commonStyles, ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { profileFullName, profileShortName } from '@/utils/userNameUtils';

export interface FindPeopleItemProps {
  user: User;
  isSelected: boolean;
  /**
   * Called on every press, chosen or not, so adding or removing the person is up to the caller.
   */
  onSelect: (user: User) => void;
}

/** A suggested person's row: picture, name, about text and a check mark while chosen. */
export const FindPeopleItem = memo(({ user, isSelected, onSelect }: FindPeopleItemProps) => (
  <TouchableView
    accessibilityLabel="findPeopleItem"
    accessibilityState={{ selected: isSelected }}
    style={styles.item}
    onPress={() => onSelect(user)}>
    <Row style={styles.row}>
      <Avatar
        avatar={user.avatar}
        shortName={profileShortName(user.name, user.surname)}
        size={ms(40)}
      />
      <View style={styles.texts}>
        <AppText style={styles.name}>{profileFullName(user.name, user.surname)}</AppText>
        {user.about ? (
          <MarkdownLinkText linkStyle={commonStyles.link}>
            <AppText style={styles.about} numberOfLines={2} ellipsizeMode="tail">
              {user.about}
            </AppText>
          </MarkdownLinkText>
        ) : null}
      </View>
      <RoundCheckbox isChecked={isSelected} size={ms(24)} />
    </Row>
  </TouchableView>
));

/**
 * `texts` takes the width the fixed parts leave, which keeps the checkbox at the right edge
 * however long the name is. Before scaling, a row 343 wide loses 32 to padding, 24 to two gaps, 40
 * to the avatar and 24 to the checkbox, leaving 223 for text.
 */
const styles = StyleSheet.create({
  item: {
    borderRadius: ms(8),
    backgroundColor: colors.floatingBackground,
    marginBottom: ms(8),
  },
  row: { height: ms(56), paddingHorizontal: ms(16), alignItems: 'center', gap: ms(12) },
  texts: { flex: 1 },
  name: { fontSize: ms(12), fontWeight: 'bold', color: colors.bodyText },
  about: { fontSize: ms(12), color: colors.secondaryBodyText },
});
