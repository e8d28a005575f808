/*
 * Saves the bio and walks the last steps of registration: find the club, file the join request,
 * set the waiting list where it is due, then leave, registering the device first if the flow asks
 * for it. Done saves the text before that walk and Skip goes straight to it. Each step answers
 * false to stop the walk, and the user stays on the screen to try again. After clear(), the checks
 * that follow the awaits end the walk, so a screen that has gone is not navigated.
 */
import { Platform } from 'react-native';
import { makeAutoObservable } from 'mobx';

import { api, type Api } from '@/api/api';
import type { AccountState } from '@/api/types';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { updateAbout } from '@/services/accountUpdates';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { getClubIdFromUri } from '@/services/deeplinks';
import { whileLoading } from '@/services/endOnEveryPath';
import { DONE_WAIT_MS, hideKeyboard } from '@/services/keyboard';
import { logJS } from '@/services/logging';
import { requestNotificationTokenInTime } from '@/services/pushNotifications';
import { storage, type Storage } from '@/services/storage';
import { delay } from '@/utils/textUtils';
import { oneAtATime } from '@/utils/oneAtATime';
import { ClubStore } from '../../club/ClubStore';
import { nextRegistrationStep, type Transition } from '../../flow/registrationFlow';

export interface WelcomeSetBioDeps {
  api: Pick<Api, 'verifyUser' | 'sendDevice'>;
  storage: Pick<Storage, 'currentUser'>;
  updateAbout: (about: string) => Promise<boolean>;
  /** The push token, given up on after a while so the step never hangs on it. */
  requestToken: () => Promise<string | undefined>;
  /**
   * A function, not a value, so that a test can answer for either platform.
   */
  platform: () => string;
  hideKeyboard: () => void;
  wait: (milliseconds: number) => Promise<void>;
  toast: Pick<ToastHelper, 'error'>;
  overlay: LoadingOverlay;
}

const appDeps: WelcomeSetBioDeps = {
  api,
  storage,
  updateAbout,
  requestToken: () => requestNotificationTokenInTime(),
  platform: () => Platform.OS,
  hideKeyboard,
  wait: delay,
  toast: toastHelper,
  overlay: appLoadingOverlay,
};

/**
 * Join request statuses that need no new request; with any other status, or none, joinClub files
 * one.
 */
const SETTLED_REQUEST = new Set(['moderation', 'approved']);
/**
 * Account states that go on the waiting list after a join. The type admits undefined only so that
 * a missing user's state can be looked up; it is not in the set, so such a user is not listed.
 */
const WITHOUT_INVITATION = new Set<AccountState | undefined>(['not_invited', 'old']);

/** The bio of the club road, and the road's end: the join request, the waiting list, the device. */
export class WelcomeSetBioStore {
  bio = '';
  readonly clubStore: ClubStore;
  /** One finishing at a time: Skip and Done both start it, and Skip stays reachable. */
  private readonly once = oneAtATime();
  /** The join went through but the waiting list was not set yet: every retry sets it. */
  private waitingListDue = false;
  /**
   * Set once by clear() and never reset.
   */
  private isCleared = false;

  constructor(
    private readonly initialLink: string | undefined,
    private readonly leave: (transition: Transition) => Promise<boolean>,
    private readonly deps: WelcomeSetBioDeps = appDeps,
    clubStore: ClubStore = new ClubStore(),
  ) {
    this.clubStore = clubStore;
    // Only bio is observed, with isDoneEnabled computed from it. The private names are spelled out
    // in the type argument because TypeScript hides them from the overrides otherwise. autoBind
    // lets setBio and finishRoad be passed around as bare functions.
    makeAutoObservable<
      WelcomeSetBioStore,
      'initialLink' | 'leave' | 'deps' | 'once' | 'waitingListDue' | 'isCleared'
    >(
      this,
      {
        clubStore: false,
        initialLink: false,
        leave: false,
        deps: false,
        once: false,
        waitingListDue: false,
        isCleared: false,
      },
      { autoBind: true },
    );
  }

