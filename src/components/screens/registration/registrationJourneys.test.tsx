/*
 * Runs the whole app on Android from the welcome onwards, against a fake HTTP client and with
 * helpers defined here. `startApp` renders the app and waits for navigation, `signInWithPhone`
 * walks to the code step, and `stack` and `currentName` read the result from the navigation
 * container. `scriptLogin` has to run before `signInWithPhone`, because typing the code already
 * sends the login. The setup before each test clears the stored session and scripts the replies
 * that the journeys share.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { AuthorizationStatus, messagingMock } from '../../../../test/mocks/firebaseMessaging';
import { fakes } from '../../../../test/native';
import { answer } from '../../../../test/registrationStack';
import type { Account, PhoneNumberFormats } from '../../../api/types';
import { App } from '../../../App';
import { rootNavigationRef } from '../../../services/navigation/navigationHelpers';
import { storage } from '../../../services/storage';

const http = fakes.httpClient;
const CLUB_LINK = 'https://mirovale.app/join?clubId=12';

// The platform mock leaves the current app state undefined; a started app is in the foreground.
Object.assign(AppState, { currentState: 'active' });

/**
 * Germany is detected while the journeys pick the United Kingdom, so a number starting with +44
 * proves that the picked region was used. The prefix 44 and the ten digits 7400123456 give
 * +447400123456.
 */
const formats: PhoneNumberFormats = {
  availableRegions: {
    DE: {
      regionPrefix: '49',
      example: '15123456789',
      examplePattern: '151 23456789',
      pattern: '',
      possibleLength: [11],
      name: 'Germany',
    },
    GB: {
      regionPrefix: '44',
      example: '7400123456',
      examplePattern: '7400 123456',
      pattern: '',
      possibleLength: [10],
      name: 'United Kingdom',
    },
  },
  detectRegionCode: 'DE',
};

/**
 * Empty until navigation has a state. Keeping just the name and parameters leaves out the
 * generated route keys, which would break the comparisons.
 */
