/*
 * Shows one picture and swaps it by a fade-out, a pause and a fade-in when the selected type
 * differs from the one shown. The effect records the newest choice and starts a loop unless one is
 * running; the loop repeats until the shown type equals that choice. The refs carry the state
 * between renders and the running loop, while `displayed` triggers the redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { DraftType } from '@/api/types';
import { useCancelOnUnmount, waitAnimateWithTiming } from '@/utils/animationHelpers';
import { delay } from '@/utils/textUtils';
import { FullWidthImage } from '@/components/common/FullWidthImage';
import { requireRasterIcon } from '@/components/common/icons';
import { useMountedRef } from '@/components/common/useMountedRef';
import { draftTypes } from '@/components/screens/mainFeed/appConstants';

// The new picture stays hidden a moment after the old one has gone.
const SWAP_PAUSE_MS = 200;

export interface DraftPreviewViewProps {
  selected: DraftType;
}

/** The large picture of the chosen room type; cross-fades until it shows the latest choice. */
export const DraftPreviewView = ({ selected }: DraftPreviewViewProps) => {
  const [displayed, setDisplayed] = useState(selected);
  const opacity = useSharedValue(1);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const mounted = useMountedRef();
  // A ref, because the running loop outlives the render that started it and would otherwise keep
  // seeing that render's `selected`.
  const latest = useRef(selected);
  const shown = useRef(selected);
  const swapping = useRef(false);
  useCancelOnUnmount(opacity);

  useEffect(() => {
    latest.current = selected;
    if (swapping.current) {
      // The running swap looks at the latest choice before it ends.
      return;
    }
    swapping.current = true;
    const swapUntilSettled = async () => {
      while (latest.current !== shown.current) {
        await waitAnimateWithTiming(opacity, 0);
        // The component can unmount during a wait, so the flag is read again after each one before
        // more is touched.
        if (!mounted.current) {
          return;
        }
        // Read after the fade-out, so a choice made meanwhile is shown directly and the one it
        // replaced never appears.
        shown.current = latest.current;
        setDisplayed(shown.current);
        await delay(SWAP_PAUSE_MS);
        if (!mounted.current) {
          return;
        }
        await waitAnimateWithTiming(opacity, 1);
        if (!mounted.current) {
          return;
        }
      }
      swapping.current = false;
    };
    swapUntilSettled();
  }, [selected, opacity, mounted]);

  return (
    <Animated.View testID="draftPreview" style={[styles.container, fadeStyle]}>
      <FullWidthImage
        testID="draftPreviewImage"
        source={requireRasterIcon(draftTypes[displayed])}
      />
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
});
