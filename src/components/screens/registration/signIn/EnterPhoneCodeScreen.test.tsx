/*
 * Tests the code step on a mounted registration stack with network, clipboard, permission and
 * analytics faked. One group follows the resend button through request, one-minute lock and
 * countdown, including leaving midway; the other follows a login from typed digits to the stored
 * account and the next route. openCodeStep mounts the step and loginInto scripts a successful
 * login; since typing the fourth digit already sends the login, its replies must be set before
 * that. Deferred replies hold a request open so a test can act while it runs.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { hasPermission } from '@react-native-firebase/messaging';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@test/async';
import { identifyWaits, waitOutIdentify } from '@test/identifyWaits';
import { defaultClient } from '@test/mocks/amplitude';
import { AuthorizationStatus, messagingMock } from '@test/mocks/firebaseMessaging';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { answer, renderRegistrationStack } from '@test/registrationStack';
import type { Account, AccountState } from '@/api/types';
import { analytics } from '@/services/analytics';
import { appEventEmitter } from '@/services/appEventEmitter';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
const SMS_PATH = '/v1/sms/verification';
const PHONE = '+447400123456';
const CLUB_LINK = 'https://mirovale.app/join?clubId=12';

/**
 * The state varies between tests because it decides the next step; the id and the language name
 * reappear in the analytics checks.
 */
const account = (state: AccountState): Account => ({
  id: 7,
  state,
  language: { id: 1, name: 'English' },
});

const codeInput = () => screen.getByLabelText('phoneCodeInput');
const typeCode = (code: string) => fireEvent.changeText(codeInput(), code);
/**
 * The label's whole text, without a time while the request runs, or undefined once the label is
 * gone.
 */
const countdown = () => screen.queryByText(/^Next resend in:/)?.props.children;
const events = () => jest.mocked(analytics.sendEvent).mock.calls.map(([name]) => name);

/** Mounts the code step for the number, over a welcome step as the app would. */
async function openCodeStep(initialLink?: string) {
  // The step below gives goBack somewhere to return to.
  const stack = renderRegistrationStack('WelcomeScreen');
  act(() => stack.navigation.navigate('EnterPhoneCodeScreen', { phoneNumber: PHONE, initialLink }));
  await answer();
  return stack;
}

/** A login that succeeds into an account of the state. */
function loginInto(state: AccountState) {
  // A login takes two answers: the token, and the account whose state picks the route.
  http.replyToAuthorize({ data: { token: 'session' } });
  http.reply('GET', '/v2/account', { data: account(state) });
}

