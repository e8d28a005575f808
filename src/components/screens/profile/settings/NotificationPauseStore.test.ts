/*
 * Checks the store without a screen: which calls pause and resume make, in which order, and that
 * both they and the switch's move happen before any reply is awaited. recordingDeps supplies fakes
 * that log into one shared list, which is what makes the order between the API and the storage
 * visible.
 */
import type { Account, AccountChanges } from '@/api/types';
import { NotificationPauseStore, type NotificationPauseDeps } from './NotificationPauseStore';

/**
 * The time has no milliseconds, so the whole-second values below need no rounding allowance.
 */
const NOW = new Date(2021, 5, 9, 8, 0, 41);
/**
 * The end of the pause chosen with item 1, in unix seconds.
 */
const HOUR_LATER = Math.floor(NOW.getTime() / 1000) + 3600;

/** Deps that write every call into one list, in the order they are made. */
function recordingDeps(isSkipNotification: boolean) {
  const calls: string[] = [];
  const account: Account = { id: '42', state: 'verified' };
  const deps: NotificationPauseDeps = {
    api: {
      // Succeeds each time, so the branch that takes a change back is not reached here.
      updateProfile: async (changes: AccountChanges) => {
        calls.push(`update ${JSON.stringify(changes)}`);
        return { data: account };
      },
    },
    storage: {
      currentUser: account,
      isSkipNotification,
      saveSkipUntilNotifications: async (until: number) => {
        calls.push(`save ${until}`);
      },
    },
    toast: { error: () => calls.push('banner') },
  };
  return { calls, deps };
}

afterEach(() => jest.useRealTimers());

describe('NotificationPauseStore', () => {
  it.each`
    action      | isPausedBefore | calls
    ${'pause'}  | ${false}       | ${[`save ${HOUR_LATER}`, `update {"skipNotificationUntil":${HOUR_LATER}}`]}
    ${'resume'} | ${true}        | ${['update {"skipNotificationUntil":0}', 'save 0']}
  `(
    '$action makes its calls in the order of the row and moves the switch without waiting',
    ({ action, isPausedBefore, calls: expected }) => {
      // The clock must be fixed before pause is called, because the end of the pause is counted
      // from the current time.
      jest.useFakeTimers({ now: NOW });
      const { calls, deps } = recordingDeps(isPausedBefore);
      const store = new NotificationPauseStore(deps);

      if (action === 'pause') {
        store.pause(1);
      } else {
        store.resume();
      }

      // The test is synchronous: a call made only after a reply would be missing from the list.
      // Pausing saves first and then updates the server, while resuming does it the other way
      // round.
      expect(calls).toEqual(expected);
      expect(store.isPaused).toBe(!isPausedBefore);
    },
  );
});
