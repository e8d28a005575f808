import { runInAction } from 'mobx';

import type { Interest } from '@/api/types';
import type { Storage } from '@/services/storage';
import type { InterestsStore } from './InterestsStore';

export type PickedInterests = Pick<InterestsStore, 'resetSelection' | 'addSelected'>;

/** Makes the shared pick these interests in this order, whatever an earlier picker left in it. */
export function startPick(pick: PickedInterests, interests: readonly Interest[]): void {
  runInAction(() => {
    pick.resetSelection();
    pick.addSelected(interests);
  });
}

/** Starts the shared pick from the stored account's interests, in their stored order. */
export function startPickFromAccount(
  pick: PickedInterests,
  storage: Pick<Storage, 'currentUser'>,
): void {
  startPick(pick, storage.currentUser?.interests ?? []);
}

/**
 * Keeps a saved pick in the stored account. An "unauthorized" answer meanwhile signs out, and a
 * signed-out app has no account to keep it in.
 */
export async function keepPickInAccount(
  storage: Pick<Storage, 'currentUser' | 'updateInterests'>,
  picked: readonly Interest[],
): Promise<void> {
  if (storage.currentUser) {
    await storage.updateInterests(picked);
  }
}
