/*
 * Exercises `Storage` against an in-memory device store and a mocked room engine switch. The
 * operations run from a table, once with a stored account and once without, and each run compares
 * the stored texts, the account, the flags and the engine calls together. Separate tests cover
 * overlapping writes, start-up reading with damaged records, and the two computed values, one of
 * which depends on a faked clock.
 */
import { autorun } from 'mobx';

import type { Account } from '@/api/types';
import { logError } from './logging';
import { type KeyValueStore, Storage } from './storage';

// Jest lifts this call above the imports, so `Storage` gets these silent functions and the tests
// can still inspect what was reported.
jest.mock('./logging', () => ({ logJS: jest.fn(), logError: jest.fn() }));

/** In-memory device store that records its requests; held writes land when released. */
class FakeKeyValueStore implements KeyValueStore {
  /**
   * Open to the tests, which plant values here or read them without leaving a trace in `requests`.
   */
  readonly data = new Map<string, string>();
  readonly requests: string[] = [];
  holdWrites = false;
  /**
   * Entries stay in the list after release, so an index keeps meaning the same write: 0 is the
   * first held one, 1 the second.
   */
  private readonly held: { key: string; release: () => void }[] = [];

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.data.set(key, value));
  }

  /**
   * A key that was never set answers null, not undefined, as AsyncStorage does.
   */
  getItem = async (key: string) => {
    this.requests.push(`get ${key}`);
    return this.data.get(key) ?? null;
  };

  /**
   * The request is recorded at once even when the write is held; the data changes only on release.
   */
  setItem = (key: string, value: string) => {
    this.requests.push(`set ${key}`);
    if (!this.holdWrites) {
      this.data.set(key, value);
      return Promise.resolve();
    }
    return new Promise<void>(resolve => {
      // The value lands before the promise resolves, so code that awaited the write finds it
      // stored.
      this.held.push({ key, release: () => (this.data.set(key, value), resolve()) });
    });
  };

  removeItem = async (key: string) => {
    this.requests.push(`remove ${key}`);
    this.data.delete(key);
  };

  /**
   * Gives one pair per requested key in the requested order, with null for a missing key.
   */
  multiGet = async (keys: readonly string[]) => {
    this.requests.push(`multiGet ${keys.join(',')}`);
    return keys.map((key): [string, string | null] => [key, this.data.get(key) ?? null]);
  };

  multiRemove = async (keys: readonly string[]) => {
    this.requests.push(`multiRemove ${keys.join(',')}`);
    keys.forEach(key => this.data.delete(key));
  };

  /**
   * An index without a held write does nothing.
   */
  release(index: number): void {
    this.held[index]?.release();
  }

  /**
   * A copy, so later writes do not change a snapshot already taken.
   */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

/**
 * Compared with the joined request text, so the order of the keys counts as well as their names.
 */
const FIVE_KEYS =
  'user,isSMSVerified,isEventSubscriptionExplanationShown,djModeEnabled,isFestivalBannedHidden';
/**
 * The `extra` field is outside the `Account` type, hence the cast; it shows that unknown fields
 * survive saving and restoring.
 */
const account: Account = {
  id: 'u1',
  state: 'invited',
  username: 'ann',
  interests: [],
  extra: 'kept',
} as Account;
const interest = { id: 7, name: 'Jazz' };

/**
 * Nothing is restored here: the initial values sit in the device store while the new `Storage`
 * still has its default fields.
 */
function makeStorage(initial: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(initial);
  const appModule = { setDjMode: jest.fn() };
  return { store, appModule, storage: new Storage(store, appModule) };
}

/**
 * The account goes in through `saveUser`, so it is both stored and in memory, and `requests`
 * already holds that write when a test begins.
 */
async function withAccount() {
  const made = makeStorage({ phone: '+100' });
  await made.storage.saveUser(account);
  return made;
}

const flagsOf = (storage: Storage) => ({
  isSMSVerified: storage.isSMSVerified,
  isEventSubscriptionExplanationShown: storage.isEventSubscriptionExplanationShown,
  djModeEnabled: storage.djModeEnabled,
  isFestivalBannedHidden: storage.isFestivalBannedHidden,
});
/**
 * Taken from a fresh instance, so expectations list only the flags that differ from the defaults.
 */
const noFlags = flagsOf(new Storage(new FakeKeyValueStore(), { setDjMode: jest.fn() }));

/**
 * An omitted field is an expectation too: no account, default flags, no call to the engine, no
 * rejection.
 */
interface Outcome {
  stored: Record<string, string>;
  user?: Account;
  flags?: Partial<typeof noFlags>;
  /** What the room engine was told, in order. */
  djMode?: boolean[];
  error?: string;
}

