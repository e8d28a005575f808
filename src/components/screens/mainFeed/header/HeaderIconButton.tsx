/*
 * Gives header buttons one common shape: a fixed square that centres an icon and passes presses
 * on. The buttons for invites, the network and the bell are built on it.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { VectorIcon, type VectorIconName } from '@/components/common/icons';
import { ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

export interface HeaderIconButtonProps {
  icon: VectorIconName;
  /** Without a tint the icon keeps its own colour. */
  tint?: string;
  accessibilityLabel: string;
  onPress?: () => void;
  /**
   * Comes after the base style, so it can override the square's size and alignment.
   */
  style?: StyleProp<ViewStyle>;
}

/** The square icon button of screen headers. */
export const HeaderIconButton = memo(
  ({ icon, tint, accessibilityLabel, onPress, style }: HeaderIconButtonProps) => (
    <TouchableView
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, style]}>
      <VectorIcon name={icon} tint={tint} />
    </TouchableView>
  ),
);

/**
 * Exported so that the profile button, which holds an avatar instead of an icon, takes up the same
 * square.
 */
export const headerIconButtonSize = ms(42);

const styles = StyleSheet.create({
  button: {
    width: headerIconButtonSize,
    height: headerIconButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
