/*
 * Draws a row of three equal circles sized by the caller, each after the first pulled back over
 * its neighbour by a negative start margin.
 */
import { StyleSheet, View } from 'react-native';

import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';

export interface SpeakersSkeletonProps {
  speakerSize: number;
}

/**
 * The indexes are keys and also tell the first circle, which gets no overlap. With size 40 and an
 * overlap of 16 the row is 40 + 24 + 24 = 88 wide.
 */
const SPEAKERS = [0, 1, 2];

/** Three overlapping circles where the speakers' avatars will be. */
export const SpeakersSkeleton = ({ speakerSize }: SpeakersSkeletonProps) => {
  const { colors } = useTheme();
  return (
    <Row>
      {SPEAKERS.map(index => (
        <View
          key={index}
          style={[
            styles.circle,
            {
              width: speakerSize,
              height: speakerSize,
              borderRadius: speakerSize / 2,
              backgroundColor: colors.skeletonDark,
              marginStart: index === 0 ? 0 : -ms(16),
            },
          ]}
        />
      ))}
    </Row>
  );
};

const styles = StyleSheet.create({
  circle: { borderWidth: ms(2), borderColor: '#FFFFFF' },
});
