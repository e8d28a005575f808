// Offers that a push puts up for one account (let a contact in, go to a room) stay until pressed;
// a sign-out takes them down, so the next account's presses act only on its own offers.
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { act, screen, waitFor } from '@testing-library/react-native';

import { Backend } from '../backend/Backend';
import { messagingMock } from '../mocks/firebaseMessaging';
import { fakes } from '../native';
import { currentName } from '../registrationJourney';
import {
  journeyOn,
  passBannerTime,
  press,
  pressText,
  settle,
  signInAs,
  startApp,
  typeInto,
} from './harness';
import { WHOLE_APP_TEST_TIMEOUT_MS } from '../wholeAppTimeout';

// Each kind of offer runs through two accounts in one App session. A push reaches A, whose session
// the server has already ended, so the App falls back to the welcome screen; B then signs in by
// phone and SMS code. The offer must be absent both after the sign-out and after the new sign-in.
// Only then does B get a push of the same kind, and the press is judged by what reached the server
// or the engine.
jest.setTimeout(WHOLE_APP_TEST_TIMEOUT_MS);

const SMS_CODE = '5937';
const B_PHONE = '+447400333444';
/**
 * Contacts, rooms and passwords differ by account, so an action carried out for A's offer can be
 * told from one for B's.
 */
const A_CONTACT = '+447700900111';
const B_CONTACT = '+447700900222';
const A_ROOM_PASSWORD = 'pw-Ar00m';
const B_ROOM_PASSWORD = 'pw-Br00m';
const INVITE_PATH = '/v1/invite';

const engine = fakes.appModule;

journeyOn(
  'android',
  [SMS_CODE, A_ROOM_PASSWORD, B_ROOM_PASSWORD, messagingMock.token],
  [B_PHONE, A_CONTACT, B_CONTACT],
);

/**
 * The spread comes after the title, so a caller's own title would replace this one.
 */
const push = (data: Record<string, string>): RemoteMessage => ({
  data: { title: 'Mirovale', ...data },
  notification: { body: 'Tap to answer' },
  fcmOptions: {},
});

interface Offer {
  kind: string;
  button: string;
  /** The offer made to the signed-in account, over what the server holds for it. */
  message(account: 'A' | 'B', rooms: Record<'A' | 'B', string>): RemoteMessage;
  /** What B's press of `button` did, for B's own offer. */
  expectActedForB(rooms: Record<'A' | 'B', string>): void;
}

const offers: Offer[] = [
  {
    kind: 'a contact asking to be let in',
    button: 'Let them in!',
    message: account =>
      push({ type: 'new-user-ask-invite', phone: account === 'A' ? A_CONTACT : B_CONTACT }),
    expectActedForB: () => {
      const invites = fakes.httpClient.requestsTo('POST', INVITE_PATH);
      // Compares the whole list of invites posted during the test: one for A's contact, or a
      // second one for B's, would fail it.
      expect(invites.map(request => JSON.parse(request.body))).toEqual([{ phone: B_CONTACT }]);
    },
  },
  {
    kind: 'a room to go to',
    button: 'Go to room',
    message: (account, rooms) =>
      push({
        type: 'video-room',
        videoRoomId: rooms[account],
        videoRoomPassword: account === 'A' ? A_ROOM_PASSWORD : B_ROOM_PASSWORD,
      }),
    expectActedForB: rooms => expect(engine.joinOptions).toMatchObject({ roomId: rooms.B }),
  },
];

// The constant pair keeps its tuple type, so %s prints the kind and the callback gets the offer
// itself.
it.each(offers.map(offer => [offer.kind, offer] as const))(
  'an offer of %s made to one account is gone when the next one signs in',
  async (_kind, offer) => {
    const backend = new Backend();
    const a = backend.seedUser({ name: 'Anna', surname: 'First' });
    backend.seedUser({ name: 'Ben', surname: 'Next', phone: B_PHONE });
    const host = backend.seedUser({ name: 'Hugo', surname: 'Host' });
    const rooms = {
      A: backend.rooms.seedRoom({ password: A_ROOM_PASSWORD, title: 'Morning', ownerId: host }),
      B: backend.rooms.seedRoom({ password: B_ROOM_PASSWORD, title: 'Evening', ownerId: host }),
    };
    backend.signIn.codeToSend = SMS_CODE;
    // B's press spends this invite.
    backend.invites.freeInvites = 1;
    await signInAs(backend, a);
    await startApp();
    await settle();

    // The server has ended A's session: the counters refresh that the push starts is refused.
    backend.session.userId = undefined;
    act(() => messagingMock.deliver(offer.message('A', rooms)));
    // Checked before settling, because settling lets the refused refresh run, and the sign-out
    // takes the button away.
    expect(screen.getByText(offer.button)).toBeTruthy();
    await settle();
    await waitFor(() => expect(currentName()).toBe('WelcomeScreen'));
    await passBannerTime();
    expect(screen.queryByText(offer.button)).toBeNull();

    await press('WelcomeSignInButton');
    // The field takes the number without its country code: +447400333444 is typed as 7400333444.
    await typeInto('phoneInput', B_PHONE.replace('+44', ''));
    await press('nextButton');
    // Read only after the press on next, which makes the server send the code. No button follows:
    // the full code alone leads on to the feed.
    await typeInto('phoneCodeInput', backend.signIn.codeSentTo(B_PHONE) ?? '');
    await waitFor(() => expect(currentName()).toBe('MainFeedListScreen'));
    await settle();
    await passBannerTime();
    // Looked for again now that B's screens are up, since an offer merely hidden at the sign-out
    // could come back here.
    expect(screen.queryByText(offer.button)).toBeNull();

    act(() => messagingMock.deliver(offer.message('B', rooms)));
    await pressText(offer.button);
    // One settle runs only the timers pending when it starts; timers set by those wait for the
    // second.
    await settle();
    await settle();

    offer.expectActedForB(rooms);
  },
);
