import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { SUPPORT_BACKGROUND } from '@/components/common/theme';
import { useRoomOverlay } from './overlay/useRoomOverlay';
import { RoomScreen } from './RoomScreen';

const SLIDE_MS = 500;

/**
 * The layer over the home screen that a live room slides in on. It sits below the window while
 * no room is open, and keeps a collapsed room mounted outside it.
 */
export const BaseRoomScreen = memo(() => {
  const { shown, currentRoom, targetOffset } = useRoomOverlay();
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: withTiming(targetOffset.value, { duration: SLIDE_MS }) }],
  }));
  const room = currentRoom.current;

  return (
    <Animated.View testID="roomOverlay" style={[StyleSheet.absoluteFill, styles.overlay, slide]}>
      {shown && room ? (
        <RoomScreen
          roomId={room.roomId}
          roomPass={room.roomPass}
          subscriptionId={room.subscriptionId}
        />
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    overflow: 'hidden',
    backgroundColor: SUPPORT_BACKGROUND,
  },
});