describe('Storage operations', () => {
  const phone = { phone: '+100' };
  // The account is compared as JSON text, so property order matters. Spreading first keeps it:
  // replacing `state` leaves it in second place, while a new field such as `avatar` goes to the
  // end, just as in the code under test.
  const withUser = (user: Account) => ({ ...phone, user: JSON.stringify(user) });
  const stored = withUser(account);
  const avatar = 'https://a/p.png';

  // Each row: the operation, then the outcome with a stored account and without one.
  it.each<[string, (storage: Storage) => Promise<unknown>, Outcome, Outcome]>([
    [
      'saveUser',
      s => s.saveUser({ ...account, name: 'Bo' }),
      { stored: withUser({ ...account, name: 'Bo' }), user: { ...account, name: 'Bo' } },
      { stored: withUser({ ...account, name: 'Bo' }), user: { ...account, name: 'Bo' } },
    ],
    [
      'setUserStateVerified',
      s => s.setUserStateVerified(),
      {
        stored: withUser({ ...account, state: 'verified' }),
        user: { ...account, state: 'verified' },
      },
      { stored: phone },
    ],
    [
      'saveAvatar',
      s => s.saveAvatar(avatar),
      { stored: withUser({ ...account, avatar }), user: { ...account, avatar } },
      { stored: phone },
    ],
    [
      'saveSkipUntilNotifications',
      s => s.saveSkipUntilNotifications(1700000000),
      {
        stored: withUser({ ...account, skipNotificationUntil: 1700000000 }),
        user: { ...account, skipNotificationUntil: 1700000000 },
      },
      { stored: phone },
    ],
    [
      'updateInterests',
      s => s.updateInterests([interest]),
      {
        stored: withUser({ ...account, interests: [interest] }),
        user: { ...account, interests: [interest] },
      },
      { stored: phone, error: 'user is undefined' },
    ],
    [
      'setSMSVerified',
      s => s.setSMSVerified(),
      { stored: { ...stored, isSMSVerified: 'true' }, user: account },
      { stored: { ...phone, isSMSVerified: 'true' } },
    ],
    [
      'setEventSubscriptionExplanationShown',
      s => s.setEventSubscriptionExplanationShown(),
      {
        stored: { ...stored, isEventSubscriptionExplanationShown: 'true' },
        user: account,
        flags: { isEventSubscriptionExplanationShown: true },
      },
      {
        stored: { ...phone, isEventSubscriptionExplanationShown: 'true' },
        flags: { isEventSubscriptionExplanationShown: true },
      },
    ],
    [
      'setFestivalBannerHidden',
      s => s.setFestivalBannerHidden(),
      {
        stored: { ...stored, isFestivalBannedHidden: 'true' },
        user: account,
        flags: { isFestivalBannedHidden: true },
      },
      {
        stored: { ...phone, isFestivalBannedHidden: 'true' },
        flags: { isFestivalBannedHidden: true },
      },
    ],
    [
      'djModeDidSelected',
      s => s.djModeDidSelected(),
      {
        stored: { ...stored, djModeEnabled: 'true' },
        user: account,
        flags: { djModeEnabled: true },
        djMode: [true],
      },
      {
        stored: { ...phone, djModeEnabled: 'true' },
        flags: { djModeEnabled: true },
        djMode: [true],
      },
    ],
    [
      'clearDjModeDidSelected',
      async s => {
        // The mode is switched on first so that there is a stored key to remove; the engine
        // therefore hears true, then false.
        await s.djModeDidSelected();
        await s.clearDjModeDidSelected();
      },
      { stored, user: account, djMode: [true, false] },
      { stored: phone, djMode: [true, false] },
    ],
    [
      'savePhone',
      s => s.savePhone('+200'),
      { stored: { ...stored, phone: '+200' }, user: account },
      { stored: { phone: '+200' } },
    ],
    [
      'dontAskPermissionDidSelected',
      s => s.dontAskPermissionDidSelected(),
      { stored: { ...stored, dontAskPermissionDidSelected: 'true' }, user: account },
      { stored: { ...phone, dontAskPermissionDidSelected: 'true' } },
    ],
    [
      'clearDontAskPermissionDidSelected',
      async s => {
        // Sets the key first, since removing an absent one would leave the same snapshot and prove
        // nothing.
        await s.dontAskPermissionDidSelected();
        await s.clearDontAskPermissionDidSelected();
      },
      { stored, user: account },
      { stored: phone },
    ],
    [
      'logout',
      async s => {
        // Stores two account keys and the permission key before the logout. The first two go, the
        // permission key and the phone stay, and the banner flag keeps its value in memory for the
        // rest of the run.
        await s.setSMSVerified();
        await s.setFestivalBannerHidden();
        await s.dontAskPermissionDidSelected();
        await s.logout();
      },
      {
        stored: { ...phone, dontAskPermissionDidSelected: 'true' },
        flags: { isFestivalBannedHidden: true },
      },
      {
        stored: { ...phone, dontAskPermissionDidSelected: 'true' },
        flags: { isFestivalBannedHidden: true },
      },
    ],
  ])('%s', async (_name, run, present, absent) => {
    // Both starting points get a storage of their own, so the second run sees nothing the first
    // one wrote.
    for (const [made, outcome] of [
      [await withAccount(), present],
      [makeStorage(phone), absent],
    ] as const) {
      // Turns a rejection into its message and a success into undefined, so one comparison covers
      // both. Only `updateInterests` without an account expects a message.
      const result = await run(made.storage).then(
        () => undefined,
        (error: Error) => error.message,
      );
      expect(result).toBe(outcome.error);
      expect(made.store.snapshot()).toEqual(outcome.stored);
      expect(made.storage.currentUser).toEqual(outcome.user);
      // The row's flags are laid over the defaults, so a flag changed by mistake fails the row as
      // well.
      expect(flagsOf(made.storage)).toEqual({ ...noFlags, ...outcome.flags });
      expect(made.appModule.setDjMode.mock.calls.map(([flag]) => flag)).toEqual(
        outcome.djMode ?? [],
      );
    }
  });

  it('logout removes the five keys in one request', async () => {
    const { store, storage } = await withAccount();
    // Empties the array in place to drop the write made by `withAccount`, leaving only the
    // logout's requests to compare.
    store.requests.length = 0;

    await storage.logout();

    expect(store.requests).toEqual([`multiRemove ${FIVE_KEYS}`]);
  });

  it('answers the contacts-permission flag from the device store on every call', async () => {
    const { store, storage } = makeStorage();
    expect(await storage.isDontAskPermissionDidSelected()).toBe(false);
    // Written behind the storage's back: the answer can only turn true if the device store is
    // asked again.
    store.data.set('dontAskPermissionDidSelected', 'true');
    expect(await storage.isDontAskPermissionDidSelected()).toBe(true);
    // Any text other than the exact "true" counts as not set.
    store.data.set('dontAskPermissionDidSelected', 'yes');
    expect(await storage.isDontAskPermissionDidSelected()).toBe(false);
  });

  it('lets the account update that finishes last decide the stored and the kept record', async () => {
    const { store, storage } = await withAccount();
    // Set only after the account is in place, because `withAccount` awaits its own write and would
    // otherwise never finish.
    store.holdWrites = true;

    // Memory changes only after a write lands, so both updates copy the same original account and
    // neither record contains the other's field.
    const avatarSaved = storage.saveAvatar(avatar);
    const pauseSaved = storage.saveSkipUntilNotifications(1700000000);
    expect(storage.currentUser).toEqual(account);

    // The second write is released first and the avatar write last. The final record is therefore
    // the original plus the avatar, without the pause time, both in memory and in the store.
    store.release(1);
    await pauseSaved;
    store.release(0);
    await avatarSaved;

    expect(storage.currentUser).toEqual({ ...account, avatar });
    expect(store.snapshot().user).toBe(JSON.stringify({ ...account, avatar }));
  });
});

