/*
 * Lays out people as tiles, dropping repeats by id, since two children with the same key would
 * confuse React. Selection is looked up, never stored, here.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { User } from '@/api/types';
import { idKey, withoutRepeats } from '@/utils/ids';
import { MatchedContactItem } from './MatchedContactItem';

export interface MatchedContactsGridProps {
  /**
   * Order is kept as given and an empty list draws an empty grid.
   */
  contacts: readonly User[];
  /** User id (as text) → user. */
  selected: ReadonlyMap<string, User>;
  /**
   * Passed to each tile unwrapped, so its identity reaches the tile's memo.
   */
  onToggleSelect: (contact: User) => void;
  style?: StyleProp<ViewStyle>;
}

/** The contact tiles in centred rows that wrap. */
export const MatchedContactsGrid = ({
  contacts,
  selected,
  onToggleSelect,
  style,
}: MatchedContactsGridProps) => (
  <View style={[styles.grid, style]}>
    {withoutRepeats(contacts, idKey).map(contact => (
      <MatchedContactItem
        key={idKey(contact)}
        contact={contact}
        isSelected={selected.has(String(contact.id))}
        onSelect={onToggleSelect}
      />
    ))}
  </View>
);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
