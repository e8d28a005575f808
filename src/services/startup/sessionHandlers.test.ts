/*
 * Checks how a sign-out orders its steps and how long the logout request may wait for the push
 * token. A fake root keeps the signed-in flag and records the calls, while fake timers move the
 * token's time limit forward without real waiting.
 */
import { getToken } from '@react-native-firebase/messaging';

import { AuthorizationStatus, messagingMock } from '@test/mocks/firebaseMessaging';
import { fakes } from '@test/native';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { TOKEN_WATCHDOG_MS } from '../pushNotifications';
import { handleSignOut } from './sessionHandlers';

const LOGOUT_PATH = '/v1/account/logout';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
});

/** A root whose signed-in flag starts as given; `calls` records what the sign-out does, in order. */
function rootTarget(signedIn: boolean, calls: string[] = []) {
  // Kept in the closure so that a second sign-out reads the false set by the first, as with the
  // real root.
  let flag = signedIn;
  return {
    isSignedIn: () => flag,
    setSignedIn: jest.fn((value: boolean) => {
      flag = value;
      calls.push(`signed in ${value}`);
    }),
    clearInitialLink: jest.fn(),
    endRoom: () => calls.push('room ended'),
  };
}

describe('handleSignOut', () => {
  it('switches the routes at once and sends the logout without a token once the push service has been silent for 20 s', async () => {
    fakes.httpClient.authorized = true;
    fakes.httpClient.reply('POST', LOGOUT_PATH, { data: null });
    messagingMock.permission = AuthorizationStatus.AUTHORIZED;
    // A promise that never settles plays the silent push service, leaving only the watchdog to end
    // the wait.
    jest.mocked(getToken).mockReturnValueOnce(new Promise(() => undefined));
    const target = rootTarget(true);

    handleSignOut(target);

    expect(target.setSignedIn).toHaveBeenCalledWith(false);
    // One millisecond short of the limit no request may have gone out; the next millisecond
    // releases it.
    await jest.advanceTimersByTimeAsync(TOKEN_WATCHDOG_MS - 1);
    expect(fakes.httpClient.requestsTo('POST', LOGOUT_PATH)).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    const logouts = fakes.httpClient.requestsTo('POST', LOGOUT_PATH);
    expect(logouts).toHaveLength(1);
    // A missing body becomes null, on which the matcher fails, so the check cannot pass without a
    // real body.
    expect(JSON.parse(logouts[0]?.body ?? 'null')).not.toHaveProperty('pushToken');
  });

  it.each([
    ['of a signed-in app', true, ['toasts cleared', 'room ended', 'signed in false']],
    ['during registration', false, ['room ended', 'signed in false']],
  ])(
    'a sign-out %s clears the toasts first only when signed in, and a second one never',
    (_state, signedIn, first) => {
      const calls: string[] = [];
      jest.spyOn(toastHelper, 'clearAll').mockImplementation(() => calls.push('toasts cleared'));
      const target = rootTarget(signedIn, calls);

      handleSignOut(target);
      handleSignOut(target);

      // The second call finds the flag false, so it adds the last two entries but no clearing of
      // toasts.
      expect(calls).toEqual([...first, 'room ended', 'signed in false']);
    },
  );
});
