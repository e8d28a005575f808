/*
 * Keeps the account and a few flags as observable state, backed by texts in the device's key-value
 * store. `restore` fills the memory at start-up and has to finish before the fields reflect what
 * was stored; after that, methods update the store, the memory or both. Account updates all pass
 * through `saveUser`, which replaces the whole record. The DJ mode is also passed on to a native
 * module whenever it is restored or switched.
 */
import AsyncStorage, { type AsyncStorageStatic } from '@react-native-async-storage/async-storage';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { account as readAccount } from '@/api/decoders/sessionDecoders';
import { ACCOUNT_STATES, type Account, type Interest } from '@/api/types';
import { isNumber, isOneOf, isRecord, isText } from '@/utils/decode';
import { logError, logJS } from './logging';
import { AppModuleNative, type AppModuleNativeModule } from './native/AppModule';

/**
 * Only the calls used here, so a small in-memory object can take the place of AsyncStorage.
 */
export type KeyValueStore = Pick<
  AsyncStorageStatic,
  'getItem' | 'setItem' | 'removeItem' | 'multiGet' | 'multiRemove'
>;

export type DjModeSwitch = Pick<AppModuleNativeModule, 'setDjMode'>;

/**
 * These texts name the data already on devices: a changed value, even a corrected spelling, would
 * leave the old entry unread.
 */
const STORAGE_KEYS = {
  user: 'user',
  isSMSVerified: 'isSMSVerified',
  isEventSubscriptionExplanationShown: 'isEventSubscriptionExplanationShown',
  djModeEnabled: 'djModeEnabled',
  isFestivalBannedHidden: 'isFestivalBannedHidden',
  phone: 'phone',
  dontAskPermissionDidSelected: 'dontAskPermissionDidSelected',
} as const;

/** The keys read at start-up and removed at logout; "phone" and the permission flag outlive a logout. */
const ACCOUNT_KEYS = [
  STORAGE_KEYS.user,
  STORAGE_KEYS.isSMSVerified,
  STORAGE_KEYS.isEventSubscriptionExplanationShown,
  STORAGE_KEYS.djModeEnabled,
  STORAGE_KEYS.isFestivalBannedHidden,
] as const;

/**
 * Flags are stored as this exact text; a missing key or any other text, such as "TRUE" or "1",
 * reads as false.
 */
const TRUE = 'true';

const isAccountState = isOneOf(ACCOUNT_STATES);

/** The fields every account has; the others are kept as they were stored. */
const isAccount = (value: unknown): value is Account =>
  isRecord(value) && (isText(value.id) || isNumber(value.id)) && isAccountState(value.state);

/**
 * The account decoder takes a callback; this one does nothing with what it is told.
 */
const ignoreDropped = () => undefined;

/** Read as the server's answer is, since an earlier version stored that answer as it came. */
function parseAccount(text: string): Account {
  // Malformed JSON throws here and a wrong shape throws below; `readStoredAccount` handles both
  // alike.
  const value: unknown = JSON.parse(text);
  const read = isAccount(value) ? readAccount(value, ignoreDropped) : undefined;
  if (!read) {
    throw new Error('stored user is not an account record');
  }
  return read;
}

export class Storage {
  currentUser: Account | undefined = undefined;
  /**
   * Within this class only `restore` assigns it; `setSMSVerified` writes just the device store.
   */
  isSMSVerified = false;
  isEventSubscriptionExplanationShown = false;
  djModeEnabled = false;
  isFestivalBannedHidden = false;

