/*
 * Draws a round button whose icon turns on a press, or a dimmed plain view when there is no
 * handler. Both forms share the label, the icon element and the rotation state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { VectorIcon } from '@/components/common/icons';
import { TouchableView } from '@/components/common/TouchableView';
import { useRotateAnimation } from '@/utils/animationHelpers';
import { roundButtonStyles } from './roundButtonStyle';

export interface ToggleCameraButtonProps {
  /** Without it the button is dimmed and takes no presses. */
  onPress?: () => void;
}

const TURN = { degrees: 180, duration: 500 };

/** Switches between the front and back camera, turning its icon half a round on each press. */
export const ToggleCameraButton = memo(({ onPress }: ToggleCameraButtonProps) => {
  // Called before the branch below, so the order of hooks stays the same when `onPress` comes or
  // goes.
  const { style: turn, start } = useRotateAnimation(TURN);
  const icon = (
    <Animated.View accessibilityLabel="toggleCameraIcon" style={turn}>
      <VectorIcon name="icToggleCamera" />
    </Animated.View>
  );
  if (!onPress) {
    return (
      <View
        accessibilityLabel="toggleCameraButton"
        style={[roundButtonStyles.circle, styles.dimmed]}>
        {icon}
      </View>
    );
  }
  return (
    <TouchableView
      accessibilityLabel="toggleCameraButton"
      shouldVibrateOnClick
      style={roundButtonStyles.circle}
      onPress={() => {
        // `void` drops the result of `start`, so the handler runs at once and doesn't wait the 500
        // ms of the turn.
        void start();
        onPress();
      }}>
      {icon}
    </TouchableView>
  );
});

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
});
