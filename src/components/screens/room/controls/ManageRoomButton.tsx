/*
 * Draws the settings button and, when told to, a small lock in its corner. It keeps no state and
 * reads no store: the parent supplies both props, and `memo` skips the redraw while neither has
 * changed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VectorIcon } from '@/components/common/icons';
import { colors, ms } from '@/components/common/theme';
import { roundButtonStyles } from './roundButtonStyle';
import { RoundIconButton } from './RoundIconButton';

export interface ManageRoomButtonProps {
  onPress: () => void;
  /** The room is private: a lock sits on the button. */
  showPrivacyBadge: boolean;
}

export const ManageRoomButton = memo(({ onPress, showPrivacyBadge }: ManageRoomButtonProps) => (
  <RoundIconButton accessibilityLabel="manageRoomButton" onPress={onPress}>
    <VectorIcon name="icSettings" />
    {showPrivacyBadge && (
      <View
        accessibilityLabel="privateRoomBadge"
        style={[roundButtonStyles.cornerBadge, styles.badge]}>
        <VectorIcon name="icClosedLock16" tint={colors.textPrimary} size={12} />
      </View>
    )}
  </RoundIconButton>
));

/**
 * Merged after `cornerBadge`, so these values win where both set one; the negative offset pushes
 * the badge past the right edge.
 */
const styles = StyleSheet.create({
  badge: { right: -ms(2), backgroundColor: colors.primaryClickable },
});
