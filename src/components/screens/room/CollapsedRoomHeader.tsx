import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import Animated from 'react-native-reanimated';

import { appEventEmitter } from '@/services/appEventEmitter';
import { useVerticalAnimationByTranslationY } from '@/utils/animationHelpers';
import { useBottomSafeArea } from '@/components/common/layout';
import { colors, ms } from '@/components/common/theme';
import { CollapsedRoomHeaderContent } from './collapsedRoom/CollapsedRoomHeaderContent';
import { getCurrentRoomDeps, type RoomSession } from './session/roomDeps';

/** Height of the bar a collapsed room shrinks into, above the home screen's bottom panel. */
export const collapsedRoomHeaderHeight = ms(89);

const OUT_OF_SIGHT = 1000;

const slideParams = {
  initialValue: OUT_OF_SIGHT,
  upValue: 0,
  downValue: OUT_OF_SIGHT,
  duration: 350,
  delay: 300,
};

/**
 * The bar at the bottom of the home screen while a room is collapsed: it leaves the room or
 * brings it back. The screen may sleep meanwhile; an expanded room keeps it awake again.
 */
export const CollapsedRoomHeader = memo(() => {
  // The session as it was at the last collapse; the bar is drawn while there is one.
  const [collapsedSession, setCollapsedSession] = useState<RoomSession>();
  const bottomInset = useBottomSafeArea();
  const [height] = useState(() => collapsedRoomHeaderHeight + bottomInset);
  const {
    style: slide,
    up: slideIn,
    down: slideOut,
  } = useVerticalAnimationByTranslationY(slideParams);

  useEffect(() => {
    const removers = [
      appEventEmitter.on('collapseRoom', collapsed => {
        if (collapsed) {
          setCollapsedSession(getCurrentRoomDeps().session);
          deactivateKeepAwake();
          slideIn();
        } else {
          setCollapsedSession(undefined);
          activateKeepAwake();
          slideOut();
        }
      }),
      appEventEmitter.on('closeRoom', () => {
        deactivateKeepAwake();
        setCollapsedSession(undefined);
      }),
    ];
    return () => removers.forEach(remove => remove());
  }, [slideIn, slideOut]);

  if (!collapsedSession) {
    return null;
  }
  return (
    <Animated.View testID="collapsedRoomHeader" style={[styles.bar, { height }, slide]}>
      <CollapsedRoomHeaderContent />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.systemBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
});