  constructor(
    private readonly store: KeyValueStore,
    private readonly appModule: DjModeSwitch,
  ) {
    // Methods become bound actions, so they can be passed as callbacks. An action covers an async
    // method only up to its first await, which is why later assignments are wrapped in
    // `runInAction`.
    makeAutoObservable<Storage, 'store' | 'appModule'>(
      this,
      {
        // The account is replaced whole, never changed in place.
        currentUser: observableRef,
        // Depends on the clock as well, so it must not be cached.
        isSkipNotification: false,
        store: false,
        appModule: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Without an account the comparison is with undefined and gives false.
   */
  get isAuthorized(): boolean {
    return this.currentUser?.state === 'verified';
  }

  /**
   * The stored time is in seconds and the clock in milliseconds: 1700000060 becomes 1700000060000,
   * which is ahead of a clock at 1700000000000, so the pause holds. It ends at the exact moment,
   * and a missing time or 0 means no pause.
   */
  get isSkipNotification(): boolean {
    const until = this.currentUser?.skipNotificationUntil;
    return !!until && until * 1000 > Date.now();
  }

  async restore(): Promise<void> {
    const pairs = await this.store.multiGet(ACCOUNT_KEYS);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) {
      // Absent keys are left out of the map, so a lookup gives undefined, which `flag` turns into
      // false.
      if (value !== null && value !== undefined) {
        values.set(key, value);
      }
    }
    const flag = (key: string) => values.get(key) === TRUE;

    runInAction(() => {
      this.isSMSVerified = flag(STORAGE_KEYS.isSMSVerified);
      this.isEventSubscriptionExplanationShown = flag(
        STORAGE_KEYS.isEventSubscriptionExplanationShown,
      );
      this.djModeEnabled = flag(STORAGE_KEYS.djModeEnabled);
    });
    // Called for false too, so the native side gets the stored mode at every start.
    this.appModule.setDjMode(this.djModeEnabled);
    runInAction(() => {
      this.isFestivalBannedHidden = flag(STORAGE_KEYS.isFestivalBannedHidden);
    });

    const userText = values.get(STORAGE_KEYS.user);
    const account = userText === undefined ? undefined : await this.readStoredAccount(userText);

    runInAction(() => {
      // Without a readable account the field is left as it was, undefined on a fresh start.
      if (account) {
        this.currentUser = account;
      }
      logJS('STORAGE:restore');
      logJS(
        JSON.stringify(
          {
            currentUser: this.currentUser,
            isSMSVerified: this.isSMSVerified,
            isEventSubscriptionExplanationShown: this.isEventSubscriptionExplanationShown,
            djModeEnabled: this.djModeEnabled,
            isFestivalBannedHidden: this.isFestivalBannedHidden,
          },
          null,
          2,
        ),
      );
    });
  }

  /** A damaged record counts as no account: it is reported and removed so the next start is clean. */
  private async readStoredAccount(text: string): Promise<Account | undefined> {
    try {
      return parseAccount(text);
    } catch (error) {
      logError(error);
      // If this removal rejects, `restore` rejects as well, and start-up then opens the app signed
      // out.
      await this.store.removeItem(STORAGE_KEYS.user);
      return undefined;
    }
  }

  async saveUser(account: Account): Promise<void> {
    const text = JSON.stringify(account);
    logJS('STORAGE:saveUser', text);
    // Stored first: if the write fails, memory keeps the previous account and the caller gets the
    // rejection. Of two overlapping saves, the one that finishes last decides the record.
    await this.store.setItem(STORAGE_KEYS.user, text);
    runInAction(() => {
      this.currentUser = account;
    });
  }

  async setUserStateVerified(): Promise<void> {
    const user = this.currentUser;
    if (user) {
      // A new object is needed, because only replacing the reference notifies observers.
      await this.saveUser({ ...user, state: 'verified' });
    }
  }

  async saveAvatar(avatar: string): Promise<void> {
    const user = this.currentUser;
    if (user) {
      logJS('STORAGE:saveAvatar', avatar);
      await this.saveUser({ ...user, avatar });
    }
  }

  async saveSkipUntilNotifications(skipNotificationUntil: number): Promise<void> {
    const user = this.currentUser;
    if (user) {
      logJS('STORAGE:saveSkipUntilNotifications', String(skipNotificationUntil));
      await this.saveUser({ ...user, skipNotificationUntil });
    }
  }

  async updateInterests(interests: readonly Interest[]): Promise<void> {
    const user = this.currentUser;
    if (!user) {
      // Unlike the other account updates, which quietly do nothing without an account, this one
      // rejects.
      throw new Error('user is undefined');
    }
    await this.saveUser({ ...user, interests: [...interests] });
  }

  async setSMSVerified(): Promise<void> {
    await this.store.setItem(STORAGE_KEYS.isSMSVerified, TRUE);
  }

  async setEventSubscriptionExplanationShown(): Promise<void> {
    // Set before the write, so observers react at once; should the write fail, the flag holds only
    // for this run.
    this.isEventSubscriptionExplanationShown = true;
    await this.store.setItem(STORAGE_KEYS.isEventSubscriptionExplanationShown, TRUE);
  }

  async setFestivalBannerHidden(): Promise<void> {
    this.isFestivalBannedHidden = true;
    await this.store.setItem(STORAGE_KEYS.isFestivalBannedHidden, TRUE);
  }

  async djModeDidSelected(): Promise<void> {
    this.djModeEnabled = true;
    // Memory, native module and device store change in this order, and only the last is waited
    // for.
    this.appModule.setDjMode(true);
    await this.store.setItem(STORAGE_KEYS.djModeEnabled, TRUE);
  }

  async clearDjModeDidSelected(): Promise<void> {
    this.djModeEnabled = false;
    this.appModule.setDjMode(false);
    await this.store.removeItem(STORAGE_KEYS.djModeEnabled);
  }

  async savePhone(phone: string): Promise<void> {
    await this.store.setItem(STORAGE_KEYS.phone, phone);
  }

  async isDontAskPermissionDidSelected(): Promise<boolean> {
    // Has no field in memory, so each call asks the device store.
    return (await this.store.getItem(STORAGE_KEYS.dontAskPermissionDidSelected)) === TRUE;
  }

  async dontAskPermissionDidSelected(): Promise<void> {
    await this.store.setItem(STORAGE_KEYS.dontAskPermissionDidSelected, TRUE);
  }

  async clearDontAskPermissionDidSelected(): Promise<void> {
    await this.store.removeItem(STORAGE_KEYS.dontAskPermissionDidSelected);
  }

  async logout(): Promise<void> {
    // The account leaves memory only once the stored keys are gone. The flags in memory keep their
    // values until a restore reads them again.
    await this.store.multiRemove(ACCOUNT_KEYS);
    runInAction(() => {
      this.currentUser = undefined;
    });
  }
}

/**
 * The one instance the app shares; creating it reads nothing from the device.
 */
export const storage = new Storage(AsyncStorage, AppModuleNative);
