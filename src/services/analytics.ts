import * as amplitude from '@amplitude/analytics-react-native';
import { Identify, type Types } from '@amplitude/analytics-react-native';

import { api } from '@/api/api';
import type { Account, ServerId } from '@/api/types';
import { delay } from '@/utils/textUtils';
import { TIMED_OUT, waitAtMost } from '@/utils/waitAtMost';
import { logJS } from './logging';

/** Every analytics event the app sends. */
export type AnalyticsEvent =
  // app life, device permissions, interests
  | 'app_start'
  | 'app_foreground'
  | 'app_background'
  | 'camera_access_fail'
  | 'notifications_access_open'
  | 'notifications_access_cancel'
  | 'notifications_access_ok'
  | 'notifications_access_fail'
  | 'interests_select'
  | 'interests_remove'
  // registration: welcome
  | 'welcome_screen_open'
  | 'welcome_get_username_click'
  | 'welcome_signin_click'
  // phone number
  | 'phone_screen_open'
  | 'phone_input_click'
  | 'phone_country_select_click'
  | 'phone_country_select_search_click'
  | 'phone_next_click'
  | 'phone_fail'
  // SMS code
  | 'confirm_code_screen_open'
  | 'confirm_code_input_click'
  | 'confirm_code_paste_click'
  | 'confirm_code_resend_click'
  | 'confirm_code_fail'
  | 'confirm_code_success'
  // welcome setup
  | 'welcome_setup_screen_open'
  | 'welcome_setup_click'
  // full name
  | 'name_screen_open'
  | 'name_first_click'
  | 'name_last_click'
  | 'name_back_click'
  | 'name_next_click'
  | 'name_next_fail'
  // username
  | 'username_screen_open'
  | 'username_input_click'
  | 'username_back_click'
  | 'username_next_click'
  | 'username_fail'
  // photo
  | 'photo_screen_open'
  | 'photo_change_click'
  | 'photo_library_click'
  | 'photo_camera_click'
  | 'photo_skip_click'
  | 'photo_change_success'
  | 'photo_change_fail'
  | 'camera_access_open'
  | 'camera_access_cancel'
  | 'camera_access_ok'
  // contacts
  | 'allow_contacts_screen_open'
  | 'allow_contacts_skip_click'
  | 'contacts_access_open'
  | 'contacts_access_cancel'
  | 'contacts_access_ok'
  | 'contacts_access_success'
  | 'contacts_access_fail'
  // matched contacts
  | 'follow_friends_screen_open'
  | 'follow_friends_select'
  | 'follow_friends_remove'
  | 'follow_friends_follow_click'
  | 'follow_friends_no_one_click'
  // interests
  | 'interests_screen_open'
  | 'interests_skip_click'
  | 'interests_find_people_click'
  // people to follow
  | 'follow_people_screen_open'
  | 'follow_people_select'
  | 'follow_people_remove'
  | 'follow_people_individually_click'
  | 'follow_people_all_click'
  | 'follow_people_follow_click'
  | 'follow_people_no_one_click'
  // notifications
  | 'allow_notifications_screen_open'
  // home
  | 'start_page_open';

export type AnalyticsProperties = Readonly<Record<string, string | number | boolean>>;

/** A user property and its value; an absent value removes the property. */
export type UserParam = readonly [name: string, value: string | undefined];

/** What the app uses of the analytics client. */
export type AnalyticsClient = Pick<
  Types.ReactNativeClient,
  'init' | 'setUserId' | 'identify' | 'track' | 'getSessionId' | 'getDeviceId'
>;

/** Receives the client's ids once it has started, so that the native HTTP client can pass them on. */
export interface AmplitudeIdsReceiver {
  setAmplitudeIds(sessionId: string, deviceId: string): void;
}

const TAG = '📈 Analytics';
const START_WAIT_MS = 1500;
/**
 * The SDK answers an identify only after its next flush, and never while it believes it is offline;
 * a step that sends one waits no longer than this (the identify still goes out with the flush).
 */
const IDENTIFY_WAIT_MS = 300;

const CLIENT_OPTIONS: Types.ReactNativeOptions = {
  // Minimum time between sessions; the library makes a random device id unless one is given.
  sessionTimeout: 5000,
  trackingSessionEvents: true,
};

type PendingEvent = { name: AnalyticsEvent; properties?: AnalyticsProperties };

/** The one analytics client: events sent before it has started wait in order and go out once it has. */
export class Analytics {
  isInitialized = false;
  pendingEvents: PendingEvent[] = [];

  constructor(
    private readonly client: AnalyticsClient,
    private readonly idsReceiver: AmplitudeIdsReceiver,
    private readonly wait: (milliseconds: number) => Promise<void> = delay,
  ) {}

  /** Started once, not awaited: a failure leaves the client unstarted and events queued for the run. */
  init = async (apiKey: string, account?: Account | null): Promise<void> => {
    this.isInitialized = false;
    try {
      await this.client.init(apiKey, undefined, CLIENT_OPTIONS).promise;
      await this.wait(START_WAIT_MS);
      logJS(TAG, 'Amplitude key is set');
      this.setUserId(account?.id);
      await this.wait(START_WAIT_MS);
      logJS(TAG, 'Amplitude user is set');
      if (account) {
        await this.identify([['languageApp', account.language?.name]]);
      }
      this.idsReceiver.setAmplitudeIds(
        String(this.client.getSessionId() ?? ''),
        this.client.getDeviceId() ?? '',
      );
      const queued = this.pendingEvents;
      this.pendingEvents = [];
      queued.forEach(event => this.send(event));
      this.isInitialized = true;
    } catch (error) {
      logJS(TAG, 'Error on initialize of Amplitude', String(error));
    }
  };

  /** None clears the user. */
  setUserId = (id: ServerId | undefined | null): void => {
    this.client.setUserId(id === undefined || id === null ? undefined : String(id));
  };

  /**
   * Never fails and waits at most `IDENTIFY_WAIT_MS`: a refused identify is logged, one not answered
   * by then is logged as such, and the step that sent it goes on either way.
   */
  updateUserParams = async (...params: UserParam[]): Promise<void> => {
    try {
      await this.identify(params, IDENTIFY_WAIT_MS);
    } catch (error) {
      logJS(TAG, 'update user params error', String(error));
    }
  };

  /** All pairs in one identify; with a bound, an answer later than that is not waited for. */
  private async identify(params: UserParam[], boundMs?: number): Promise<void> {
    const identify = new Identify();
    params.forEach(([name, value]) =>
      value === undefined ? identify.unset(name) : identify.set(name, value),
    );
    const sent = this.client.identify(identify).promise;
    const answer = boundMs === undefined ? await sent : await waitAtMost(sent, boundMs);
    if (answer === TIMED_OUT) {
      logJS(TAG, 'update user params timeout');
      return;
    }
    logJS(TAG, 'updated user params', JSON.stringify(params));
  }

  sendEvent = (name: AnalyticsEvent, properties?: AnalyticsProperties): void => {
    if (this.isInitialized) {
      this.send({ name, properties });
    } else {
      this.pendingEvents.push({ name, properties });
    }
  };

  private send({ name, properties }: PendingEvent): void {
    const failed = (error: unknown) => logJS(TAG, 'send analytics error', String(error));
    try {
      this.client.track(name, properties).promise.catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}

export const analytics = new Analytics(amplitude, {
  // Looked up on use: the REST client is made by a module that may still be loading.
  setAmplitudeIds: (sessionId, deviceId) => api.setAmplitudeIds(sessionId, deviceId),
});
