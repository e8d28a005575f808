// One field of the wrong type in a server answer (a name, title, picture or bio that is a number or
// a record) leaves every screen standing: the screen draws its other records, writes no broken
// text, and Back still leads home.
import { act, screen } from '@testing-library/react-native';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { rootNavigationRef } from '@/services/navigation/navigationHelpers';
import { recordBackButton } from '../backButton';
import { Backend } from '../backend/Backend';
import { messagingMock } from '../mocks/firebaseMessaging';
import { brokenTexts, shownTexts } from '../shownText';
import { journeyOn, press, pressText, settle, signInAs, startApp } from './harness';
import { WHOLE_APP_TEST_TIMEOUT_MS } from '../wholeAppTimeout';

// Each row of a table becomes one test of the whole App against a fresh in-memory server. A
// screen's plant adds its records, an override then swaps fields of one record, and the path is
// walked from home, or a push is delivered there. The route, a valid neighbour's text and a scan
// of all shown texts are checked before Back is pressed once per step. Seeding has to come before
// signInAs, which throws when the server has no account for the id.
jest.setTimeout(WHOLE_APP_TEST_TIMEOUT_MS);

const PASSWORD = 'pw-0dd5h4pe';
const ODD_ASKER_PHONE = '+447400118822';
const VALID_ASKER_PHONE = '+447400339944';

// The check runs after each row, so a row whose screen is right still fails if the room password,
// the push token or an asker's number got into the app log.
journeyOn('android', [PASSWORD, messagingMock.token], [ODD_ASKER_PHONE, VALID_ASKER_PHONE]);
const backButton = recordBackButton();

const HOME = 'LocalMainFeedListScreen';
/** Home's own button: drawn whatever the server sent. */
const HOME_TEXT = 'Start a room';
const NUMBER = 12345;
/**
 * React throws on a plain object rendered as a child, while a template string turns it into
 * "[object Object]". The first breaks the screen, the second is what UNREADABLE matches.
 */
const RECORD = { text: 'Otto' };

// Everybody of every row: the signed-in person, the one with the odd field, a valid neighbour.
const ME = 'me';
/**
 * The ids are fixed because ROWS names the record to override while the module loads, before a
 * backend exists that could hand out an id.
 */
const ODD = 'odd';
const VALID = 'valid';
const ODD_EVENT = 'event-odd';
const CLUB = 'club-1';

// What a person reads when a value was written out as it came.
const UNREADABLE = /Invalid Date|\[object Object\]/;
/**
 * Returns the offending texts instead of a yes or no, so that a failed comparison with the empty
 * list prints what the person would have read.
 */
const oddTexts = () => [...brokenTexts(), ...shownTexts().filter(text => UNREADABLE.test(text))];

const currentRoute = () => rootNavigationRef.getCurrentRoute()?.name;

type Plant = (backend: Backend) => void;
type Step = () => Promise<void>;

/**
 * Follows in both directions. The connecting screen plants only the follows that start from ME.
 */
const connect = (backend: Backend, a: string, b: string) => {
  backend.follows.follow(a, b);
  backend.follows.follow(b, a);
};

/**
 * Gives back a function and presses nothing yet: the paths are built at module load, when no App
 * is rendered.
 */
const tap = (label: string) => () => press(label);
const tapText = (text: string) => () => pressText(text);

/**
 * The club is reached through the person's own profile, so its path has two steps. The members
 * screen spreads this array and adds a third.
 */
const toClub = [tap('myProfileButton'), tap('memberOfClub')];
const toConnected = [tap('myProfileButton'), tap('connected')];

/** A screen of the rows: what the server holds for it, and the way there from home. */
interface Screen {
  /**
   * Left out where the three users seeded for every row are enough, as for home and myNetwork.
   */
  plant?: Plant;
  /** Back is pressed once per step on the way back. */
  path: readonly Step[];
  route: string;
  /** A valid record's name that the screen shows beside the odd one. */
  neighbour: string;
}

/**
 * Thanks to satisfies, each entry is checked against Screen while the keys stay known, so a
 * misspelt SCREENS key in a row fails to compile. The seeding functions further down can be used
 * here because function declarations are hoisted.
 */
