import { memo } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Interest } from '@/api/types';
import { idKey } from '@/utils/ids';
import { INTEREST_CHIP_END_MARGIN, InterestItem } from './InterestItem';
import { chipShift, type ChipLayout } from './topicsLayout';

export interface AnimatedTopicProps {
  interest: Interest;
  /** The cloud's offset. */
  offset: SharedValue<number>;
  /** The width of the chip's line and of the cloud's widest line, once the cloud is measured. */
  lineWidth: number | undefined;
  widest: number;
  screenWidth: number;
  /** Reported under the interest's `idKey`. */
  onChipLayout: (key: string, layout: ChipLayout) => void;
}

/** One chip of a cloud, moved sideways with the cloud's offset; it reports where it was laid out. */
export const AnimatedTopic = memo(
  ({ interest, offset, lineWidth, widest, screenWidth, onChipLayout }: AnimatedTopicProps) => {
    const shiftStyle = useAnimatedStyle(() => ({
      transform: [
        {
          translateX:
            lineWidth === undefined ? 0 : chipShift(offset.value, lineWidth, screenWidth, widest),
        },
      ],
    }));

    // The wrapper holds the chip's end margin too; a line ends where its last chip does.
    const onLayout = (event: LayoutChangeEvent) => {
      const { layout } = event.nativeEvent;
      onChipLayout(idKey(interest), { ...layout, width: layout.width - INTEREST_CHIP_END_MARGIN });
    };

    return (
      <Animated.View style={[styles.chip, shiftStyle]} onLayout={onLayout}>
        <InterestItem interest={interest} />
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({
  chip: { marginBottom: 8 },
});