describe('Storage.restore', () => {
  it.each<[string, Record<string, string>, Partial<typeof noFlags>]>([
    ['nothing stored', {}, {}],
    [
      'every flag "true"',
      {
        isSMSVerified: 'true',
        isEventSubscriptionExplanationShown: 'true',
        djModeEnabled: 'true',
        isFestivalBannedHidden: 'true',
      },
      {
        isSMSVerified: true,
        isEventSubscriptionExplanationShown: true,
        djModeEnabled: true,
        isFestivalBannedHidden: true,
      },
    ],
    [
      'other texts',
      {
        isSMSVerified: 'false',
        isEventSubscriptionExplanationShown: 'TRUE',
        djModeEnabled: '1',
        isFestivalBannedHidden: '',
      },
      {},
    ],
  ])(
    'reads the flags in one request (%s) and tells the room engine the DJ mode',
    async (_name, initial, flags) => {
      const { store, storage, appModule } = makeStorage(initial);

      await storage.restore();

      // The exact list also shows that restoring sound data writes and removes nothing.
      expect(store.requests).toEqual([`multiGet ${FIVE_KEYS}`]);
      expect(flagsOf(storage)).toEqual({ ...noFlags, ...flags });
      // The engine is told false as well, when the flag is missing or has another text.
      expect(appModule.setDjMode).toHaveBeenCalledWith(flags.djModeEnabled ?? false);
    },
  );

  it.each<[string, Partial<typeof noFlags>, boolean]>([
    ['isSMSVerified', { isSMSVerified: true }, false],
    ['isEventSubscriptionExplanationShown', { isEventSubscriptionExplanationShown: true }, false],
    ['djModeEnabled', { djModeEnabled: true }, true],
    ['isFestivalBannedHidden', { isFestivalBannedHidden: true }, false],
  ])('with only "%s" stored, sets only its own flag', async (key, flags, djMode) => {
    // With a single key present, a flag read from the wrong key would show up as a second or a
    // missing true.
    const { storage, appModule } = makeStorage({ [key]: 'true' });

    await storage.restore();

    expect(flagsOf(storage)).toEqual({ ...noFlags, ...flags });
    expect(appModule.setDjMode.mock.calls).toEqual([[djMode]]);
  });

  it('restores the stored account with the fields it does not know', async () => {
    const { storage } = makeStorage({ user: JSON.stringify(account) });

    await storage.restore();

    expect(storage.currentUser).toEqual(account);
  });

  it('reads the stored account as an answer is read, so an odd field cannot reach a screen', async () => {
    // Three fields have an unexpected type: the number 12 comes back as the text "12", while the
    // object and the list are dropped.
    const stored = { ...account, name: { first: 'Ann' }, surname: 12, about: ['Hi'] };
    const { storage } = makeStorage({ user: JSON.stringify(stored) });

    await storage.restore();

    expect(storage.currentUser).toEqual({ ...account, surname: '12' });
    // `toEqual` ignores properties that are undefined, so the absence of `name` is checked
    // separately.
    expect(storage.currentUser).not.toHaveProperty('name');
  });

  it('after a logout, a new run starts signed out with "phone" still stored', async () => {
    const { store, storage } = await withAccount();
    await storage.setSMSVerified();
    await storage.djModeDidSelected();
    await storage.logout();

    // A second instance over the same device store plays the next launch: it shares the stored
    // data but none of the memory.
    const nextRun = new Storage(store, { setDjMode: jest.fn() });
    await nextRun.restore();

    expect(nextRun.currentUser).toBeUndefined();
    expect(flagsOf(nextRun)).toEqual(noFlags);
    expect(store.data.get('phone')).toBe('+100');
  });

  it.each([
    ['{"id":'],
    ['null'],
    ['"text"'],
    ['[1]'],
    ['{"state":"verified"}'],
    ['{"id":true,"state":"verified"}'],
    ['{"id":7,"state":"signed_in"}'],
  ])('treats the damaged "user" text %s as no account, removes it and reports it', async text => {
    // The first text fails as JSON. The others parse but lack a text or number `id` or a known
    // `state`: `true` is no valid id, and 7 is one but comes with an unknown state. The verified
    // flag is stored beside them to show that it survives the damage.
    const { store, storage } = makeStorage({ user: text, isSMSVerified: 'true' });

    await storage.restore();

    expect(storage.currentUser).toBeUndefined();
    expect(storage.isSMSVerified).toBe(true);
    expect(store.data.has('user')).toBe(false);
    expect(logError).toHaveBeenCalledWith(expect.any(Error));
  });
});

