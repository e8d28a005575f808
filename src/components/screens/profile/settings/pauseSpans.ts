import dayjs, { type ManipulateType } from 'dayjs';

import type { BottomSheetMenuItem } from '@/components/common/sheets';

/** One choice of the pause menu; its id is its place in the menu, counted from 1. */
export interface PauseMenuItem extends BottomSheetMenuItem {
  id: number;
}

// In menu order. A week is counted in local calendar days, so it keeps the clock time across a
// daylight-saving change; "until tomorrow" is a plain 24 hours.
const PAUSE_SPANS: ReadonlyArray<readonly [number, ManipulateType]> = [
  [1, 'hour'],
  [24, 'hour'],
  [7, 'day'],
];

/** The menu from the translated titles, which come in menu order. */
export const pauseMenuItems = (titles: readonly string[]): PauseMenuItem[] =>
  titles.slice(0, PAUSE_SPANS.length).map((title, index) => ({ id: index + 1, title }));

/** The end of a pause chosen now, in whole unix seconds. */
export function pauseEnd(itemId: number, now: Date = new Date()): number {
  const span = PAUSE_SPANS[itemId - 1];
  if (!span) {
    throw new Error(`no pause span for menu item ${itemId}`);
  }
  return dayjs(now)
    .add(...span)
    .unix();
}
