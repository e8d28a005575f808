/*
 * Lays out one cell per shown kind, with each picture looked up by kind, and passes the caller's
 * press handler straight to the cells. A stable handler lets both this memo and the cells' own
 * skip redraws.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTablet } from '@/components/common/theme';
import { EmojiListItem } from './EmojiListItem';
import { emojiIcons, shownEmojiTypes, type ShownEmojiType } from './emojiIcons';
import { emojiListItemHeight } from './emojiListItemHeight';

export interface EmojiListViewProps {
  onEmojiPress: (type: ShownEmojiType) => void;
}

// Room around each cell inside its pitch.
const CELL_SIDE = emojiListItemHeight - 8;

/** The reaction picker: every kind in wrapping rows of five. */
export const EmojiListView = memo(({ onEmojiPress }: EmojiListViewProps) => (
  <View style={styles.grid}>
    {shownEmojiTypes.map(type => (
      <EmojiListItem
        key={type}
        size={CELL_SIDE}
        type={type}
        icon={emojiIcons[type]}
        onEmojiPress={onEmojiPress}
      />
    ))}
  </View>
));

/**
 * On a 390-wide phone the pitch is 78, so five cells of 70 take 350 of the row.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: isTablet ? 'center' : 'space-around',
  },
});
