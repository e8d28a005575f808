/*
 * Handles signing in and out, the user's own account and its avatar, device registration and a few
 * small requests around them. Sign-in goes through the native client, which holds the session, and
 * the rest goes through the requester. The expected order is to ask for an SMS code, exchange it
 * with fetchTokenBySMSCode, and later call logout while the session still exists. Profile changes
 * and avatar uploads end in the same account PATCH, so both answer with the updated account.
 */
import { logJS } from '@/services/logging';
import { account, myCounters } from '../decoders/sessionDecoders';
import { answerOf } from '../decoders/readAnswer';
import { apiPath, type ApiRequester } from '../ApiRequester';
import { apiFailure, type ApiResult } from '../ApiResult';
import type { DeviceInfo } from '../DeviceInfo';
import type { HttpClient } from '../HttpClient';
import type {
  Account,
  AccountChanges,
  AppVersion,
  MyCounters,
  PhoneNumberFormats,
  ServerId,
  UploadedPhoto,
} from '../types';

export interface SessionDeps {
  /**
   * Narrowed to the two calls used here: authorize for sign-in and isAuthorized for logout.
   */
  client: Pick<HttpClient, 'authorize' | 'isAuthorized'>;
  /** The operating system's name. */
  platform: string;
  /**
   * Called anew for each device request, so the details are those of the moment of sending.
   */
  buildDeviceInfo: (pushToken?: string) => DeviceInfo;
}

/** Asks the device for its push token; none when there is no permission or no token in time. */
export type PushTokenSource = () => Promise<string | undefined>;

const APP_VERSION_CHECK = 2;
const FILE_SCHEME = 'file://';

export function sessionOperations(requester: ApiRequester, deps: SessionDeps) {
  const current = () =>
    requester.send<Account>({
      path: '/v2/account',
      reply: 'record',
      decode: answerOf('current', account),
    });

  // The avatar is set by the id of an uploaded photo, not by a file. The decoder label is
  // "updateProfile" even when the call comes from uploadAvatar.
  const patchAccount = (body: AccountChanges | { avatar: ServerId }) =>
    requester.send<Account>({
      nothingPersonal: true,
      method: 'PATCH',
      path: '/v2/account',
      body,
      reply: 'record',
      decode: answerOf('updateProfile', account),
    });

  // Registration and sign-out send the same body and differ just in the path.
  const sendDeviceInfo = (path: string, pushToken: string | undefined) =>
    requester.send<unknown>({
      method: 'POST',
      path,
      body: deps.buildDeviceInfo(pushToken),
    });

  return {
    // The platform name is lowered first, so "Android" is sent as "android". With auth set to
    // false the request does not depend on a session.
    fetchAppVersion: () =>
      requester.send<AppVersion>({
        nothingPersonal: true,
        path: '/v1/mobile-app-version',
        query: [
          ['platform', deps.platform.toLowerCase()],
          ['version', APP_VERSION_CHECK],
        ],
        auth: false,
        reply: 'record',
      }),

    fetchPoneNumberFormats: () =>
      requester.send<PhoneNumberFormats>({
        path: '/v1/location/phone-number-formats',
        auth: false,
        reply: 'record',
      }),

    getSMSCode: (phone: string) =>
      requester.send<unknown>({
        method: 'POST',
        path: '/v1/sms/verification',
        body: { phone },
        auth: false,
      }),

    /** Signs in through the native client, which keeps the session, then loads the account. */
    fetchTokenBySMSCode: async (code: string, phone: string): Promise<ApiResult<Account>> => {
      // Declared outside the try so that current() runs after it; a failure while loading the
      // account is then not mistaken for a wrong code.
      let signIn: ApiResult<unknown>;
      try {
        // The client takes the phone first, while this method takes the code first.
        signIn = await deps.client.authorize(phone, code);
      } catch (failure) {
        // A thrown failure becomes an ordinary result with the text "errorCode"; an error that
        // authorize returns is passed on unchanged below.
        logJS('Api.fetchTokenBySMSCode failed', String(failure));
        return apiFailure('errorCode', 'badAnswer');
      }
      // By this point the session may already be held, so an error from current() does not mean
      // that the sign-in was refused.
      return signIn.error === undefined ? current() : signIn;
    },

    current,

    updateProfile: (changes: AccountChanges) => patchAccount(changes),

    verifyUser: (state = 'verified') =>
      requester.send<unknown>({ method: 'PATCH', path: apiPath`/v2/account/${state}/state` }),

    // Works in two steps: the file is uploaded, then the returned id is put on the account. If the
    // first step fails, the account is not touched.
    uploadAvatar: async (filePath: string): Promise<ApiResult<Account>> => {
      logJS('Api.uploadAvatar', filePath);
      const upload = await requester.send<UploadedPhoto>({
        method: 'POST',
        path: '/v1/upload/user-photo',
        file: filePath.replace(FILE_SCHEME, ''),
        reply: 'record',
      });
      if (upload.error !== undefined) {
        return apiFailure(upload.error, upload.kind);
      }
      const { id } = upload.data;
      // Compared with undefined and null instead of tested for truth, so an id of 0 is accepted.
      if (id === undefined || id === null) {
        logJS('Api.uploadAvatar failed', 'upload reply without id');
        return apiFailure('unknownError', 'badAnswer');
      }
      return patchAccount({ avatar: id });
    },

    sendDevice: (pushToken?: string) => sendDeviceInfo('/v1/device', pushToken),

    /**
     * Tells the server that this device signs out, with the push token from the given source; only
     * while a session is held, and never fails.
     */
    logout: async (pushToken: PushTokenSource): Promise<void> => {
      // The try covers the session check, the token source and the request, so a throw from any of
      // them is logged and sign-out can go on.
      try {
        // Must run before the session is dropped: without one it returns here, and the device is
        // not even asked for its token.
        if (!(await deps.client.isAuthorized())) {
          return;
        }
        // The token is awaited before the request starts, so a slow source delays it. A result
        // that holds an error is not thrown and is ignored here.
        await sendDeviceInfo('/v1/account/logout', await pushToken());
      } catch (failure) {
        logJS('Api.logout failed', String(failure));
      }
    },

    notificationStatistics: (id: ServerId) =>
      requester.send<unknown>({ method: 'POST', path: apiPath`/v1/notification/statistic/${id}` }),

    myCounters: () =>
      requester.send<MyCounters>({
        path: '/v1/interface',
        reply: 'record',
        decode: answerOf('myCounters', myCounters),
      }),

    readHasInvites: () =>
      requester.send<unknown>({
        method: 'POST',
        path: '/v1/interface/read-notification-new-invites',
      }),
  };
}