const SCREENS = {
  home: { path: [], route: HOME, neighbour: HOME_TEXT },
  feed: {
    plant: backend => {
      // Owner and speaker share one room, so the valid name has to survive on the feed next to the
      // odd one.
      backend.rooms.seedRoom({ password: PASSWORD, ownerId: VALID, speakers: [ODD] });
    },
    path: [],
    route: HOME,
    neighbour: 'Vera Valid',
  },
  calendar: { plant: seedEvents, path: [], route: HOME, neighbour: 'Valid talk' },
  upcoming: {
    plant: seedEvents,
    path: [tap('calendarButton')],
    route: 'LocalUpcomingEventsScreen',
    neighbour: 'Valid talk',
  },
  activity: {
    plant: backend => {
      const asks = (id: string, phone: string) =>
        backend.activity.askInvite(backend.userRecord(id) ?? { id }, phone, 'asks to join');
      asks(ODD, ODD_ASKER_PHONE);
      asks(VALID, VALID_ASKER_PHONE);
    },
    path: [tap('ringButton')],
    route: 'LocalActivityScreen',
    neighbour: 'Vera Valid',
  },
  club: { plant: seedClub, path: toClub, route: 'ClubScreen', neighbour: 'Vera Valid' },
  clubMembers: {
    plant: seedClub,
    path: [...toClub, tap('clubMembersPreview')],
    route: 'ClubMembersScreen',
    neighbour: 'Vera Valid',
  },
  // The neighbour is the connection in common.
  profile: {
    plant: connectAll,
    path: [...toConnected, tapText('Otto Odd')],
    route: 'ProfileScreen',
    neighbour: 'Vera Valid',
  },
  connected: {
    plant: connectAll,
    path: toConnected,
    route: 'FollowersScreen',
    neighbour: 'Vera Valid',
  },
  connecting: {
    plant: backend => {
      backend.follows.follow(ME, ODD);
      backend.follows.follow(ME, VALID);
    },
    path: [tap('myProfileButton'), tap('connecting')],
    route: 'FollowingScreen',
    neighbour: 'Vera Valid',
  },
  // Everybody else is among its interesting people.
  myNetwork: { path: [tap('myNetworkButton')], route: 'MyNetworkScreen', neighbour: 'Vera Valid' },
} satisfies Record<string, Screen>;

/**
 * Each event has its own host, so an override of the odd event or of its host leaves "Valid talk"
 * untouched. Only the odd event needs a known id, as only that one is overridden.
 */
function seedEvents(backend: Backend): void {
  backend.events.seed({ id: ODD_EVENT, title: 'Odd talk', hosts: [ODD] });
  backend.events.seed({ title: 'Valid talk', hosts: [VALID] });
}

function seedClub(backend: Backend): void {
  backend.clubs.seed({ id: CLUB, title: 'Chess club', ownerId: VALID, members: [ME, ODD] });
}

/**
 * The link between ME and ODD opens the way to Otto's profile; the one between ODD and VALID makes
 * Vera a connection that ME and Otto share.
 */
function connectAll(backend: Backend): void {
  connect(backend, ME, ODD);
  connect(backend, ME, VALID);
  connect(backend, ODD, VALID);
}

/**
 * Each row sets either odd or arrives, not both, so a failure points to a single cause.
 */
interface Row {
  case: string;
  on: Screen;
  /** A record's id and the fields the server sends in place of its own. */
  odd?: [id: string, fields: Record<string, unknown>];
  /** A push message's data, delivered in the foreground with a record for its body. */
  arrives?: Record<string, string>;
}

/**
 * Only joinedAt is malformed. A date made from the word "yesterday" is written as "Invalid Date",
 * which UNREADABLE matches.
 */
const invitation = {
  id: CLUB,
  title: 'Chess club',
  joinedAt: 'yesterday',
  by: { id: VALID, displayName: 'Vera Valid' },
};

const room = { videoRoomId: 'room-1', videoRoomPassword: PASSWORD, title: 'Live now' };
/**
 * The data of these messages is well formed; the record for a body is added at delivery, the same
 * for all five.
 */
const PUSHES: Array<Record<string, string>> = [
  { type: 'event-schedule' },
  { type: 'new-user-ask-invite', title: 'Nora asks to join', phone: ODD_ASKER_PHONE },
  { type: 'video-room', ...room },
  { type: 'join-the-room', ...room },
  { type: 'join-request-was-approved', clubId: CLUB, clubTitle: 'Chess club' },
];

