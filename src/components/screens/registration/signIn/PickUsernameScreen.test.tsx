/*
 * Drives the username step inside a rendered registration stack, with a fake HTTP client answering
 * by method and path. An account is normally stored first, because the screen's store reads the
 * stored username when it is built; the step then opens over the name step. After pressing Next a
 * test awaits `answer()`, since the submit runs asynchronously, and then checks the requests,
 * toasts, events and routes. The account's state and the link decide whether the submit leads to
 * the language step, the waiting list or an alert.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@test/async';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import {
  answer,
  isNextEnabled,
  pressNext,
  renderRegistrationStack,
} from '@test/registrationStack';
import type { Account, AccountState } from '@/api/types';
import { analytics } from '@/services/analytics';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
const ACCOUNT_PATH = '/v2/account';
const WAITING_PATH = '/v2/account/waiting_list/state';
const CLUB_LINK = '?clubId=4';

const account = (state: AccountState, username = 'anna'): Account => ({ id: 7, state, username });

const usernameInput = () => screen.getByLabelText('usernameInput');
/**
 * Lists the names sent, whatever the reply was, so an empty array means no save was even tried.
 */
const savedNames = () =>
  http.requestsTo('PATCH', ACCOUNT_PATH).map(({ body }) => JSON.parse(body).username);
const routeNames = (routes: () => Array<{ name: string }>) => routes().map(({ name }) => name);

/** The username step over the name step, as the table reaches it. */
async function openUsernameStep(stored: Account | null, initialLink?: string) {
  // Must come before rendering: the store fills its value in its constructor, so an account saved
  // later would leave the field at "@".
  if (stored) {
    await storage.saveUser(stored);
  }
  const stack = renderRegistrationStack('FullNameScreen', { initialLink });
  // Leaves FullNameScreen below PickUsernameScreen, the two routes that a failed submit has to
  // keep.
  act(() => stack.navigation.navigate('PickUsernameScreen', { initialLink }));
  return stack;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Storage is shared by the tests, so an account left from an earlier one would prefill the field
  // and break the case without a stored username.
  await storage.logout();
  // Spied without a replacement, so the real method still runs; the toast and the alert below are
  // silenced.
  jest.spyOn(analytics, 'sendEvent');
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the username field', () => {
  it.each`
    edit                                 | typed       | value       | enabled
    ${'cleared'}                         | ${''}       | ${'@'}      | ${false}
    ${'whole text selected, one letter'} | ${'b'}      | ${'@b'}     | ${true}
    ${'letters after the "@"'}           | ${'@annab'} | ${'@annab'} | ${true}
    ${'typed before the "@"'}            | ${'x@anna'} | ${'@anna'}  | ${true}
    ${'a second "@"'}                    | ${'@an@na'} | ${'@an'}    | ${true}
    ${'the "@" alone'}                   | ${'@'}      | ${'@'}      | ${true}
  `('$edit: "$typed" shows "$value"', async ({ typed, value, enabled }) => {
    await openUsernameStep(account('not_invited'));
    expect(usernameInput().props.value).toBe('@anna');

    fireEvent.changeText(usernameInput(), typed);

    expect([usernameInput().props.value, isNextEnabled()]).toEqual([value, enabled]);
  });

  // With no username the value is "@" alone, whose length of 1 does not pass the constructor's
  // check for more than 1.
  it('starts as "@" with Next disabled without a stored username', async () => {
    await openUsernameStep(null);

    expect([usernameInput().props.value, isNextEnabled()]).toEqual(['@', false]);
  });
});

