/*
 * Exercises the selection rules, the loading of the catalogue and the saving of the pick against a
 * hand-made api object and a recorder of overlay calls. Cases fill the selection with addSelected,
 * act through toggling, fetching or saving, and then read the selection, the merged groups or the
 * payload sent. Where the order of answers matters, the catalogue requests are held and answered
 * by their index.
 */
import type { ApiResult } from '@/api/ApiResult';
import type { Account, Interest, InterestGroup, ServerId } from '@/api/types';
import { InterestsStore } from './InterestsStore';
import { answeredLater, overlayRecorder } from '@test/async';

const interest = (id: number): Interest => ({ id, name: `interest ${id}` });
const interests = (...ids: number[]) => ids.map(interest);

function makeStore(catalogue: InterestGroup[] = []) {
  // The catalogue answers at once with the groups given. The default profile reply is a failure
  // because the cases that keep it look only at what was sent; a case that cares about the reply
  // replaces it.
  const api = {
    fetchInterests: jest.fn(async (_withLanguages: boolean) => catalogue),
    updateProfile: jest.fn(async (): Promise<ApiResult<Account>> => ({
      error: 'ignored',
      kind: 'server',
    })),
  };
  const overlay = overlayRecorder();
  return { store: new InterestsStore(api, overlay), api, overlay };
}

/**
 * A Map iterates in insertion order, so comparing these arrays checks the order of selection as
 * well as its content.
 */
const selectedIds = (store: InterestsStore) => [...store.selected.values()].map(({ id }) => id);

describe('onToggleSelect', () => {
  // The store tests for removal before it tests the limit. With seven preloaded, a tap on interest
  // 1 therefore still answers ok and leaves six, although that is over the limit too, whereas a
  // new interest is refused and the selection stays as it was.
  it.each([
    [
      'fewer than the limit selected, a new one',
      interests(1, 2),
      interest(9),
      'ok',
      [1, 2, 9],
      'interests_select',
    ],
    [
      'the limit reached, a new one',
      interests(1, 2, 3, 4, 5),
      interest(9),
      'limit',
      [1, 2, 3, 4, 5],
      undefined,
    ],
    [
      'the limit reached, a selected one',
      interests(1, 2, 3, 4, 5),
      interest(3),
      'ok',
      [1, 2, 4, 5],
      'interests_remove',
    ],
    [
      'over the limit by preloading, a new one',
      interests(1, 2, 3, 4, 5, 6, 7),
      interest(9),
      'limit',
      [1, 2, 3, 4, 5, 6, 7],
      undefined,
    ],
    [
      'over the limit by preloading, a selected one',
      interests(1, 2, 3, 4, 5, 6, 7),
      interest(1),
      'ok',
      [2, 3, 4, 5, 6, 7],
      'interests_remove',
    ],
  ])('with %s answers as expected', async (_name, preloaded, toggled, answer, ids, event) => {
    const { store } = makeStore();
    const sender = { sendEvent: jest.fn() };
    store.analyticsSender = sender;
    // Preloading goes past the limit test, which is the way the rows with seven interests come
    // about.
    store.addSelected(preloaded);

    await expect(store.onToggleSelect(toggled)).resolves.toBe(answer);

    expect(selectedIds(store)).toEqual(ids);
    // Comparing the whole list of calls also proves that a refused toggle sends nothing and an
    // accepted one sends a single event.
    expect(sender.sendEvent.mock.calls).toEqual(event ? [[event]] : []);
  });

  it('sends no events while no analytics sender is set', async () => {
    const { store } = makeStore();
    const sender = { sendEvent: jest.fn() };
    store.analyticsSender = sender;
    // The sender is set first and then taken away, so the case covers a registration step that has
    // been left, not just one that never ran. The two toggles that follow go through the select
    // branch and the remove branch.
    store.analyticsSender = undefined;

    await store.onToggleSelect(interest(1));
    await store.onToggleSelect(interest(1));

    expect(sender.sendEvent).not.toHaveBeenCalled();
  });
});

