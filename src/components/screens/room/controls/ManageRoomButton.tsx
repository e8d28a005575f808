import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VectorIcon } from '../../../common/icons';
import { colors, ms } from '../../../common/theme';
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
      <View accessibilityLabel="privateRoomBadge" style={styles.badge}>
        <VectorIcon name="icClosedLock16" tint={colors.textPrimary} size={12} />
      </View>
    )}
  </RoundIconButton>
));

const BADGE_SIDE = ms(18);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -ms(2),
    right: -ms(2),
    width: BADGE_SIDE,
    height: BADGE_SIDE,
    borderRadius: BADGE_SIDE / 2,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.primaryClickable,
  },
});
