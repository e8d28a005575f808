import { useCallback } from 'react';
import { cancelAnimation, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { animateNumberValues, useCancelOnUnmount } from '@/utils/animationHelpers';

/**
 * Fades a toolbar and slides the search row's Cancel button in by its width.
 * A toggle stopped by a later one never resolves, so the switch it belonged to never completes.
 */
export function useRecommendedHeaderAnimations(cancelWidth: number) {
  const toolbarOpacity = useSharedValue(1);
  const searchbarMargin = useSharedValue(0);
  useCancelOnUnmount(toolbarOpacity, searchbarMargin);

  const width = Math.round(cancelWidth);
  const toggleToolbar = useCallback(
    (show: boolean) => {
      cancelAnimation(toolbarOpacity);
      cancelAnimation(searchbarMargin);
      return show
        ? animateNumberValues(
            { sharedValue: toolbarOpacity, from: 0, to: 1, duration: 600 },
            { sharedValue: searchbarMargin, from: width, to: 0, duration: 400 },
          )
        : animateNumberValues(
            { sharedValue: toolbarOpacity, from: 1, to: 0, duration: 200 },
            { sharedValue: searchbarMargin, from: 0, to: width, duration: 400 },
          );
    },
    [toolbarOpacity, searchbarMargin, width],
  );

  /** Puts both values where a finished switch to that mode leaves them, without animating. */
  const settle = useCallback(
    (searching: boolean) => {
      cancelAnimation(toolbarOpacity);
      cancelAnimation(searchbarMargin);
      toolbarOpacity.value = searching ? 0 : 1;
      searchbarMargin.value = searching ? width : 0;
    },
    [toolbarOpacity, searchbarMargin, width],
  );

  const toolbarAnimatedStyle = useAnimatedStyle(() => ({ opacity: toolbarOpacity.value }));
  const searchbarAnimatedStyle = useAnimatedStyle(() => ({
    flexBasis: '100%',
    marginRight: -searchbarMargin.value,
    paddingRight: searchbarMargin.value,
  }));

  return { toggleToolbar, settle, toolbarAnimatedStyle, searchbarAnimatedStyle };
}
