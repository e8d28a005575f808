/*
 * Walks an invited person through the whole app on iOS, from the welcome screen to the room feed,
 * against a fake Backend. Everything the screens will need (accounts, a room, the address book,
 * the push token) is seeded before the app starts. The screens are then driven in order, with the
 * route name checked as each one opens. The end compares the server's records with what was typed
 * and tapped on the way.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';

import { storage } from '@/services/storage';
import { Backend } from '../backend/Backend';
import { contactsMock, makeContact } from '../mocks/contacts';
import { AuthorizationStatus, messagingMock, requestPermission } from '../mocks/firebaseMessaging';
import { currentName, stack } from '../registrationJourney';
import { settleSheets, showSheets } from '../sheets';
import { journeyOn, press, pressText, startApp, typeInto } from './harness';
import { WHOLE_APP_TEST_TIMEOUT_MS } from '../wholeAppTimeout';

jest.setTimeout(WHOLE_APP_TEST_TIMEOUT_MS);

// Codes have four digits; these four appear nowhere else in the journey.
const SMS_CODE = '7319';
const PUSH_TOKEN = 'tok-9fJ2w';
const PHONE = '+447400123456';
const FRIENDS_PHONE = '+447400765432';
const ROOM_PASSWORD = 'pw-M0rn1ng';

/**
 * Replaced before each test, so seeded people and follows start from a fresh instance.
 */
let backend: Backend;

// The address-book entry's name, unlike the name the server knows the friend by.
const CONTACT_GIVEN_NAME = 'Annika';
const CONTACT_FAMILY_NAME = 'Thornquist';

journeyOn(
  'ios',
  [SMS_CODE, PUSH_TOKEN, ROOM_PASSWORD, CONTACT_GIVEN_NAME, CONTACT_FAMILY_NAME],
  [PHONE, FRIENDS_PHONE],
);

beforeEach(async () => {
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('1.2.9');
  await storage.logout();
  backend = new Backend();
  backend.install();
  backend.signIn.codeToSend = SMS_CODE;
  // Added to the languages the backend already has; id 2 is what "language-2" picks later on.
  backend.catalogue.languages.push({ id: 2, name: 'Deutsch' });
  backend.catalogue.interests = [
    {
      id: 1,
      name: 'Music',
      interests: [
        [
          { id: 11, name: 'Jazz' },
          { id: 12, name: 'Rock' },
        ],
      ],
    },
  ];
  messagingMock.token = PUSH_TOKEN;
  // Set ahead of time, because the app asks for the permission in the middle of the run.
  messagingMock.permissionAnswer = AuthorizationStatus.AUTHORIZED;
});

it('an invited person signs in, sets up the profile and reaches the live rooms', async () => {
  const inviter = backend.seedUser({ name: 'Bo', surname: 'Li', username: 'bo' });
  // The account exists before sign-in, known by its phone number; its inviter is the one the
  // joined-by screen must name.
  const me = backend.seedUser({ phone: PHONE, state: 'invited', invitedBy: inviter });
  const friend = backend.seedUser({ name: 'Ann', surname: 'Lee', phone: FRIENDS_PHONE });
  const stranger = backend.seedUser({ name: 'Di', surname: 'Ray' });
  backend.rooms.seedRoom({ title: 'Morning talk', password: ROOM_PASSWORD, ownerId: stranger });
  // Only the phone number ties this entry to the seeded friend. The matched list must show "Ann
  // Lee", the server's name, and not the one in the address book.
  contactsMock.contacts = [
    makeContact({
      givenName: CONTACT_GIVEN_NAME,
      familyName: CONTACT_FAMILY_NAME,
      phoneNumbers: [{ label: 'mobile', number: FRIENDS_PHONE }],
    }),
  ];

  await startApp();
  expect(currentName()).toBe('WelcomeScreen');
  await press('WelcomeSignInButton');
  // Typed without the country code, yet the code is looked up under the full PHONE, so the app has
  // to put "+44" in front of 7400123456.
  await typeInto('phoneInput', '7400123456');
  await press('nextButton');
  expect(currentName()).toBe('EnterPhoneCodeScreen');
  await typeInto('phoneCodeInput', backend.signIn.codeSentTo(PHONE) ?? '');

  expect(currentName()).toBe('RegistrationJoinedByScreen');
  expect(screen.getByText('You’re Bo Li’s friend!')).toBeTruthy();
  await press('setupProfileButton');

  expect(currentName()).toBe('FullNameScreen');
  await typeInto('nameInput', 'Anna');
  await typeInto('surnameInput', 'Smith');
  await press('nextButton');
  expect(currentName()).toBe('PickUsernameScreen');
  // The "@" must be gone by the time the name is stored: the account is expected to hold "anna".
  await typeInto('usernameInput', '@anna');
  await press('nextButton');
  expect(currentName()).toBe('RegistrationChooseYourLanguageScreen');
  await press('languageSelectorButton');
  // The language choices open in a sheet, so the sheet is shown before a language is pressed and
  // settled before moving on.
  showSheets();
  await press('language-2');
  settleSheets();
  await press('nextButton');
  expect(currentName()).toBe('PickAvatarScreen');
  await press('skipButton');

  // Without a club link the bio step is left out; the address book comes next.
  expect(currentName()).toBe('RequestPermissionContactsScreen');
  await press('permissionAllowButton');
  expect(currentName()).toBe('MatchedContactsScreen');
  expect(screen.getByText('Ann Lee')).toBeTruthy();
  await press('connectButton');

  expect(currentName()).toBe('RegistrationSelectInterestsScreen');
  await pressText('Jazz');
  await press('interestsButton');
  expect(currentName()).toBe('FindPeopleScreen');
  // The first suggestion has to be the stranger, as the follows checked at the end depend on it.
  fireEvent.press(screen.getAllByLabelText('findPeopleItem')[0]!);
  await press('connectButton');

  // The feed may open only after the last press has resolved, so this step is polled.
  await waitFor(() => expect(currentName()).toBe('MainFeedListScreen'));
  expect(requestPermission).toHaveBeenCalled();
  // The feed stands alone on the stack, so going back cannot lead into registration again.
  expect(stack().map(({ name }) => name)).toEqual(['MainFeedListScreen']);
  expect(backend.users.account(me)).toMatchObject({
    state: 'verified',
    name: 'Anna',
    surname: 'Smith',
    username: 'anna',
    language: { id: 2, name: 'Deutsch' },
    interests: [{ id: 11, name: 'Jazz' }],
  });
  expect(storage.currentUser?.state).toBe('verified');
  // In the order they were made: the friend from the matched contacts, then the stranger from the
  // suggestions.
  expect(backend.follows.followingOf(me)).toEqual([friend, stranger]);
  expect(backend.devices.pushTokenOf(me)).toBe(PUSH_TOKEN);
  expect(screen.getByText('Morning talk')).toBeTruthy();
});
