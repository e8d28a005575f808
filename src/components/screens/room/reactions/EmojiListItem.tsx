/*
 * Draws one square, tappable cell of the reaction picker and hands its own kind back when pressed.
 * The caller supplies the side, the kind and the picture, and the disc is scaled from that side.
 * Being memoised, a cell is skipped on a redraw as long as its four props are unchanged, so a new
 * callback identity redraws it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PureRasterIcon, type RasterIconName } from '@/components/common/icons';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import type { ShownEmojiType } from './emojiIcons';

export interface EmojiListItemProps {
  /** Side of the square cell. */
  size: number;
  type: ShownEmojiType;
  icon: RasterIconName;
  onEmojiPress: (type: ShownEmojiType) => void;
}

const DISC_SHARE = 0.7;

/** One reaction of the picker: its picture on a disc. */
export const EmojiListItem = memo(({ size, type, icon, onEmojiPress }: EmojiListItemProps) => {
  const { colors } = useTheme();
  // A cell of 70 gets a disc of 49 with a corner radius of 24.5, which makes it a circle.
  const disc = size * DISC_SHARE;
  return (
    <TouchableView
      style={[styles.cell, { width: size, height: size }]}
      onPress={() => onEmojiPress(type)}>
      <View
        style={[
          styles.disc,
          {
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            backgroundColor: colors.floatingBackground,
          },
        ]}>
        <PureRasterIcon type={icon} scaleType="fitCenter" style={styles.icon} />
      </View>
    </TouchableView>
  );
});

const styles = StyleSheet.create({
  cell: { justifyContent: 'center', alignItems: 'center', marginBottom: ms(16) },
  disc: { justifyContent: 'center', alignItems: 'center' },
  icon: { width: ms(32), height: ms(32) },
});
