/*
 * Passes a press on to `onPress` only while `useNetworkState` reports the network as reachable.
 * The icon's look comes from the same flag, so both switch in one redraw.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { VectorIcon } from '@/components/common/icons';
import { colors } from '@/components/common/theme';
import { RoundIconButton } from './RoundIconButton';
import { useNetworkState } from './useNetworkState';

export interface LeaveRoomButtonProps {
  onPress: () => void;
}

/** Leaving needs the network: while it is unreachable the icon is dimmed and presses do nothing. */
export const LeaveRoomButton = memo(({ onPress }: LeaveRoomButtonProps) => {
  const isReachable = useNetworkState();
  return (
    <RoundIconButton
      accessibilityLabel="leaveButton"
      onPress={() => {
        // Checked inside the handler, so the button still takes the press while offline and only
        // `onPress` is skipped.
        if (isReachable) {
          onPress();
        }
      }}>
      <VectorIcon name="icLeave" tint={colors.warning} style={!isReachable && styles.dimmed} />
    </RoundIconButton>
  );
});

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
});
