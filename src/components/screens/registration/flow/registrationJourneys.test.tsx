/*
 * Drives the whole app through registration on Android: helpers press and type on the rendered
 * screens while the fake HTTP client answers from scripted replies. The checks read the navigation
 * stack for where the person ended up, and the recorded requests for what was sent. A reply has to
 * be scripted before the action that triggers its request, so the scripting comes ahead of the
 * sign-in or the start of the app.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AuthorizationStatus, messagingMock } from '@test/mocks/firebaseMessaging';
import { fakes } from '@test/native';
import {
  currentName,
  deliverLink,
  prepareJourney,
  press,
  scriptLogin,
  signInWithPhone,
  stack,
  startApp,
  type,
} from '@test/registrationJourney';
import { answer } from '@test/registrationStack';
import { WHOLE_APP_TEST_TIMEOUT_MS } from '@test/wholeAppTimeout';

jest.setTimeout(WHOLE_APP_TEST_TIMEOUT_MS);

const http = fakes.httpClient;
const CLUB_LINK = 'https://mirovale.app/join?clubId=12';

beforeEach(() => prepareJourney('android'));

afterEach(() => {
  // Puts real timers back so that a fake clock does not carry over into the next test.
  jest.useRealTimers();
});

it('a new person reserves a username and waits on the waiting list alone', async () => {
  await startApp();
  expect(currentName()).toBe('WelcomeScreen');
  scriptLogin({ id: 7, state: 'not_invited' });
  // Two one-time replies wait on the same path: the first answers the name save, the second the
  // username save.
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
  // The at sign is typed on purpose: the save below is expected to carry plain "anna".
  await type('usernameInput', '@anna');
  await press('nextButton');

  expect(http.authorizations).toEqual([{ phone: '+447400123456', code: '1234' }]);
  expect(http.requestsTo('PATCH', '/v2/account').map(({ body }) => JSON.parse(body))).toEqual([
    { name: 'Anna', surname: 'Smith' },
    { username: 'anna' },
  ]);
  // Comparing the whole stack shows that the earlier steps are gone, so there is no way back into
  // them.
  expect(stack()).toEqual([{ name: 'WaitingInviteScreen', params: { initialLink: '' } }]);
});

it('a returning member with notifications allowed goes from the code straight to the main screen', async () => {
  messagingMock.permission = AuthorizationStatus.AUTHORIZED;
  await startApp();
  scriptLogin({ id: 7, state: 'verified', username: 'anna' });

  await signInWithPhone('WelcomeSignInButton');
  await waitFor(() => expect(currentName()).toBe('MainFeedListScreen'));

  expect(stack().map(({ name }) => name)).toEqual(['MainFeedListScreen']);
  // The account is already verified, so no state change may be sent.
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

  // The link arrives outside any press, so `act` covers the updates it causes and `answer` lets
  // the club reply come in.
  act(() => deliverLink(CLUB_LINK));
  await answer();

  expect(stack()).toEqual([{ name: 'WelcomeScreen', params: { initialLink: CLUB_LINK } }]);
  expect(screen.getByText(/^Night Owls welcomes you in Mirovale/)).toBeTruthy();
  await press('WelcomeGetYourUsernameButton');
  // Club 12 loaded, so the next step gets the short link instead of the full one kept on the
  // welcome.
  expect(stack().at(-1)).toEqual({
    name: 'EnterPhoneScreen',
    params: { initialLink: '?clubId=12' },
  });
});
