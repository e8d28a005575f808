import { pad } from '@/utils/textUtils';

/** What the time box shows while no countdown runs. */
export const IDLE_TIMER_TEXT = '00:00';

/** The minutes a countdown can be set to. */
export const MINUTE_VALUES: readonly number[] = Array.from({ length: 60 }, (_, minutes) => minutes);

const SECONDS_STEP = 5;
/** With 0 minutes a countdown is at least this long. */
const SHORTEST_SECONDS = 10;

const secondsFrom = (first: number) =>
  Array.from({ length: (60 - first) / SECONDS_STEP }, (_, step) => first + step * SECONDS_STEP);

const SECONDS_WITH_MINUTES = secondsFrom(0);
const SECONDS_WITHOUT_MINUTES = secondsFrom(SHORTEST_SECONDS);

export interface MinutesAndSeconds {
  minutes: number;
  seconds: number;
}

export const splitDuration = (duration: number): MinutesAndSeconds => ({
  minutes: Math.floor(duration / 60),
  seconds: duration % 60,
});

/** "mm:ss", e.g. 90 s reads "01:30". */
export function durationText(duration: number): string {
  const { minutes, seconds } = splitDuration(duration);
  return `${pad(minutes, 2)}:${pad(seconds, 2)}`;
}

/** The seconds on offer beside a minutes value: no countdown shorter than 10 s. */
export const secondValuesFor = (minutes: number): readonly number[] =>
  minutes === 0 ? SECONDS_WITHOUT_MINUTES : SECONDS_WITH_MINUTES;

/** The seconds value kept when the minutes change: raised to the shortest one at 0 minutes. */
export const fitSeconds = (minutes: number, seconds: number): number =>
  minutes === 0 && seconds < SHORTEST_SECONDS ? SHORTEST_SECONDS : seconds;
