import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { contactsMock, makeContact } from '@test/mocks/contacts';
import { AuthorizationStatus, messagingMock } from '@test/mocks/firebaseMessaging';
import { fakes } from '@test/native';
import {
  currentName,
  prepareJourney,
  press,
  scriptLogin,
  signInWithPhone,
  stack,
  startApp,
  type,
} from '@test/registrationJourney';
import { answer } from '@test/registrationStack';
import { settleSheets, showSheets } from '@test/sheets';
import type { Account, Interest, InterestGroup, JoinRequestStatus, User } from '@/api/types';
import { storage } from '@/services/storage';
import { WHOLE_APP_TEST_TIMEOUT_MS } from '@test/wholeAppTimeout';

jest.setTimeout(WHOLE_APP_TEST_TIMEOUT_MS);

const http = fakes.httpClient;
const ACCOUNT = '/v2/account';
const FOLLOW = '/v1/follow/subscribe';

const inviter = { id: '3', displayName: 'Bo Li', name: 'Bo', surname: 'Li' };
const german = { id: 2, name: 'Deutsch' };
/**
 * Ids follow the position: Jazz 1, Rock 2, Folk 3. `map` returns an array of unknown length, so
 * the cast to a three-item tuple is what gives the names a definite `Interest` type.
 */
const [jazz, rock, folk] = ['Jazz', 'Rock', 'Folk'].map((name, index): Interest => ({
  id: index + 1,
  name,
})) as [Interest, Interest, Interest];
/**
 * Interests are a list of lists; this group has a single inner list of three.
 */
const music: InterestGroup = { id: 1, name: 'Music', interests: [[jazz, rock, folk]] };

const friends: User[] = [
  { id: '11', name: 'Ann', surname: 'Lee' },
  { id: '12', name: 'Cy', surname: 'Ho' },
];
const similar: User[] = [
  { id: '21', name: 'Di', surname: 'Ray' },
  { id: '22', name: 'Ed', surname: 'Fox' },
  { id: '23', name: 'Flo', surname: 'Kim' },
];

/**
 * Used both for the scripted reply and for the expected route parameters, so the checks show that
 * a page reaches the next screen unchanged.
 */
const page = (items: User[]) => ({ items, lastValue: null });
/**
 * Bodies come back parsed, in sending order. JSON leaves out undefined fields, so a device
 * registered without a token reads as `pushToken` undefined.
 */
const bodies = (method: 'PATCH' | 'POST', path: string) =>
  http.requestsTo(method, path).map(({ body }) => JSON.parse(body));
const routeNames = () => stack().map(({ name }) => name);

/**
 * The server's record of the account: reads answer with it as it stands, the state changes move
 * it, and `saved` scripts the next account save, which takes the fields and answers the record.
 */
function accountOnServer(initial: Account) {
  // Shared by the replies below. A change replaces the object instead of mutating it, so an answer
  // already given keeps the values it had.
  let account = initial;
  const change = (fields: Partial<Account>) => {
    account = { ...account, ...fields };
  };
  // The reply is a function so that the account is read when the request arrives, not when the
  // reply is scripted.
  http.reply('GET', ACCOUNT, () => ({ data: account }));
  // These endpoints answer null, so the new state shows up only in a later account read or save.
  (['verified', 'waiting_list'] as const).forEach(state =>
    http.reply('PATCH', `/v2/account/${state}/state`, () => {
      change({ state });
      return { data: null };
    }),
  );
  return {
    // The fields are merged when the request arrives, not when `saved` is called. They come from
    // the script and not from the request body, which is why the tests check the sent bodies
    // separately.
    saved: (fields: Partial<Account>) =>
      http.replyOnce('PATCH', ACCOUNT, () => {
        change(fields);
        return { data: account };
      }),
  };
}

