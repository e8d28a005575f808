import type { Interest, InterestGroup } from '../api/types';
import { InterestsStore } from './InterestsStore';
import { overlayRecorder } from '../../test/async';

const interest = (id: number): Interest => ({ id, name: `interest ${id}` });
const interests = (...ids: number[]) => ids.map(interest);

function makeStore(catalogue: InterestGroup[] = []) {
  const api = {
    fetchInterests: jest.fn(async (_withLanguages: boolean) => catalogue),
    updateProfile: jest.fn(async () => ({ error: 'ignored' })),
  };
  const overlay = overlayRecorder();
  return { store: new InterestsStore(api, overlay), api, overlay };
}

const selectedIds = (store: InterestsStore) => [...store.selected.keys()];

describe('onToggleSelect', () => {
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
    store.addSelected(preloaded);

    await expect(store.onToggleSelect(toggled)).resolves.toBe(answer);

    expect(selectedIds(store)).toEqual(ids);
    expect(sender.sendEvent.mock.calls).toEqual(event ? [[event]] : []);
  });

  it('sends no events while no analytics sender is set', async () => {
    const { store } = makeStore();
    const sender = { sendEvent: jest.fn() };
    store.analyticsSender = sender;
    store.analyticsSender = undefined;

    await store.onToggleSelect(interest(1));
    await store.onToggleSelect(interest(1));

    expect(sender.sendEvent).not.toHaveBeenCalled();
  });
});

describe('fetch', () => {
  const catalogue: InterestGroup[] = [
    { id: 'g1', name: 'Tech', interests: [interests(1, 2), interests(3)] },
    { id: 'g2', name: 'Art', interests: [interests(4)] },
  ];

  it('flattens each group into one row and drops selected ids the catalogue lacks, keeping order', async () => {
    const { store, api, overlay } = makeStore(catalogue);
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

  it('keeps the selection and takes the overlay down when the catalogue is empty or failed', async () => {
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

    await store.fetch(false);

    expect(api.fetchInterests).toHaveBeenCalledTimes(2);
    expect(store.merged).toHaveLength(2);
  });
});

describe('updateUserInterests', () => {
  it.each([
    ['the selection in selection order', interests(3, 1), interests(3, 1)],
    ['an empty list when nothing is selected', [], []],
  ])('sends %s', async (_name, picked, sent) => {
    const { store, api } = makeStore();
    store.addSelected(picked);

    await store.updateUserInterests();

    expect(api.updateProfile).toHaveBeenCalledWith({ interests: sent });
  });
});