beforeEach(async () => {
  // Set before anything mounts, so the lock and the countdown run on fake time.
  jest.useFakeTimers();
  // Storage is shared between the tests, so an account saved by one is dropped before the next.
  await storage.logout();
  jest.spyOn(analytics, 'sendEvent');
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  jest.mocked(Clipboard.getString).mockResolvedValue('');
  http.reply('POST', SMS_PATH, { data: null });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ResendCodeButton', () => {
  it('texts one code at mount, without a press event', async () => {
    await openCodeStep();

    expect(http.requestsTo('POST', SMS_PATH).map(request => JSON.parse(request.body))).toEqual([
      { phone: PHONE },
    ]);
    expect(events()).not.toContain('confirm_code_resend_click');
  });

  it('locks at once, counts down from the end of the request, then offers a resend', async () => {
    // Held open to look at the button while the text message is still being requested.
    const sms = deferred<ScriptedReply>();
    http.reply('POST', SMS_PATH, () => sms.promise);
    await openCodeStep();

    expect(screen.queryByText('Tap to resend')).toBeNull();
    expect(countdown()).toBe('Next resend in: ');

    // These five seconds pass before the answer, yet the countdown opens at 01:00 and not 00:55:
    // the minute starts when the request ends.
    act(() => jest.advanceTimersByTime(5_000));
    sms.resolve({ data: null });
    await answer();
    expect(countdown()).toBe('Next resend in: 01:00');

    const shown: string[] = [];
    // One second per step, each in its own act, so that each drawn value is caught: 59 steps give
    // 00:59 down to 00:01.
    for (let second = 1; second < 60; second += 1) {
      act(() => jest.advanceTimersByTime(1_000));
      shown.push(countdown());
    }
    expect(shown.slice(0, 2)).toEqual(['Next resend in: 00:59', 'Next resend in: 00:58']);
    expect(shown.at(-1)).toBe('Next resend in: 00:01');

    // The sixtieth second removes the label, and no timer stays behind to tick on.
    act(() => jest.advanceTimersByTime(1_000));
    expect(countdown()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);

    http.reply('POST', SMS_PATH, { data: null });
    fireEvent.press(screen.getByText('Tap to resend'));
    await answer();

    expect(events()).toContain('confirm_code_resend_click');
    expect(http.requestsTo('POST', SMS_PATH)).toHaveLength(2);
    expect(countdown()).toBe('Next resend in: 01:00');
  });

  it('a failed request shows its banner and still locks for a minute', async () => {
    // A refused request locks like an accepted one, for the full 60 seconds.
    http.reply('POST', SMS_PATH, { error: 'v1_action_lock', code: 429 });
    await openCodeStep();

    expect(toastHelper.error).toHaveBeenCalledWith('v1_action_lock');
    expect(countdown()).toBe('Next resend in: 01:00');
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Tap to resend')).toBeTruthy();
  });

  it('leaving the step while the request runs leaves no timers behind', async () => {
    const sms = deferred<ScriptedReply>();
    http.reply('POST', SMS_PATH, () => sms.promise);
    const { goBack } = await openCodeStep();

    // Leaving comes before the answer, so the late end of the request must not start a lock on an
    // unmounted button.
    goBack();
    sms.resolve({ data: null });
    await answer();
    // Well short of the lock: only a lock or a countdown could still be waiting by then.
    act(() => jest.advanceTimersByTime(5_000));

    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaving the step during the lock stops its timers', async () => {
    const { goBack } = await openCodeStep();
    expect(countdown()).toBe('Next resend in: 01:00');

    // Here the countdown is already ticking, so leaving has to stop it.
    goBack();
    act(() => jest.advanceTimersByTime(5_000));

    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('EnterPhoneCodeScreen login', () => {
  it('the fourth digit logs in with the number and the code, without any button', async () => {
    loginInto('not_invited');
    await openCodeStep();

    // Three digits send nothing; the change to four is what starts the login.
    typeCode('123');
    expect(http.authorizations).toEqual([]);
    typeCode('1234');
    await answer();

    expect(http.authorizations).toEqual([{ phone: PHONE, code: '1234' }]);
  });

  it('the done key submits the digits typed so far', async () => {
    loginInto('not_invited');
    await openCodeStep();

    typeCode('123');
    // The done key does not wait for four digits: three are sent as they are.
    fireEvent(codeInput(), 'submitEditing');
    await answer();

    expect(http.authorizations).toEqual([{ phone: PHONE, code: '123' }]);
  });

  it('a second submit while the login runs does nothing', async () => {
    const login = deferred<ScriptedReply>();
    http.replyToAuthorize(() => login.promise);
    http.reply('GET', '/v2/account', { data: account('not_invited') });
    const { routes } = await openCodeStep();

    // The fourth digit has already started the login, so both done keys below arrive while it is
    // pending.
    typeCode('1234');
    fireEvent(codeInput(), 'submitEditing');
    fireEvent(codeInput(), 'submitEditing');
    login.resolve({ data: { token: 'session' } });
    await answer();

    expect(http.authorizations).toHaveLength(1);
    expect(routes().map(({ name }) => name)).toEqual([
      'WelcomeScreen',
      'EnterPhoneCodeScreen',
      'FullNameScreen',
    ]);
  });

  it('pasting the code sends the paste event and submits', async () => {
    loginInto('not_invited');
    // Matches the text that then arrives in the field, the condition under which this test expects
    // the paste event.
    jest.mocked(Clipboard.getString).mockResolvedValue('4321');
    await openCodeStep();

    typeCode('4321');
    await answer();

    expect(events()).toContain('confirm_code_paste_click');
    expect(http.authorizations).toEqual([{ phone: PHONE, code: '4321' }]);
  });

  // The failures differ in kind: an error code with a banner of its own, one whose banner is the
  // code itself, an empty body, and an exception. The banner changes with them, but the field and
  // the route end the same.
  it.each`
    failure                                                    | banner
    ${{ error: 'oauth2_extension_code_incorrect', code: 400 }} | ${'errorPhoneCode'}
    ${{ error: 'v1_action_lock', code: 429 }}                  | ${'v1_action_lock'}
    ${{ raw: '' }}                                             | ${'emptyResponse'}
    ${{ throws: new Error('native failure') }}                 | ${'errorCode'}
  `(
    'a failed login ($banner) empties the field and stays; the next code submits again',
    async ({ failure, banner }) => {
      http.replyToAuthorize(failure);
      const { routes } = await openCodeStep();

      typeCode('1234');
      await answer();

      expect(codeInput().props.value).toBe('');
      expect(toastHelper.error).toHaveBeenCalledWith(banner);
      expect(analytics.sendEvent).toHaveBeenCalledWith('confirm_code_fail', {
        error: expect.any(String),
      });
      expect(routes().at(-1)?.name).toBe('EnterPhoneCodeScreen');

      loginInto('not_invited');
      typeCode('5678');
      await answer();
      expect(http.authorizations.map(({ code }) => code)).toEqual(['1234', '5678']);
    },
  );

  it('a login stores the account and the number, names the user and leaves by its state', async () => {
    loginInto('not_invited');
    jest.spyOn(analytics, 'setUserId');
    await openCodeStep();

    typeCode('1234');
    await answer();

    expect(storage.currentUser).toEqual(account('not_invited'));
    // Read from the storage mock itself, so the number is known to have been written and not just
    // held in memory.
    expect(
      await jest.requireMock('@react-native-async-storage/async-storage').getItem('phone'),
    ).toBe(PHONE);
    expect(analytics.setUserId).toHaveBeenCalledWith(7);
    expect(analytics.sendEvent).toHaveBeenCalledWith('confirm_code_success', { isRegister: true });
    // The code must not reach the log. The phone number also contains 1234, so a logged number
    // would fail this as well.
    expect(fakes.logger.lines.filter(line => line.includes('1234'))).toEqual([]);
  });

  it.each(identifyWaits('English'))(
    'an identify answered $identify: the step goes on after $waitMs ms, without a banner',
    async ({ identify, waitMs, line }) => {
      loginInto('not_invited');
      defaultClient.identifyAnswer = identify;
      const { routes } = await openCodeStep();
      const current = () => routes().at(-1)?.name;

      typeCode('1234');
      await answer();
      await waitOutIdentify(waitMs, current);

      expect(current()).toBe('FullNameScreen');
      expect(defaultClient.userProperties).toEqual({ languageApp: 'English' });
      expect(analytics.sendEvent).toHaveBeenCalledWith('confirm_code_success', {
        isRegister: true,
      });
      expect(fakes.logger.lines).toContain(line);
      expect(toastHelper.error).not.toHaveBeenCalled();
    },
  );

  // The link matters for waiting_list: with it the step opens FullNameScreen, without it
  // WaitingInviteScreen. The state old opens nothing, so the code step itself stays last.
  // Permission is denied throughout, or verified would finish instead of opening the notification
  // step.
  it.each`
    state             | link         | permission                    | next
    ${'waiting_list'} | ${CLUB_LINK} | ${AuthorizationStatus.DENIED} | ${{ name: 'FullNameScreen', params: { initialLink: CLUB_LINK } }}
    ${'waiting_list'} | ${undefined} | ${AuthorizationStatus.DENIED} | ${{ name: 'WaitingInviteScreen', params: undefined }}
    ${'invited'}      | ${undefined} | ${AuthorizationStatus.DENIED} | ${{ name: 'RegistrationJoinedByScreen', params: undefined }}
    ${'verified'}     | ${CLUB_LINK} | ${AuthorizationStatus.DENIED} | ${{ name: 'RequestPermissionNotificationsScreen', params: { initialLink: CLUB_LINK } }}
    ${'old'}          | ${undefined} | ${AuthorizationStatus.DENIED} | ${{ name: 'EnterPhoneCodeScreen', params: { phoneNumber: PHONE, initialLink: undefined } }}
  `('state $state with link $link opens $next.name', async ({ state, link, permission, next }) => {
    loginInto(state);
    messagingMock.permission = permission;
    const { routes } = await openCodeStep(link);

    typeCode('1234');
    await answer();

    expect(routes().at(-1)).toEqual(next);
  });

  it('a verified account with notifications allowed finishes registration at once', async () => {
    loginInto('verified');
    http.reply('POST', '/v1/device', { data: null });
    messagingMock.permission = AuthorizationStatus.AUTHORIZED;
    const authorized = jest.fn();
    // The returned function takes the listener off again, so it does not outlive the test.
    const remove = appEventEmitter.on('onAuthorized', authorized);
    const { routes } = await openCodeStep();

    typeCode('1234');
    await answer();
    remove();

    expect(authorized).toHaveBeenCalledTimes(1);
    // The account is already verified, so its state is not sent again.
    expect(http.requestsTo('PATCH', '/v2/account/verified/state')).toHaveLength(0);
    expect(routes().at(-1)?.name).toBe('EnterPhoneCodeScreen');
    expect(fakes.logger.lines).toContain('- verified ');
  });

  it.each`
    notifications    | permission
    ${'allowed'}     | ${AuthorizationStatus.AUTHORIZED}
    ${'not allowed'} | ${AuthorizationStatus.DENIED}
  `(
    'a verified login whose step is left while the permission is read ($notifications) goes nowhere',
    async ({ permission }) => {
      loginInto('verified');
      http.reply('POST', '/v1/device', { data: null });
      // Typed from hasPermission itself, so the deferred answer keeps the type the real call
      // resolves to.
      const read = deferred<Awaited<ReturnType<typeof hasPermission>>>();
      jest.mocked(hasPermission).mockReturnValue(read.promise);
      const authorized = jest.fn();
      const remove = appEventEmitter.on('onAuthorized', authorized);
      const { routes, goBack } = await openCodeStep();

      typeCode('1234');
      await answer();
      // Proves that the login had reached the verified branch before the step is left; without it
      // the checks below could pass for a login that never got that far.
      expect(fakes.logger.lines).toContain('- verified ');

      goBack();
      // The answer comes after goBack: on a step still open, allowed would finish registration and
      // denied would open the notification step.
      read.resolve(permission);
      await answer();
      remove();

      expect(authorized).not.toHaveBeenCalled();
      expect(http.requestsTo('POST', '/v1/device')).toHaveLength(0);
      expect(routes().map(({ name }) => name)).toEqual(['WelcomeScreen']);
    },
  );
});
