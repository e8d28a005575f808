// Steps that tell analytics about the user wait a bounded time for the identify's answer.
import { act } from '@testing-library/react-native';

import type { IdentifyAnswer } from './mocks/amplitude';

export interface IdentifyWait {
  identify: IdentifyAnswer;
  waitMs: number;
  line: string;
}

/** Each answer of the identify that sets "languageApp", how long the step waits, the line logged. */
export const identifyWaits = (language: string): IdentifyWait[] => [
  {
    identify: 'atOnce',
    waitMs: 0,
    line: `📈 Analytics updated user params, [["languageApp","${language}"]]`,
  },
  {
    identify: 'refused',
    waitMs: 0,
    line: '📈 Analytics update user params error, Error: identify refused',
  },
  { identify: 'never', waitMs: 300, line: '📈 Analytics update user params timeout' },
];

/** Runs the clock through the wait: the step must stay where it is until its very last millisecond. */
export async function waitOutIdentify(waitMs: number, current: () => unknown): Promise<void> {
  if (waitMs === 0) {
    return;
  }
  const before = current();
  await act(() => jest.advanceTimersByTimeAsync(waitMs - 1));
  expect(current()).toBe(before);
  await act(() => jest.advanceTimersByTimeAsync(1));
}
