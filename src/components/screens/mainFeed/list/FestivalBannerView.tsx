/*
 * Shows the festival's banner with a close button and a check-in button. Closing runs in a fixed
 * order: fade, fold, store the choice, then drop the view. The counters store announces the
 * festival and names the check-in room, while the stored choice outlives this component. Check-in
 * does not navigate here; it raises an app event.
 */
import { useContext, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { observer } from 'mobx-react-lite';

import { appEventEmitter } from '@/services/appEventEmitter';
import { storage } from '@/services/storage';
import { MyCountersContext } from '@/stores/MyCountersStore';
import { useCancelOnUnmount, waitAnimateWithTiming } from '@/utils/animationHelpers';
import { VectorIcon, type VectorIconName } from '@/components/common/icons';
import { Spacer } from '@/components/common/layout';
import { ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { useMountedRef } from '@/components/common/useMountedRef';
import { FESTIVAL_COLOR } from '../festivalColors';

/**
 * Also the height that the fold starts from, so the animated height matches the banner at rest.
 */
const BANNER_HEIGHT = ms(76);
const CLOSE_BUTTON_SIZE = ms(32);
const COLLAPSE_MS = 100;

/** Narrow windows get the small check-in picture. */
const checkInIcon = (windowWidth: number): VectorIconName =>
  windowWidth > 320 ? 'festivalCheckIn' : 'festivalSmallCheckIn';

/** The festival's banner over the feed, until the user closes it for good. */
export const FestivalBannerView = observer(() => {
  const { counters } = useContext(MyCountersContext);
  // Hides just this instance; one mounted later starts with true again and relies on the stored
  // choice.
  const [isVisible, setVisible] = useState(true);
  // Read once per mount, so the check-in picture stays the same while the banner is up. 320 takes
  // the small one, 321 the normal one.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const opacity = useSharedValue(1);
  const height = useSharedValue(BANNER_HEIGHT);
  const mounted = useMountedRef();
  useCancelOnUnmount(opacity, height);
  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.value, height: height.value }));

  // Any one of the three reasons hides the banner. The return has to stay below the hooks, which
  // must run on every render.
  if (!isVisible || storage.isFestivalBannedHidden || !counters.showFestivalBanner) {
    return null;
  }

  const onClose = async () => {
    // Awaited before the fold, so the content below moves up only once the banner is transparent.
    await waitAnimateWithTiming(opacity, 0);
    await waitAnimateWithTiming(height, 0, { duration: COLLAPSE_MS });
    // Closed for good, also when the banner went away while it folded.
    storage.setFestivalBannerHidden();
    // The two waits leave time for an unmount, and then there is no state left to update.
    if (mounted.current) {
      setVisible(false);
    }
  };

  // Listeners get the room id first and the pass second; the order matters, as the event carries
  // them by position.
  const onCheckIn = () =>
    appEventEmitter.trigger('openRoom', counters.checkInRoomId, counters.checkInRoomPass);

  return (
    <Animated.View accessibilityLabel="festivalBanner" style={[styles.banner, animatedStyle]}>
      <View style={styles.row}>
        <TouchableView
          accessibilityLabel="festivalBannerCloseButton"
          onPress={onClose}
          style={styles.close}>
          <VectorIcon name="icFestivalBannerClose" />
        </TouchableView>
        <VectorIcon name="festivalName" />
        <Spacer />
        <TouchableView accessibilityLabel="festivalCheckInButton" onPress={onCheckIn}>
          <VectorIcon name={checkInIcon(windowWidth)} />
        </TouchableView>
      </View>
    </Animated.View>
  );
});

/**
 * The close button's start margin is minus half its width, so its centre sits on the banner's edge
 * and half of it hangs outside. Clipping the banner's overflow would cut it off.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: FESTIVAL_COLOR,
    borderRadius: ms(16),
    marginBottom: ms(16),
    zIndex: 1,
    elevation: 1,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: ms(16),
  },
  close: {
    width: CLOSE_BUTTON_SIZE,
    height: CLOSE_BUTTON_SIZE,
    borderRadius: CLOSE_BUTTON_SIZE / 2,
    marginStart: -CLOSE_BUTTON_SIZE / 2,
    marginEnd: ms(8),
    backgroundColor: FESTIVAL_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
