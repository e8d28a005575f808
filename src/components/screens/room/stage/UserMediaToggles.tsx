/*
 * Lays out a white pill with the camera icon stacked above the microphone icon. All measurements
 * come from the bubble size and the scale, so there is no state, and any change of size arrives
 * through the props.
 */
import { StyleSheet } from 'react-native';

import { PureRasterIcon } from '@/components/common/icons';
import { UserTogglesView } from '../views/UserTogglesView';

export interface UserMediaTogglesProps {
  parentSize: number;
  scale: number;
  zIndex: number;
}

/** The camera-off and microphone-off pair at a bubble's right; the native side decides when they show. */
export const UserMediaToggles = ({ parentSize, scale, zIndex }: UserMediaTogglesProps) => {
  // For a bubble of 100 and a scale of 0.31 this is 31: the pill is 31 by 62 and its top is 50 -
  // 15.5 = 34.5. The upper icon is therefore centred on the bubble's middle, and the lower one
  // hangs below it.
  const diameter = parentSize * scale;
  const icon = { width: diameter, height: diameter };
  const inset = 0.25 * diameter;
  return (
    <UserTogglesView
      style={[
        styles.pill,
        {
          width: diameter,
          height: 2 * diameter,
          borderRadius: diameter / 2,
          top: parentSize / 2 - diameter / 2,
          start: 0.85 * parentSize,
          zIndex,
        },
      ]}>
      <PureRasterIcon
        accessibilityLabel="videoIconView"
        type="ic_stage_cam_off"
        paddingHorizontal={inset}
        scaleType="fitCenter"
        style={icon}
      />
      <PureRasterIcon
        accessibilityLabel="audioIconView"
        type="ic_stage_mic_off"
        paddingHorizontal={inset}
        scaleType="fitCenter"
        style={icon}
      />
    </UserTogglesView>
  );
};

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    backgroundColor: 'white',
    elevation: 4,
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
