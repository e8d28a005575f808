/*
 * Checks the helpers that start and keep a pick. The starting ones run on a real InterestsStore
 * that already holds interests 7 and 8, so anything left over from the earlier pick would show in
 * the compared ids. The keeping one gets a bare object with a mocked updateInterests, whose
 * recorded calls are compared as a whole.
 */
import type { Account, Interest } from '@/api/types';
import { InterestsStore } from './InterestsStore';
import { keepPickInAccount, startPick, startPickFromAccount } from './interestsPick';

const interest = (id: number): Interest => ({ id, name: `interest ${id}` });
const interests = (...ids: number[]) => ids.map(interest);
const account = (...ids: number[]): Account => ({
  id: 1,
  state: 'verified',
  interests: interests(...ids),
});

/**
 * Ids come out in the iteration order of selected, so comparing them checks the order as well as
 * the content.
 */
const selectedIds = (store: InterestsStore) => [...store.selected.values()].map(({ id }) => id);

function storeWithEarlierPick(): InterestsStore {
  const store = new InterestsStore();
  store.addSelected(interests(7, 8));
  return store;
}

describe('startPick', () => {
  it('replaces an earlier pick with the given interests in their order', () => {
    const store = storeWithEarlierPick();

    startPick(store, interests(3, 1, 2));

    expect(selectedIds(store)).toEqual([3, 1, 2]);
  });
});

describe('startPickFromAccount', () => {
  it.each<[string, Account | undefined, number[]]>([
    ['an account with interests', account(5, 2, 9), [5, 2, 9]],
    ['an account without interests', { id: 1, state: 'verified' }, []],
    ['no account', undefined, []],
  ])('starts from the stored interests with %s', (_case, currentUser, expected) => {
    const store = storeWithEarlierPick();

    startPickFromAccount(store, { currentUser });

    expect(selectedIds(store)).toEqual(expected);
  });
});

describe('keepPickInAccount', () => {
  const picked = interests(4, 2);

  // The last column is the full mock.calls value: one call with the picked list as its single
  // argument gives [[picked]], and no call gives [].
  it.each<[string, Account | undefined, Interest[][][]]>([
    ['an account is stored', account(1), [[picked]]],
    ['no account is stored', undefined, []],
  ])('saves the pick only when %s', async (_case, currentUser, saves) => {
    const updateInterests = jest.fn(async (_picked: readonly Interest[]) => undefined);

    await keepPickInAccount({ currentUser, updateInterests }, picked);

    expect(updateInterests.mock.calls).toEqual(saves);
  });
});
