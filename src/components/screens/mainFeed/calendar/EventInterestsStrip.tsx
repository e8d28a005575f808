import { StyleSheet, View } from 'react-native';

import type { Interest } from '@/api/types';
import { PureRasterIcon } from '@/components/common/icons';
import { ms } from '@/components/common/theme';
import { INTEREST_CHIP_END_MARGIN } from '@/components/screens/interests/InterestItem';
import { InterestsListView } from '../InterestsListView';

const FADE_WIDTH = ms(16);

/** The event's chips, scrolling under a fade at each end of the card; it keeps its height when empty. */
export const EventInterestsStrip = ({ interests }: { interests: readonly Interest[] }) => (
  <View style={styles.strip}>
    <InterestsListView
      interests={interests}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
    <PureRasterIcon type="icCalendarInterestsGradient" style={[styles.fade, styles.start]} />
    <PureRasterIcon type="icCalendarInterestsGradient" style={[styles.fade, styles.end]} />
  </View>
);

const styles = StyleSheet.create({
  // Out over the card's inner margin on both sides; what lies beyond is clipped.
  strip: { height: ms(32), marginHorizontal: -ms(16), overflow: 'hidden' },
  list: { marginStart: 0 },
  // With the last chip's own end margin, 16 after it.
  content: { paddingEnd: ms(16) - INTEREST_CHIP_END_MARGIN },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
  start: { start: 0 },
  end: { end: 0, transform: [{ scaleX: -1 }] },
});
