/*
 * Draws one selectable person and reports a press with the whole contact. It keeps no selection of
 * its own: the check mark and the accessibility state both follow isSelected. Being memoised, a
 * tile is drawn again only when one of its props changes.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { User } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { RoundCheckbox } from '@/components/common/RoundCheckbox';
import { colors, ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { profileFullName, profileShortName } from '@/utils/userNameUtils';

export interface MatchedContactItemProps {
  contact: User;
  isSelected: boolean;
  /**
   * Keep this function the same between renders; a fresh closure each time would defeat the memo
   * and redraw every tile.
   */
  onSelect: (contact: User) => void;
}

/** A contact's tile: picture, name and a check mark while chosen. */
export const MatchedContactItem = memo(
  ({ contact, isSelected, onSelect }: MatchedContactItemProps) => (
    <TouchableView
      accessibilityLabel="matchedContactItem"
      accessibilityState={{ selected: isSelected }}
      style={styles.tile}
      onPress={() => onSelect(contact)}>
      <Avatar
        avatar={contact.avatar}
        shortName={profileShortName(contact.name, contact.surname)}
        size={ms(80)}
      />
      <AppText style={styles.name}>{profileFullName(contact.name, contact.surname)}</AppText>
      <RoundCheckbox isChecked={isSelected} style={styles.check} />
    </TouchableView>
  ),
);

/**
 * The check mark is positioned absolutely, so showing it does not move the picture or the name.
 * 'end' rather than 'right' puts it on the other side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  tile: { width: ms(140), alignItems: 'center', marginBottom: ms(16) },
  name: {
    marginTop: ms(8),
    fontSize: ms(14),
    fontWeight: '600',
    textAlign: 'center',
    color: colors.bodyText,
  },
  check: { position: 'absolute', top: 0, end: ms(10) },
});