describe('fetch', () => {
  // Tech arrives in two rows, [1, 2] and [3], so that the flattening into one row has something to
  // join.
  const catalogue: InterestGroup[] = [
    { id: 'g1', name: 'Tech', interests: [interests(1, 2), interests(3)] },
    { id: 'g2', name: 'Art', interests: [interests(4)] },
  ];

  it('flattens each group into one row and drops selected ids the catalogue lacks, keeping order', async () => {
    const { store, api, overlay } = makeStore(catalogue);
    // Interest 8 is in no group. The pick 4, 8, 1 must become 4, 1: pruning deletes keys in place
    // and does not rebuild the selection in catalogue order.
    store.addSelected(interests(4, 8, 1));

    await store.fetch(true);

    expect(api.fetchInterests).toHaveBeenCalledWith(true);
    expect(store.merged).toEqual([
      { id: 'g1', name: 'Tech', interests: [interests(1, 2, 3)] },
      { id: 'g2', name: 'Art', interests: [interests(4)] },
    ]);
    expect(selectedIds(store)).toEqual([4, 1]);
    expect(store.isLoading).toBe(false);
    // The group views take the overlay down once their chips are measured.
    expect(overlay.shown).toEqual([true]);
  });

  it('shows an interest that a group repeats, in either form, once', async () => {
    // Flattened, the group reads 1, "1", 2, 1. All forms of 1 share one key, so a single one
    // remains, in the place and the numeric form of the first.
    const { store } = makeStore([
      {
        id: 'g1',
        name: 'Tech',
        interests: [[interest(1), { id: '1', name: 'interest 1' }], interests(2, 1)],
      },
    ]);

    await store.fetch(true);

    expect(store.merged[0]?.interests).toEqual([interests(1, 2)]);
  });

  it('keeps the selection and takes the overlay down when the catalogue is empty or failed', async () => {
    // An empty array takes the same path as a failed load, since fetch turns a missing result into
    // one. Pruning against it would delete both selected interests, so it is skipped, and the
    // overlay is hidden here because no group view will do it.
    const { store, overlay } = makeStore([]);
    store.addSelected(interests(1, 2));

    await store.fetch(false);

    expect(selectedIds(store)).toEqual([1, 2]);
    expect(store.merged).toEqual([]);
    expect(store.isLoading).toBe(false);
    expect(overlay.shown).toEqual([true, false]);
  });

  it('loads the catalogue again while groups of an earlier picker are still held', async () => {
    const { store, api } = makeStore(catalogue);
    await store.fetch(true);

    // No cleanup runs in between, so merged still holds the two groups when the second request is
    // made. The length of 2 afterwards shows that the groups are replaced and not appended.
    await store.fetch(false);

    expect(api.fetchInterests).toHaveBeenCalledTimes(2);
    expect(store.merged).toHaveLength(2);
  });
});

describe('an interest whose id the account and the catalogue send in different forms', () => {
  it.each<[string, ServerId, ServerId]>([
    ['account "3", catalogue 3', '3', 3],
    ['account 3, catalogue "3"', 3, '3'],
  ])(
    '%s: stays selected when the catalogue loads, is saved once and leaves on one tap',
    async (_name, accountId, catalogueId) => {
      const saved: Interest = { id: accountId, name: 'Jazz' };
      const offered: Interest = { id: catalogueId, name: 'Jazz' };
      const { store, api } = makeStore([{ id: 'g1', name: 'Music', interests: [[offered]] }]);
      store.addSelected([saved]);

      // The load prunes by key, and "3" and 3 give the same one, so the saved interest survives.
      // The payload must hold the account's own object, because loading never swaps the selected
      // value for the catalogue's.
      await store.fetch(true);
      await store.updateUserInterests();
      expect(api.updateProfile).toHaveBeenLastCalledWith({ interests: [saved] });

      // The tap passes the catalogue's object, whose id has the other form. Were the raw id the
      // key, this would add a second Jazz instead of removing the first.
      await expect(store.onToggleSelect(offered)).resolves.toBe('ok');
      await store.updateUserInterests();
      expect(api.updateProfile).toHaveBeenLastCalledWith({ interests: [] });
    },
  );
});

