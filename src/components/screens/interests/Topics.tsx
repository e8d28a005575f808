/*
 * Lays out a group's chips in a wrapping box wider than the screen and lets a horizontal pan shift
 * them. Chips first report their layouts; once all have, the line widths and the right bound are
 * worked out, the loading overlay is taken down, and the chips start to follow the shared offset.
 * From then on a drag writes the offset on the display thread without rendering again, and its
 * release ends in a spring or a glide.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { cancelAnimation, useSharedValue, withDecay, withSpring } from 'react-native-reanimated';

import type { InterestGroup } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { colors, maxWidth } from '@/components/common/theme';
import { hideLoading } from '@/services/appEventEmitter';
import { idKey } from '@/utils/ids';
import { AnimatedTopic } from './AnimatedTopic';
import {
  CONTAINER_INSET,
  lineWidths,
  releaseOf,
  rightBound,
  widestLine,
  type ChipLayout,
} from './topicsLayout';

// Taken once: the clouds keep the width they were first laid out for.
const SCREEN_WIDTH = maxWidth();
/**
 * Chips wrap at this width less the padding, so lines can run past the screen's edge and need
 * dragging.
 */
const CLOUD_WIDTH = 1.8 * SCREEN_WIDTH;
/**
 * The pan takes over after 10 points of sideways movement, which leaves taps to the chips.
 */
const PAN_ACTIVATION = 10;
const SPRING = { mass: 0.6, stiffness: 90 };

export interface TopicsProps {
  category: InterestGroup;
}

/** What a measured cloud knows of its lines. */
interface Measured {
  /** By the chip's `idKey`. */
  lineOf: ReadonlyMap<string, number>;
  widest: number;
}

/** One interest group: its title and a cloud of chips wider than the screen, dragged sideways. */
export const Topics = memo(({ category }: TopicsProps) => {
  const interests = useMemo(() => category.interests.flat(), [category.interests]);
  // Kept in a ref because the reports arrive one by one and should not each cause a render.
  const reports = useRef(new Map<string, ChipLayout>());
  const [measured, setMeasured] = useState<Measured>();

  const offset = useSharedValue(0);
  // Where the next drag starts from: a pan reports its translation from its own start, not from
  // the cloud's.
  const storedOffset = useSharedValue(0);
  const isFlinging = useSharedValue(false);
  // Where a drag may rest at the right: known once the lines are measured.
  const bound = useSharedValue(rightBound(SCREEN_WIDTH, undefined));

  const onChipLayout = useCallback(
    (key: string, layout: ChipLayout) => {
      const kept = reports.current;
      // The first layout counts; later reports for the same chip change nothing.
      if (kept.has(key)) {
        return;
      }
      kept.set(key, layout);
      // Counts distinct keys, so the interests of a group need distinct ids for the cloud to count
      // as measured.
      if (kept.size !== interests.length) {
        return;
      }
      hideLoading();
      const widths = lineWidths(kept.values());
      const lineOf = new Map([...kept].map(([chip, { y }]) => [chip, widths.get(y) ?? 0]));
      const widest = widestLine(widths);
      // With a screen of 375 and a widest line of 675 the bound becomes -315. The gesture reads it
      // from the shared value, so it need not be rebuilt.
      bound.value = rightBound(SCREEN_WIDTH, widest);
      setMeasured({ lineOf, widest });
    },
    [interests.length, bound],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`topicsPan-${category.id}`)
        .activeOffsetX([-PAN_ACTIVATION, PAN_ACTIVATION])
        .onStart(() => {
          // Stops a glide still under way, which would otherwise keep writing the offset against
          // the finger.
          if (isFlinging.value) {
            isFlinging.value = false;
            cancelAnimation(offset);
          }
        })
        .onUpdate(event => {
          offset.value = storedOffset.value + event.translationX;
        })
        .onEnd(event => {
          storedOffset.value = offset.value;
          const release = releaseOf(offset.value, event.velocityX, bound.value);
          if (release.kind === 'spring') {
            // Stored before the spring has finished, so a drag begun meanwhile counts from the
            // resting place.
            storedOffset.value = release.to;
            offset.value = withSpring(release.to, { ...SPRING, velocity: event.velocityX });
            return;
          }
          isFlinging.value = true;
          // The clamp keeps the glide between the release point and the bound it is heading for.
          // Its end position is known only when it stops, so the callback stores it then.
          offset.value = withDecay({ velocity: event.velocityX, clamp: release.clamp }, () => {
            isFlinging.value = false;
            storedOffset.value = offset.value;
          });
        }),
    [category.id, bound, offset, storedOffset, isFlinging],
  );

  return (
    <View>
      <AppText style={styles.title}>{category.name}</AppText>
      <GestureDetector gesture={pan}>
        <View style={styles.cloud}>
          {interests.map(interest => (
            <AnimatedTopic
              key={idKey(interest)}
              interest={interest}
              offset={offset}
              lineWidth={measured?.lineOf.get(idKey(interest))}
              widest={measured?.widest ?? 0}
              screenWidth={SCREEN_WIDTH}
              onChipLayout={onChipLayout}
            />
          ))}
        </View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    lineHeight: 32,
    height: 32,
    marginTop: 32,
    marginBottom: 12,
    paddingHorizontal: 16,
    color: colors.bodyText,
  },
  cloud: {
    width: CLOUD_WIDTH,
    paddingHorizontal: CONTAINER_INSET,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});