describe('PickUsernameScreen submit', () => {
  // Without the "@", "ab" has length 2, below the minimum of 3, and submit returns before it
  // reaches the save.
  it('two characters are refused as too short, without a request', async () => {
    await openUsernameStep(account('invited'));

    fireEvent.changeText(usernameInput(), '@ab');
    pressNext();
    await answer();

    expect(savedNames()).toEqual([]);
    expect(toastHelper.error).toHaveBeenCalledWith('username_length_too_short');
    // The event carries the translated sentence, whereas the toast is given the key.
    expect(analytics.sendEvent).toHaveBeenCalledWith('username_fail', {
      error: 'Username must be at least 3 characters long',
    });
  });

  it('three characters are saved and the reply stored', async () => {
    // 'abc' sits exactly on the minimum of 3. The account in the reply is what gets stored, and
    // its state then picks the next step.
    http.reply('PATCH', ACCOUNT_PATH, { data: account('invited', 'abc') });
    const { routes } = await openUsernameStep(account('invited'));

    fireEvent.changeText(usernameInput(), '@abc');
    pressNext();
    await answer();

    expect(savedNames()).toEqual(['abc']);
    expect(storage.currentUser?.username).toBe('abc');
    expect(routes().at(-1)?.name).toBe('RegistrationChooseYourLanguageScreen');
  });

  // A refused save makes saveUsername return false, so the step is never left and the typed value
  // stays for another try.
  it.each`
    error
    ${'v1_user_username_already_exists'}
    ${'username_incorrect_value'}
  `('a refused save ($error) shows the key and stays with the value', async ({ error }) => {
    http.reply('PATCH', ACCOUNT_PATH, { error, code: 400 });
    const { routes } = await openUsernameStep(account('invited'));
    fireEvent.changeText(usernameInput(), '@bob');

    pressNext();
    await answer();

    expect(toastHelper.error).toHaveBeenCalledWith(error);
    expect(analytics.sendEvent).toHaveBeenCalledWith('username_fail', { error });
    expect(routes().at(-1)?.name).toBe('PickUsernameScreen');
    expect(usernameInput().props.value).toBe('@bob');
  });

  // 'anna' equals the stored name, so the save counts as done. A club link spares the
  // 'not_invited' account the waiting list and travels on in the params.
  it.each`
    state            | link         | next                                      | params
    ${'not_invited'} | ${CLUB_LINK} | ${'RegistrationChooseYourLanguageScreen'} | ${{ initialLink: CLUB_LINK }}
    ${'invited'}     | ${undefined} | ${'RegistrationChooseYourLanguageScreen'} | ${undefined}
  `(
    'an unchanged username ($state) goes on without a request',
    async ({ state, link, next, params }) => {
      const { routes } = await openUsernameStep(account(state), link);

      pressNext();
      await answer();

      expect(savedNames()).toEqual([]);
      expect(routes().at(-1)).toEqual({ name: next, params });
    },
  );

  // The name is unchanged, so the state alone decides here, and the alert shows it as it is.
  it.each`
    stored                     | message
    ${account('waiting_list')} | ${'waiting_list'}
    ${account('verified')}     | ${'verified'}
    ${account('old')}          | ${'old'}
  `('a state without a road ("$message") alerts and stays', async ({ stored, message }) => {
    const { routes } = await openUsernameStep(stored);

    pressNext();
    await answer();

    expect(Alert.alert).toHaveBeenCalledWith('unknown state', message);
    expect(routes().at(-1)?.name).toBe('PickUsernameScreen');
  });
});

describe('the waiting list', () => {
  // With no link, 'not_invited' first needs the state change; once that succeeds, the flow is
  // asked again and gives the waiting screen.
  it('a new account is put on the waiting list and the waiting screen is the whole stack', async () => {
    http.reply('PATCH', WAITING_PATH, { data: null });
    const { routes } = await openUsernameStep(account('not_invited'));

    pressNext();
    await answer();

    expect(routes()).toEqual([{ name: 'WaitingInviteScreen', params: undefined }]);
    // Replacing the stack removes both steps, which sends their back events although nobody
    // pressed back.
    expect(analytics.sendEvent).toHaveBeenCalledWith('name_back_click');
    expect(analytics.sendEvent).toHaveBeenCalledWith('username_back_click');
    // The stored record changes only with a later reply.
    expect(storage.currentUser?.state).toBe('not_invited');
  });

  it('a failed state change stays; the next Next only retries the state change', async () => {
    http.reply('PATCH', ACCOUNT_PATH, { data: account('not_invited', 'bob') });
    // Only the first state change fails. The name was saved and stored as 'bob' before it, so the
    // second submit finds the name unchanged and goes straight to the state change.
    http.replyOnce('PATCH', WAITING_PATH, { error: 'v1_action_lock', code: 429 });
    const { routes } = await openUsernameStep(account('not_invited'));
    fireEvent.changeText(usernameInput(), '@bob');

    pressNext();
    await answer();

    expect(toastHelper.error).toHaveBeenCalledWith('v1_action_lock');
    expect(analytics.sendEvent).toHaveBeenCalledWith('username_fail', { error: 'v1_action_lock' });
    expect(routeNames(routes)).toEqual(['FullNameScreen', 'PickUsernameScreen']);

    http.reply('PATCH', WAITING_PATH, { data: null });
    pressNext();
    await answer();

    // One save against two state changes shows that the retry did not send the name again.
    expect(savedNames()).toEqual(['bob']);
    expect(http.requestsTo('PATCH', WAITING_PATH)).toHaveLength(2);
    expect(routeNames(routes)).toEqual(['WaitingInviteScreen']);
  });

  it('a further submit while the state change runs does nothing', async () => {
    // Holds the state change open, so the second submit arrives while the first is still running.
    const change = deferred<ScriptedReply>();
    http.reply('PATCH', WAITING_PATH, () => change.promise);
    await openUsernameStep(account('not_invited'));

    pressNext();
    // The keyboard's done key calls submit without going through the Next button, so the store
    // itself has to refuse the repeat.
    fireEvent(usernameInput(), 'submitEditing');
    await answer();
    // Lets the first submit finish before counting, so a request that was merely delayed would
    // show up too.
    change.resolve({ data: null });
    await answer();

    expect(http.requestsTo('PATCH', WAITING_PATH)).toHaveLength(1);
  });
});