describe('fetch answered late', () => {
  const language: Interest = { id: 50, name: 'German', isLanguage: true };
  const withLanguages: InterestGroup[] = [
    { id: 'g1', name: 'Tech', interests: [interests(1)] },
    { id: 'g9', name: 'Languages', interests: [[language]] },
  ];
  const withoutLanguages: InterestGroup[] = [{ id: 'g1', name: 'Tech', interests: [interests(1)] }];

  function makeLateStore() {
    // Each catalogue request stays open until it is answered by its index, 0 for the first fetch,
    // which lets a case reverse the order of the answers.
    const fetchInterests = answeredLater<[boolean], InterestGroup[]>();
    const api = {
      fetchInterests: fetchInterests.fn,
      updateProfile: jest.fn(async () => ({ data: { id: 1, state: 'verified' as const } })),
    };
    const overlay = overlayRecorder();
    const store = new InterestsStore(api, overlay);
    // The language, id 50, exists only in the catalogue with languages. If the catalogue without
    // them were applied, the selection would shrink from [1, 50] to [1], and a later save would
    // lose the language.
    store.addSelected([interest(1), language]);
    return { store, api, overlay, fetchInterests };
  }

  it.each([
    ['the catalogue of an earlier picker', withoutLanguages],
    ['an empty catalogue of an earlier picker', []],
  ])('drops %s that arrives after the latest', async (_name, lateCatalogue) => {
    const { store, api, overlay, fetchInterests } = makeLateStore();
    const earlier = store.fetch(false);
    const latest = store.fetch(true);

    // The second fetch is answered first. The first then returns with ticket 1 while the latest is
    // 2, so it must leave before it prunes, replaces the groups or, for the empty catalogue, hides
    // the overlay.
    fetchInterests.answer(1, withLanguages);
    await latest;
    fetchInterests.answer(0, lateCatalogue);
    await earlier;

    expect(store.merged.map(group => group.id)).toEqual(['g1', 'g9']);
    expect(selectedIds(store)).toEqual([1, 50]);
    expect(store.isLoading).toBe(false);
    // The latest picker's group views take the overlay down.
    expect(overlay.shown).toEqual([true, true]);
    await store.updateUserInterests();
    expect(api.updateProfile).toHaveBeenCalledWith({ interests: [interest(1), language] });
  });

  it('keeps loading until the latest fetch answers', async () => {
    const { store, fetchInterests } = makeLateStore();
    const earlier = store.fetch(false);
    // This fetch is deliberately left unanswered, so the state checked below is the one between
    // the two answers.
    void store.fetch(true);

    fetchInterests.answer(0, withoutLanguages);
    await earlier;

    // The outdated answer must not end the loading state, or the picker would look finished with
    // no groups to show.
    expect(store.isLoading).toBe(true);
    expect(store.merged).toEqual([]);
    expect(selectedIds(store)).toEqual([1, 50]);
  });
});

describe('updateUserInterests', () => {
  // The ids 3, 1 show that the payload follows the order of selection and is not sorted. An empty
  // pick is sent as an empty list, not left out.
  it.each([
    ['the selection in selection order', interests(3, 1), interests(3, 1)],
    ['an empty list when nothing is selected', [], []],
  ])('sends %s', async (_name, picked, sent) => {
    const { store, api } = makeStore();
    store.addSelected(picked);

    await store.updateUserInterests();

    expect(api.updateProfile).toHaveBeenCalledWith({ interests: sent });
  });

  it.each<[string, ApiResult<Account>]>([
    ['the saved account', { data: { id: 7, state: 'verified', interests: interests(2) } }],
    ['the failure', { error: 'networkUnAvailable', kind: 'network' }],
  ])("resolves to the account update's answer: %s", async (_name, reply) => {
    const { store, api } = makeStore();
    api.updateProfile.mockResolvedValueOnce(reply);

    // A failed save resolves with the error as its value and does not reject, so a caller has to
    // look at the answer to notice it.
    await expect(store.updateUserInterests()).resolves.toEqual(reply);
  });
});
