/*
 * Carries the interests step from opening to leaving. open fills the shared store from the account
 * and attaches an analytics sender; submit reports the click, saves the pick, fetches similar
 * people and lets the end of the setup choose where to go. clear detaches the sender and marks the
 * step as gone, and pending work checks that mark before it navigates.
 */
import { Platform } from 'react-native';
import { runInAction } from 'mobx';

import { api, type Api } from '@/api/api';
import type { PagedResponse } from '@/api/ApiResult';
import type { Interest, User } from '@/api/types';
import { analytics } from '@/services/analytics';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { type ErrorBanner, whileLoading } from '@/services/endOnEveryPath';
import { requestNotificationPermissions } from '@/services/pushNotifications';
import { storage, type Storage } from '@/services/storage';
import type { InterestsAnalytics, InterestsStore } from '@/stores/InterestsStore';
import { keepPickInAccount, startPickFromAccount } from '@/stores/interestsPick';
import { oneAtATime } from '@/utils/oneAtATime';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { leaveSetupEnd } from '../../flow/leaveSetupEnd';
import type { Transition } from '../../flow/registrationFlow';

/**
 * What the step takes from outside, narrowed to the members it uses, so that a replacement needs
 * little more than these.
 */
export interface SelectInterestsStepDeps {
  api: Pick<Api, 'fetchSimilarRecommendations'>;
  storage: Pick<Storage, 'currentUser' | 'updateInterests'>;
  analytics: InterestsAnalytics;
  overlay: LoadingOverlay;
  toast: ErrorBanner;
  platform: string;
  requestNotificationPermissions: () => Promise<boolean>;
}

const appDeps: SelectInterestsStepDeps = {
  api,
  storage,
  analytics,
  overlay: appLoadingOverlay,
  toast: toastHelper,
  platform: Platform.OS,
  requestNotificationPermissions,
};

export type StepInterests = Pick<
  InterestsStore,
  'selected' | 'resetSelection' | 'addSelected' | 'updateUserInterests' | 'analyticsSender'
>;

/**
 * The interests step over the shared interests store: it seeds the pick from the account, has the
 * picker's toggles counted while it is shown, and saves the pick before the people or the finish.
 */
export class SelectInterestsStepStore {
  private readonly once = oneAtATime();
  /**
   * Set once by clear and not reset, so a cleared store can't be used for another visit.
   */
  private isCleared = false;

  constructor(
    private readonly interests: StepInterests,
    private readonly leave: (transition: Transition) => Promise<boolean>,
    private readonly deps: SelectInterestsStepDeps = appDeps,
  ) {}

  /** Starts from the account's interests, whatever an earlier picker left in the shared store. */
  open(): void {
    // The seeding and the sender change form one action, so observers see the finished pick. The
    // sender is attached after the seeding, which keeps restored interests from being counted
    // through it as the user's toggles on a fresh step.
    runInAction(() => {
      startPickFromAccount(this.interests, this.deps.storage);
      this.interests.analyticsSender = this.deps.analytics;
    });
    this.deps.analytics.sendEvent('interests_screen_open');
  }

  submit(): Promise<void> {
    // The pick is copied into an array, so the event and the account get the same list even if a
    // chip is toggled while the save is running.
    return this.once(() => this.submitPick([...this.interests.selected.values()]));
  }

  private async submitPick(picked: Interest[]): Promise<void> {
    if (picked.length === 0) {
      this.deps.analytics.sendEvent('interests_skip_click');
    } else {
      this.deps.analytics.sendEvent('interests_find_people_click', {
        interests_list: JSON.stringify(picked),
      });
    }
    // The result is wrapped in an object because save may itself resolve to undefined when there
    // is no page of people. { similarPeople: undefined } therefore means "saved, go on", while a
    // bare undefined means that the save didn't complete.
    const saved = await whileLoading(
      async () => ({ similarPeople: await this.save(picked) }),
      this.deps,
    );
    // The step may have been closed during the save; the pick stays saved, but nothing more may
    // navigate.
    if (saved === undefined || this.isCleared) {
      return;
    }
    const { similarPeople } = saved;
    await leaveSetupEnd(
      { screen: 'RegistrationSelectInterestsScreen', platform: this.deps.platform, similarPeople },
      {
        leave: this.leave,
        requestNotificationPermissions: this.deps.requestNotificationPermissions,
        // Passed as a function so that the mark is read when asked, for example after the
        // notification prompt, and not frozen at this point.
        isWanted: () => !this.isCleared,
      },
    );
  }

  /** Saves the pick on the server and in the account; the first page of similar people. */
  private async save(picked: Interest[]): Promise<PagedResponse<User> | undefined> {
    // The server comes first: if it rejects, the account keeps its old interests and no people are
    // requested.
    await this.interests.updateUserInterests();
    await keepPickInAccount(this.deps.storage, picked);
    return (await this.deps.api.fetchSimilarRecommendations()).data;
  }

  clear(): void {
    // The mark goes up before the sender is removed. The interests store outlives this step, so a
    // sender left on it would go on counting toggles made elsewhere.
    this.isCleared = true;
    runInAction(() => {
      this.interests.analyticsSender = undefined;
    });
  }
}