/** The name, username and language steps, as far as the photo step. */
async function fillInProfile(server: ReturnType<typeof accountOnServer>) {
  expect(currentName()).toBe('FullNameScreen');
  // Scripted right before the press that sends the save, because the reply serves one request.
  server.saved({ name: 'Anna', surname: 'Smith' });
  await type('nameInput', 'Anna');
  await type('surnameInput', 'Smith');
  await press('nextButton');

  expect(currentName()).toBe('PickUsernameScreen');
  server.saved({ username: 'anna' });
  await type('usernameInput', '@anna');
  await press('nextButton');

  expect(currentName()).toBe('RegistrationChooseYourLanguageScreen');
  await press('languageSelectorButton');
  // The language rows sit in a bottom sheet, so it is shown before the row is pressed and settled
  // before the step goes on.
  showSheets();
  await press(`language-${german.id}`);
  settleSheets();
  // The record holds the whole language, while the request is expected to carry just `languageId`.
  server.saved({ language: german });
  await press('nextButton');
  expect(currentName()).toBe('PickAvatarScreen');
}

beforeEach(() => {
  // Standing replies shared by both journeys: no join requests, and two languages to choose from.
  http.reply('GET', '/v1/club/join-requests', { data: { items: [] } });
  http.reply('GET', '/v1/language', { data: [{ id: 1, name: 'English' }, german] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('an invited person sets up the profile on iOS', () => {
  beforeEach(() => prepareJourney('ios'));

  it('goes from the welcome through every set-up step to the main screen', async () => {
    http.reply('GET', '/v2/interests', { data: [music] });
    http.reply('POST', '/v2/contact-phone', { data: null });
    http.reply('GET', '/v1/follow/recommended/contacts', { data: page(friends) });
    http.reply('GET', '/v1/follow/recommended', { data: page(similar) });
    http.reply('POST', FOLLOW, { data: null });
    contactsMock.contacts = [
      makeContact({ givenName: 'Ann', phoneNumbers: [{ label: 'mobile', number: '+4411' }] }),
    ];
    // The answer to the system prompt. A refusal is what brings up the notification step after the
    // people step; a grant would finish the set-up there.
    messagingMock.permissionAnswer = AuthorizationStatus.DENIED;

    const invited: Account = { id: 7, state: 'invited', joinedBy: inviter };
    const server = accountOnServer(invited);

    await startApp();
    scriptLogin(invited);
    await signInWithPhone('WelcomeSignInButton');

    expect(stack().at(-1)).toEqual({
      name: 'RegistrationJoinedByScreen',
      params: { initialLink: '' },
    });
    expect(screen.getByText('You’re Bo Li’s friend!')).toBeTruthy();
    await press('setupProfileButton');
    await fillInProfile(server);
    await press('skipButton');

    // The address book was never asked for, so the photo step leads to the contacts request.
    expect(currentName()).toBe('RequestPermissionContactsScreen');
    await press('permissionAllowButton');

    expect(stack().at(-1)).toEqual({
      name: 'MatchedContactsScreen',
      params: { recommendations: page(friends) },
    });
    // The contacts request was replaced, not covered, so going back cannot return to it.
    expect(routeNames()).not.toContain('RequestPermissionContactsScreen');
    // The number doubles as the contact's id.
    expect(bodies('POST', '/v2/contact-phone')).toEqual([
      { contacts: [{ fullName: 'Ann', phoneNumbers: ['+4411'], id: '+4411' }] },
    ]);
    await press('connectButton');

    expect(currentName()).toBe('RegistrationSelectInterestsScreen');
    // Rock is pressed before Jazz, and the save below is expected in that order, not in the order
    // of the group.
    fireEvent.press(screen.getByText('Rock'));
    fireEvent.press(screen.getByText('Jazz'));
    await answer();
    server.saved({ interests: [rock, jazz] });
    await press('interestsButton');

    expect(stack().at(-1)).toEqual({ name: 'FindPeopleScreen', params: { data: page(similar) } });
    // People start out selected, so pressing the second one drops Ed (22) and leaves 21 and 23 to
    // follow.
    fireEvent.press(screen.getAllByLabelText('findPeopleItem')[1]!);
    await press('connectButton');

    // The system prompt was refused, so the notification step asks once more.
    expect(currentName()).toBe('RequestPermissionNotificationsScreen');
    // The test renderer measures nothing, so the layout is reported by hand before the button is
    // used.
    fireEvent(screen.getByText('Last, important step!'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
    });
    await press('permissionDenyButton');

    await waitFor(() => expect(currentName()).toBe('MainFeedListScreen'));
    expect(routeNames()).toEqual(['MainFeedListScreen']);
    expect(bodies('PATCH', ACCOUNT)).toEqual([
      { name: 'Anna', surname: 'Smith' },
      { username: 'anna' },
      { languageId: german.id },
      { interests: [rock, jazz] },
    ]);
    // The first body comes from the matched contacts, with nobody dropped, and the second from the
    // similar people without 22.
    expect(bodies('POST', FOLLOW)).toEqual([
      ['11', '12'],
      ['21', '23'],
    ]);
    expect(http.requestsTo('PATCH', '/v2/account/verified/state')).toHaveLength(1);
    expect(storage.currentUser?.state).toBe('verified');
    // Refused notifications still register the device, without a push token.
    expect(bodies('POST', '/v1/device').map(device => device.pushToken)).toEqual([undefined]);
  });
});

describe('a person who came by a club link on Android', () => {
  const CLUB_LINK = 'https://mirovale.app/join?clubId=12';
  const SHORT_LINK = '?clubId=12';

  beforeEach(() => prepareJourney('android'));

  it('asks to join at the bio step, waits for the club and sets up once it approves', async () => {
    // Both club replies share this variable. The club is built anew for each request, so changing
    // the status here alters what the next read returns.
    let joinRequestStatus: JoinRequestStatus | undefined;
    http.reply('GET', '/v1/club/12', () => ({
      data: {
        id: '12',
        title: 'Night Owls',
        description: 'We stay up late',
        owner: { id: 'o' },
        members: [],
        countParticipants: 3,
        interests: [],
        joinRequestStatus,
      },
    }));
    http.reply('POST', '/v1/club/12/join', () => {
      joinRequestStatus = 'moderation';
      return { data: { joinRequestStatus } };
    });
    const newcomer: Account = { id: 8, state: 'not_invited' };
    const server = accountOnServer(newcomer);
    // Set before the app starts, since this is the link the app is opened with.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(CLUB_LINK);

    await startApp();
    expect(screen.getByText(/^Night Owls welcomes you in Mirovale/)).toBeTruthy();
    scriptLogin(newcomer);
    await signInWithPhone('WelcomeGetYourUsernameButton', SHORT_LINK);
    await fillInProfile(server);
    await press('skipButton');

    expect(stack().at(-1)).toEqual({
      name: 'WelcomeSetBioScreen',
      params: { initialLink: SHORT_LINK },
    });
    server.saved({ about: 'Night owl' });
    // The bio field reports its text the way the native menu input does.
    fireEvent(screen.getByLabelText('bioInput'), 'changeText', {
      nativeEvent: { text: 'Night owl' },
    });
    fireEvent.press(screen.getByLabelText('buttonDone'));
    // The async form runs promise callbacks between timers, so requests chained after the Done
    // press get through within the 500 ms.
    await act(() => jest.advanceTimersByTimeAsync(500));

    // The join waits for the club's moderators; the account now waits on the list.
    expect(stack()).toEqual([{ name: 'WaitingInviteScreen', params: { initialLink: SHORT_LINK } }]);
    expect(bodies('PATCH', ACCOUNT).at(-1)).toEqual({ about: 'Night owl' });
    expect(http.requestsTo('POST', '/v1/club/12/join')).toHaveLength(1);
    expect(http.requestsTo('PATCH', '/v2/account/waiting_list/state')).toHaveLength(1);
    expect(bodies('POST', '/v1/device').map(device => device.pushToken)).toEqual([
      'fake-push-token',
    ]);
    expect(screen.getByText('Your request was sent')).toBeTruthy();

    // Only the club's answer changes. The account itself stays on the waiting list, as the last
    // check confirms.
    joinRequestStatus = 'approved';
    await press('waitingSignInButton');

    expect(stack()).toEqual([
      { name: 'RegistrationJoinedByScreen', params: { initialLink: SHORT_LINK } },
    ]);
    expect(screen.getByText('Welcome to Night Owls 🎉')).toBeTruthy();
    await press('setupProfileButton');

    // The profile was filled in before the wait, so with a club held the set-up resumes at the
    // contacts request and does not ask for the name again.
    expect(stack()).toEqual([{ name: 'RequestPermissionContactsScreen', params: undefined }]);
    expect(storage.currentUser?.state).toBe('waiting_list');
  });
});
