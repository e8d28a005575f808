import { StyleSheet } from 'react-native';
import { CountdownCircleTimer, type ColorFormat } from 'react-native-countdown-circle-timer';

import { AppText } from '@/components/common/AppText';
import { colors, ms } from '@/components/common/theme';

export interface ReactionCountdownProps {
  /** Seconds of one round. */
  duration: number;
}

const SIZE = ms(22);
const STROKE = ms(2);
const RING_COLOUR = colors.secondaryIcon as ColorFormat;

// Round after round until the reaction goes away with the ring.
const repeat = () => ({ shouldRepeat: true });

/** A ring that empties over the reaction's time, with the whole seconds left in its centre. */
export const ReactionCountdown = ({ duration }: ReactionCountdownProps) => (
  <CountdownCircleTimer
    isPlaying
    duration={duration}
    size={SIZE}
    strokeWidth={STROKE}
    colors={RING_COLOUR}
    trailColor="rgba(0,0,0,0)"
    onComplete={repeat}>
    {({ remainingTime }) => <AppText style={styles.seconds}>{remainingTime}</AppText>}
  </CountdownCircleTimer>
);

const styles = StyleSheet.create({
  seconds: { fontSize: ms(9), color: colors.secondaryIcon },
});
