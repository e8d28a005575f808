/*
 * Runs the name step inside the registration stack with real storage code and a scripted HTTP
 * client. `openNameStep` stores an account, renders the stack and navigates to the step; the tests
 * then type, submit and look at the request bodies, the route and the reported events. The account
 * has to be stored first, because the screen takes its starting names from it when it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@test/async';
import { bugsnagMock } from '@test/mocks/bugsnag';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import {
  answer,
  isNextEnabled,
  pressNext,
  renderRegistrationStack,
} from '@test/registrationStack';
import type { Account } from '@/api/types';
import { analytics } from '@/services/analytics';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
const ACCOUNT_PATH = '/v2/account';
const LINK = '?clubId=4';

const stored: Account = { id: 7, state: 'not_invited', name: 'Anna', surname: 'Smith' };

const nameInput = () => screen.getByLabelText('nameInput');
const surnameInput = () => screen.getByLabelText('surnameInput');
/**
 * Parses the bodies of the PATCH requests, so a test can check both how many saves were sent and
 * what they held.
 */
const sentBodies = () => http.requestsTo('PATCH', ACCOUNT_PATH).map(({ body }) => JSON.parse(body));

async function openNameStep(account: Account | null = stored) {
  if (account) {
    await storage.saveUser(account);
  }
  // The stack starts on another screen and navigates from there, which leaves a route underneath
  // for the back test to return to.
  const stack = renderRegistrationStack('WelcomeScreen');
  act(() => stack.navigation.navigate('FullNameScreen', { initialLink: LINK }));
  return stack;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Removes the account left by the previous test; the row with a null account relies on starting
  // without one.
  await storage.logout();
  jest.spyOn(analytics, 'sendEvent');
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FullNameScreen', () => {
  // A missing name or surname becomes an empty field, and one empty field is enough to keep Next
  // off.
  it.each`
    account                                      | name      | surname    | enabled
    ${stored}                                    | ${'Anna'} | ${'Smith'} | ${true}
    ${{ id: 7, state: 'invited', name: 'Anna' }} | ${'Anna'} | ${''}      | ${false}
    ${null}                                      | ${''}     | ${''}      | ${false}
  `(
    'starts from the stored names ($name $surname)',
    async ({ account, name, surname, enabled }) => {
      await openNameStep(account);

      expect([nameInput().props.value, surnameInput().props.value, isNextEnabled()]).toEqual([
        name,
        surname,
        enabled,
      ]);
    },
  );

  // Blanks are dropped at the start, tabs and line breaks included, but kept at the end so that a
  // space can be typed between two words. Next is on for "Bob" because the surname is already
  // filled from the stored account.
  it.each`
    typed         | shown      | enabled
    ${'  \tBob'}  | ${'Bob'}   | ${true}
    ${'\n Bob  '} | ${'Bob  '} | ${true}
    ${'   '}      | ${''}      | ${false}
  `('a name typed as "$typed" shows as "$shown"', async ({ typed, shown, enabled }) => {
    await openNameStep();

    fireEvent.changeText(nameInput(), typed);

    expect(nameInput().props.value).toBe(shown);
    expect(isNextEnabled()).toBe(enabled);
  });

  it('unchanged names go on without a request, passing the own link', async () => {
    const { routes } = await openNameStep();

    pressNext();
    await answer();

    // Both fields still equal the stored names, so the step is left with no PATCH at all.
    expect(sentBodies()).toEqual([]);
    expect(routes().at(-1)).toEqual({ name: 'PickUsernameScreen', params: { initialLink: LINK } });
    expect(analytics.sendEvent).toHaveBeenCalledWith('name_next_click');
  });

  it('compares the texts as typed and sends them without trailing blanks', async () => {
    http.reply('PATCH', ACCOUNT_PATH, { data: { ...stored } });
    const { routes } = await openNameStep();

    // "Smith  " differs from the stored "Smith", so a request goes out although the trimmed
    // surname in its body is the same.
    fireEvent.changeText(surnameInput(), 'Smith  ');
    fireEvent(surnameInput(), 'submitEditing');
    await answer();

    expect(sentBodies()).toEqual([{ name: 'Anna', surname: 'Smith' }]);
    expect(routes().at(-1)?.name).toBe('PickUsernameScreen');
  });

  it('a failed save reports it, shows the name banner and stays; Next tries again', async () => {
    // The one-time reply answers the first save and the standing reply answers the one after it.
    http.replyOnce('PATCH', ACCOUNT_PATH, { error: 'server is down', code: 500 });
    http.reply('PATCH', ACCOUNT_PATH, { data: stored });
    const { routes } = await openNameStep();
    fireEvent.changeText(nameInput(), 'Bob');

    pressNext();
    await answer();

    expect(analytics.sendEvent).toHaveBeenCalledWith('name_next_fail', {
      error: 'server is down',
      code: 500,
    });
    expect(bugsnagMock.notified.map(error => (error as Error).message)).toEqual([
      'name_next_fail: code: 500, error: server is down',
    ]);
    expect(toastHelper.error).toHaveBeenCalledWith('errorUpdateNameSurname');
    expect(routes().at(-1)?.name).toBe('FullNameScreen');
    expect(nameInput().props.value).toBe('Bob');

    // "Bob" is still in the field and "Anna" still in storage, so the second press sends a request
    // again instead of counting as unchanged.
    pressNext();
    await answer();
    expect(sentBodies()).toHaveLength(2);
    expect(routes().at(-1)?.name).toBe('PickUsernameScreen');
  });

  it('a further submit while the save runs does nothing', async () => {
    // The promise keeps the first save open while the done key submits again. Resolving it
    // afterwards lets the step finish, so a second body would have been recorded by then.
    const save = deferred<ScriptedReply>();
    http.reply('PATCH', ACCOUNT_PATH, () => save.promise);
    await openNameStep();
    fireEvent.changeText(nameInput(), 'Bob');

    pressNext();
    fireEvent(surnameInput(), 'submitEditing');
    save.resolve({ data: stored });
    await answer();

    expect(sentBodies()).toHaveLength(1);
  });

  it('sends the back event when the route leaves the stack', async () => {
    const { goBack } = await openNameStep();

    goBack();

    expect(analytics.sendEvent).toHaveBeenCalledWith('name_back_click');
  });
});