  get isDoneEnabled(): boolean {
    // Spaces count as text: a bio of one blank enables the button.
    return this.bio.length > 0;
  }

  setBio(text: string): void {
    this.bio = text;
  }

  done(): Promise<void> {
    return this.once(async () => {
      const { deps } = this;
      await deps.wait(DONE_WAIT_MS);
      // The screen may have gone during the wait. The bio is read only after this point, so
      // letters typed while waiting are saved too.
      if (this.isCleared) {
        return;
      }
      deps.hideKeyboard();
      // A bio that was not saved stops here, before any join request is filed.
      if (!(await deps.updateAbout(this.bio)) || this.isCleared) {
        return;
      }
      await whileLoading(this.finishRoad, deps);
    });
  }

  skip(): Promise<void> {
    return this.once(this.finishRoad);
  }

  private async finishRoad(): Promise<void> {
    const club = await this.heldClub();
    if (!club || this.isCleared) {
      return;
    }
    // The state as it stood before this road changes it decides where the road ends.
    const state = this.deps.storage.currentUser?.state;
    // Uses the state read above, since joining may change the stored user. With 'not_invited' and
    // no earlier request, the join is filed, the waiting list falls due and the exit below still
    // carries 'not_invited'.
    if (!(await this.joinClub(club.joinRequestStatus, state))) {
      return;
    }
    if (!(await this.putOnWaitingList())) {
      return;
    }
    const exit = {
      screen: 'WelcomeSetBioScreen',
      platform: this.deps.platform(),
      state,
      initialLink: this.initialLink,
    } as const;
    const step = nextRegistrationStep(exit);
    // 'need' means the flow wants something done before it names a screen; here that is the
    // device. The same exit is then asked about again with deviceRegistered set.
    if (step.how !== 'need') {
      await this.leave(step);
      return;
    }
    if (await this.registerDevice()) {
      await this.leave(nextRegistrationStep({ ...exit, deviceRegistered: true }));
    }
  }

  private async heldClub() {
    // A club already loaded is kept, so a retry does not load it again. When loading leaves no
    // club, finishRoad stops.
    if (!this.clubStore.club) {
      await this.clubStore.initializeWithClubId(getClubIdFromUri(this.initialLink));
    }
    return this.clubStore.club;
  }

  /** True when the request is filed, or was already. */
  private async joinClub(status: string | undefined, state?: AccountState): Promise<boolean> {
    if (status && SETTLED_REQUEST.has(status)) {
      return true;
    }
    logJS('done write bio; join requested');
    if ((await this.clubStore.joinRequest()) !== 'ok' || this.isCleared) {
      return false;
    }
    // Noted in a field rather than returned, because a retry may find the request settled and
    // return early above, yet the waiting list must still be set.
    if (WITHOUT_INVITATION.has(state)) {
      this.waitingListDue = true;
    }
    return true;
  }

  private async putOnWaitingList(): Promise<boolean> {
    if (!this.waitingListDue) {
      return true;
    }
    const result = await this.deps.api.verifyUser('waiting_list');
    if (result.error !== undefined) {
      this.deps.toast.error(result.error);
      return false;
    }
    // Dropped only after success; an error leaves it standing for the next try.
    this.waitingListDue = false;
    return !this.isCleared;
  }

  private async registerDevice(): Promise<boolean> {
    const token = await this.deps.requestToken();
    if (this.isCleared) {
      return false;
    }
    // A missing token does not stop the step: the device is sent with undefined.
    const result = await this.deps.api.sendDevice(token);
    if (result.error !== undefined) {
      // The device record's errors are shown as they came.
      this.deps.toast.error(result.error, false);
      return false;
    }
    return !this.isCleared;
  }

  clear(): void {
    this.isCleared = true;
  }
}