describe('Storage computed state', () => {
  // In seconds, the unit of `skipNotificationUntil`; the system clock is set in milliseconds,
  // hence the factor 1000.
  const now = 1_700_000_000;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now * 1000);
  });
  afterEach(() => jest.useRealTimers());

  it.each<[Account['state'], boolean]>([
    ['verified', true],
    ['invited', false],
    ['waiting_list', false],
  ])('isAuthorized for state %s is %s', async (state, expected) => {
    const { storage } = makeStorage();
    await storage.saveUser({ ...account, state });
    expect(storage.isAuthorized).toBe(expected);
  });

  it.each<[number | undefined, boolean]>([
    [undefined, false],
    [0, false],
    [now - 1, false],
    [now + 60, true],
  ])(
    'isSkipNotification with skipNotificationUntil %s is %s',
    async (skipNotificationUntil, expected) => {
      // No time and 0 both mean no pause, a second ago is over, and a minute ahead still holds.
      const { storage } = makeStorage();
      await storage.saveUser({ ...account, skipNotificationUntil });
      expect(storage.isSkipNotification).toBe(expected);
    },
  );

  it('ends a pause when its time passes, without any write', async () => {
    const { storage } = makeStorage();
    await storage.saveUser({ ...account, skipNotificationUntil: now + 60 });
    // A screen keeps observing the flag meanwhile.
    const stopObserving = autorun(() => storage.isSkipNotification);
    // MobX caches a computed value while something observes it, so the observer above is what
    // would bring out a stale answer.
    expect(storage.isSkipNotification).toBe(true);

    // Only the clock moves, to one second past the 60-second pause. No observable changes, so a
    // cached value would still say true.
    jest.setSystemTime((now + 61) * 1000);

    expect(storage.isSkipNotification).toBe(false);
    stopObserving();
  });
});