const ROWS: Row[] = [
  {
    case: "home feed: a speaker's name is a number",
    on: SCREENS.feed,
    odd: [ODD, { name: NUMBER }],
  },
  {
    case: 'calendar: a title is a record',
    on: SCREENS.calendar,
    odd: [ODD_EVENT, { title: RECORD }],
  },
  {
    case: "calendar: a host's displayName is a record",
    on: SCREENS.calendar,
    odd: [ODD, { displayName: RECORD }],
  },
  {
    case: "upcoming events: a host's name is a number",
    on: SCREENS.upcoming,
    odd: [ODD, { name: NUMBER }],
  },
  {
    case: 'upcoming events: a title is a record',
    on: SCREENS.upcoming,
    odd: [ODD_EVENT, { title: RECORD }],
  },
  {
    case: "activity: a notice's person has a record for a displayName",
    on: SCREENS.activity,
    odd: [ODD, { displayName: RECORD }],
  },
  { case: 'club: its title is a record', on: SCREENS.club, odd: [CLUB, { title: RECORD }] },
  {
    case: "club: a member's displayName is a number",
    on: SCREENS.club,
    odd: [ODD, { displayName: NUMBER }],
  },
  {
    case: "club: a member's picture is a record",
    on: SCREENS.club,
    odd: [ODD, { avatar: RECORD }],
  },
  {
    case: "club members: a member's bio is a number",
    on: SCREENS.clubMembers,
    odd: [ODD, { about: NUMBER }],
  },
  { case: 'profile: the name is a number', on: SCREENS.profile, odd: [ODD, { name: NUMBER }] },
  { case: 'profile: the picture is a record', on: SCREENS.profile, odd: [ODD, { avatar: RECORD }] },
  {
    case: "profile: a club invitation's joinedAt is not a number",
    on: SCREENS.profile,
    odd: [ODD, { invitedTo: invitation }],
  },
  { case: 'connected: a name is a number', on: SCREENS.connected, odd: [ODD, { name: NUMBER }] },
  {
    case: 'connected: a surname is a record',
    on: SCREENS.connected,
    odd: [ODD, { surname: RECORD }],
  },
  { case: 'connected: a bio is a number', on: SCREENS.connected, odd: [ODD, { about: NUMBER }] },
  {
    case: 'connecting: a surname is a record',
    on: SCREENS.connecting,
    odd: [ODD, { surname: RECORD }],
  },
  { case: 'my network: a name is a number', on: SCREENS.myNetwork, odd: [ODD, { name: NUMBER }] },
  {
    case: 'my network: a picture is a record',
    on: SCREENS.myNetwork,
    odd: [ODD, { avatar: RECORD }],
  },
  {
    case: "start-up: the account's surname is a number",
    on: SCREENS.home,
    odd: [ME, { surname: NUMBER }],
  },
  ...PUSHES.map(data => ({
    case: `push "${data.type}": the body is a record`,
    on: SCREENS.home,
    arrives: data,
  })),
];

it.each(ROWS)('$case', async ({ on: { plant, path, route, neighbour }, odd, arrives }) => {
  const backend = new Backend();
  // These users come before the plant, whose rooms, clubs and follows refer to their ids.
  backend.seedUser({ id: ME, name: 'Lena', surname: 'Listener' });
  backend.seedUser({ id: ODD, name: 'Otto', surname: 'Odd' });
  backend.seedUser({ id: VALID, name: 'Vera', surname: 'Valid' });
  plant?.(backend);
  if (odd) {
    // Set before sign-in and start-up, so the App's first requests already meet the odd field.
    backend.overrides.set(...odd);
  }
  await signInAs(backend, ME);
  await startApp();

  // The steps run strictly in turn, each settled before the next, because the next label is on the
  // screen that the last press opened.
  for (const step of path) {
    await step();
    await settle();
  }
  if (arrives) {
    // The library's type wants a string for the body, hence the cast through unknown.
    const message = { data: arrives, notification: { body: RECORD } } as unknown as RemoteMessage;
    act(() => messagingMock.deliver(message));
    await settle();
  }

  expect(currentRoute()).toBe(route);
  // With exact off, the name may be part of a longer text, and it may be drawn more than once.
  expect(screen.getAllByText(neighbour, { exact: false }).length).toBeGreaterThan(0);
  expect(oddTexts()).toEqual([]);

  // For the club members that is three presses in a row, settled once at the end. An empty path
  // presses nothing, and the route must still be home.
  path.forEach(() => backButton.press());
  await settle();
  expect(currentRoute()).toBe(HOME);
});
