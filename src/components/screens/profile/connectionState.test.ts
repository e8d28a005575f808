/*
 * Checks how two follow flags become one connection state. Seven of the nine pairings of true,
 * false and undefined are listed; a missing flag must give the same state as false, as `true,
 * undefined` and `true, false` show.
 */
import type { User } from '@/api/types';
import { getConnectionState } from './connectionState';

describe('getConnectionState', () => {
  it.each`
    isFollowing  | isFollows    | state
    ${true}      | ${true}      | ${'Connected'}
    ${true}      | ${false}     | ${'IRequested'}
    ${true}      | ${undefined} | ${'IRequested'}
    ${false}     | ${true}      | ${'TheyRequested'}
    ${undefined} | ${true}      | ${'TheyRequested'}
    ${false}     | ${false}     | ${'NotConnected'}
    ${undefined} | ${undefined} | ${'NotConnected'}
  `(
    'isFollowing $isFollowing, isFollows $isFollows → $state',
    ({ isFollowing, isFollows, state }) => {
      const user: User = { id: 'u-1', isFollowing, isFollows };
      expect(getConnectionState(user)).toBe(state);
    },
  );
});