const stack = () =>
  (rootNavigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
// The root stack's own route: the signed-in route nests the main stack's routes below it.
const currentName = () => {
  const state = rootNavigationRef.getRootState();
  return state?.routes[state.index]?.name;
};

/**
 * Waits for the scripted replies to be handled, so the next line sees the screen that the press
 * led to.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await answer();
};
const type = async (label: string, text: string) => {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await answer();
};

async function startApp() {
  render(<App />);
  // Before the container is ready there is no stack to read and links have nowhere to go.
  await waitFor(() => expect(rootNavigationRef.isReady()).toBe(true));
  await answer();
}

/** From the welcome's button to the code step, with the region picked in the chooser. */
async function signInWithPhone(welcomeButton: string) {
  await press(welcomeButton);
  expect(currentName()).toBe('EnterPhoneScreen');
  // Opens the region chooser; picking a row there returns to the phone step with the new code.
  await press('countryCodeSelector');
  await press('countryCode-GB');
  await type('phoneInput', '7400123456');
  await press('nextButton');
  expect(stack().at(-1)).toEqual({
    name: 'EnterPhoneCodeScreen',
    params: { phoneNumber: '+447400123456', initialLink: '' },
  });
  // No button follows: entering the four digits is enough to submit the code.
  await type('phoneCodeInput', '1234');
}

/** The platform hands a link to every subscriber of its link events. */
const deliverLink = (url: string) =>
  jest
    .mocked(Linking.addEventListener)
    .mock.calls.filter(([event]) => event === 'url')
    .forEach(([, handler]) => handler({ url }));

function scriptLogin(account: Account) {
  http.replyToAuthorize({ data: { token: 'session' } });
  // Serves a single read of the account, the one that follows the authorization.
  http.replyOnce('GET', '/v2/account', { data: account });
}

beforeEach(async () => {
  // Comes before the app is rendered, so that timers started by the screens are under the test's
  // control.
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('1.2.9');
  // Drops the subscribers recorded by earlier tests; otherwise `deliverLink` would also call
  // handlers of apps that are gone.
  jest.mocked(Linking.addEventListener).mockClear();
  // Removes the stored session, so that the app opens on the welcome and not on a signed-in
  // screen.
  await storage.logout();
  http.reply('GET', '/v1/location/phone-number-formats', { data: formats });
  http.reply('POST', '/v1/sms/verification', { data: null });
  http.reply('POST', '/v1/device', { data: null });
});

afterEach(() => {
  jest.useRealTimers();
  // Also gives `Platform.OS` its own value back.
  jest.restoreAllMocks();
});

it('a new person reserves a username and waits on the waiting list alone', async () => {
  await startApp();
  expect(currentName()).toBe('WelcomeScreen');
  scriptLogin({ id: 7, state: 'not_invited' });
  // The replies are used up in order: the name save gets this one, the username save the next.
  http.replyOnce('PATCH', '/v2/account', {
    data: { id: 7, state: 'not_invited', name: 'Anna', surname: 'Smith' },
  });
  http.replyOnce('PATCH', '/v2/account', {
    data: { id: 7, state: 'not_invited', name: 'Anna', surname: 'Smith', username: 'anna' },
  });
  http.reply('PATCH', '/v2/account/waiting_list/state', { data: null });

  await signInWithPhone('WelcomeGetYourUsernameButton');
  expect(currentName()).toBe('FullNameScreen');
  await type('nameInput', 'Anna');
  await type('surnameInput', 'Smith');
  await press('nextButton');
  expect(currentName()).toBe('PickUsernameScreen');
  // The at sign must not reach the server, as the body check below shows.
  await type('usernameInput', '@anna');
  await press('nextButton');

  expect(http.authorizations).toEqual([{ phone: '+447400123456', code: '1234' }]);
  expect(http.requestsTo('PATCH', '/v2/account').map(({ body }) => JSON.parse(body))).toEqual([
    { name: 'Anna', surname: 'Smith' },
    { username: 'anna' },
  ]);
  expect(stack()).toEqual([{ name: 'WaitingInviteScreen', params: { initialLink: '' } }]);
});

it('a returning member with notifications allowed goes from the code straight to the main screen', async () => {
  // Set before signing in, because a verified account without this permission would be led to the
  // notification step.
  messagingMock.permission = AuthorizationStatus.AUTHORIZED;
  await startApp();
  scriptLogin({ id: 7, state: 'verified', username: 'anna' });

  await signInWithPhone('WelcomeSignInButton');
  await waitFor(() => expect(currentName()).toBe('MainFeedListScreen'));

  expect(stack().map(({ name }) => name)).toEqual(['MainFeedListScreen']);
  // Being verified already, the account needs no state change; just the device is registered, with
  // its token.
  expect(http.requestsTo('PATCH', '/v2/account/verified/state')).toHaveLength(0);
  expect(
    http.requestsTo('POST', '/v1/device').map(({ body }) => JSON.parse(body).pushToken),
  ).toEqual(['fake-push-token']);
});

it('a club link arriving on the phone step returns to the welcome with the new link', async () => {
  http.reply('GET', '/v1/club/12', {
    data: {
      id: '12',
      title: 'Night Owls',
      description: '',
      owner: { id: 'o' },
      members: [],
      countParticipants: 1,
      interests: [],
    },
  });
  await startApp();
  await press('WelcomeGetYourUsernameButton');
  expect(currentName()).toBe('EnterPhoneScreen');

  // The handlers run outside any press, so `act` has to cover the updates they cause.
  act(() => deliverLink(CLUB_LINK));
  await answer();

  // The phone step is gone: the new link starts registration over instead of adding a second
  // welcome on top.
  expect(stack()).toEqual([{ name: 'WelcomeScreen', params: { initialLink: CLUB_LINK } }]);
  expect(screen.getByText(/^Night Owls welcomes you in Mirovale/)).toBeTruthy();
  await press('WelcomeGetYourUsernameButton');
  expect(stack().at(-1)).toEqual({
    name: 'EnterPhoneScreen',
    params: { initialLink: '?clubId=12' },
  });
});
