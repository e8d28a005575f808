/*
 * Draws a row of room-type tiles, with an overlay and a frame that share one horizontal offset.
 * Tiles report their x through `onTileLayout`, and the mark is drawn once all positions are known.
 * A press tells the caller at once and then runs a chain of animations: overlay out, offset to the
 * tile, overlay back. Presses share a counter, and a chain whose number is no longer the newest
 * stops at its next check.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { DraftType } from '@/api/types';
import { useCancelOnUnmount, waitAnimateWithTiming } from '@/utils/animationHelpers';
import { PureRasterIcon } from '@/components/common/icons';
import { TouchableView } from '@/components/common/TouchableView';
import { colors, ms } from '@/components/common/theme';
import { useMountedRef } from '@/components/common/useMountedRef';
import { draftIndexType, draftPreviewTypes } from '@/components/screens/mainFeed/appConstants';

const TILE_COUNT = 4;
const EDGE_MARGIN = ms(25);
const OVERLAY_OPACITY = 0.6;

/**
 * Built once when the module loads, so a gap in `draftIndexType` stops the import with an error
 * instead of leaving a hole in the row.
 */
const TILE_TYPES: readonly DraftType[] = Array.from({ length: TILE_COUNT }, (_, index) => {
  const type = draftIndexType[index];
  if (!type) {
    throw new Error(`no room type at tile ${index}`);
  }
  return type;
});

/** A tile's position stays 0 until it has been laid out. */
const allLaidOut = (positions: readonly number[]) => positions.every(position => position !== 0);

export interface RoomTypesListViewProps {
  onDraftSelect: (type: DraftType) => void;
}

/** The four room-type tiles with a mark that slides to the one pressed last. */
export const RoomTypesListView = ({ onDraftSelect }: RoomTypesListViewProps) => {
  const [positions, setPositions] = useState<readonly number[]>(() => Array(TILE_COUNT).fill(0));
  const offset = useSharedValue(EDGE_MARGIN);
  const overlayOpacity = useSharedValue(OVERLAY_OPACITY);
  const frameStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const overlayStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value }],
    opacity: overlayOpacity.value,
  }));
  const mounted = useMountedRef();
  // Only the newest press may go on moving the mark.
  const lastPress = useRef(0);
  useCancelOnUnmount(offset, overlayOpacity);

  const onTileLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const { x } = event.nativeEvent.layout;
    // Returning the same array for an unchanged x lets React skip the update; otherwise a copy is
    // made with just that tile replaced.
    setPositions(current =>
      current[index] === x ? current : current.map((old, at) => (at === index ? x : old)),
    );
  }, []);

  const onTilePress = async (index: number, type: DraftType) => {
    onDraftSelect(type);
    lastPress.current += 1;
    // This call's own number. If press 1 is still fading when press 2 raises the counter to 2,
    // press 1 finds 1 !== 2 after its wait and leaves the offset to press 2.
    const press = lastPress.current;
    const stillWanted = () => mounted.current && press === lastPress.current;
    await waitAnimateWithTiming(overlayOpacity, 0);
    if (!stillWanted()) {
      return;
    }
    await waitAnimateWithTiming(offset, positions[index] ?? EDGE_MARGIN);
    if (!stillWanted()) {
      return;
    }
    // Not awaited, as nothing follows it.
    waitAnimateWithTiming(overlayOpacity, OVERLAY_OPACITY);
  };

  // The row's horizontal padding keeps a laid-out tile's x above 0, which is what lets 0 stand for
  // not yet known.
  const markShown = allLaidOut(positions);
  return (
    <View style={styles.row}>
      {TILE_TYPES.map((type, index) => (
        <TouchableView
          key={type}
          accessibilityLabel={type}
          shouldVibrateOnClick
          onLayout={event => onTileLayout(index, event)}
          onPress={() => onTilePress(index, type)}
          style={styles.tile}>
          <View style={styles.pictureClip}>
            <PureRasterIcon type={draftPreviewTypes[type]} style={styles.picture} />
          </View>
        </TouchableView>
      ))}
      {markShown ? (
        <>
          <Animated.View
            testID="roomTypeOverlay"
            pointerEvents="none"
            style={[styles.mark, styles.overlay, overlayStyle]}
          />
          <Animated.View
            testID="roomTypeFrame"
            pointerEvents="none"
            style={[styles.mark, styles.frame, frameStyle]}
          />
        </>
      ) : null}
    </View>
  );
};

const TILE_SIZE = ms(72);
const CORNER_RADIUS = ms(12);

/**
 * `left: 0` puts the mark at the row's own edge, ignoring its padding, so `translateX` can take a
 * tile's x unchanged. The picture is slightly larger than its clip (68 against 66), which trims
 * its edges.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: '100%',
    maxWidth: ms(372),
    height: TILE_SIZE,
    marginTop: ms(29),
    paddingHorizontal: EDGE_MARGIN,
  },
  tile: { width: TILE_SIZE, height: TILE_SIZE, justifyContent: 'center', alignItems: 'center' },
  pictureClip: {
    width: ms(66),
    height: ms(66),
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { width: ms(68), height: ms(68) },
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: CORNER_RADIUS,
  },
  overlay: { backgroundColor: colors.activeAccent },
  frame: { borderWidth: ms(4), borderColor: colors.textPrimary },
});
