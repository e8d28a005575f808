/*
 * Stands in for a feed card with placeholder speakers above two text bars, the second shorter like
 * a last line.
 */
import { StyleSheet, View } from 'react-native';

import { ms, useTheme } from '@/components/common/theme';
import { SkeletonBar } from './SkeletonBar';
import { SpeakersSkeleton } from './SpeakersSkeleton';

/** A feed card while the first load runs. */
export const FeedItemSkeleton = () => {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.skeleton }]}>
      <SpeakersSkeleton speakerSize={ms(68)} />
      <SkeletonBar width="70%" dark marginTop={ms(16)} />
      <SkeletonBar width="50%" dark marginTop={ms(12)} />
    </View>
  );
};

/**
 * No fixed height, unlike the calendar's skeleton: the content sets it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: ms(16), padding: ms(16) },
});
