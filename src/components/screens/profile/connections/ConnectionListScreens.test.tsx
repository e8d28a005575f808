/*
 * Renders the Connected, Connecting and Mutual list screens in a navigation stack and checks them
 * from the outside: title, empty text, rows, buttons and requests. `open` scripts the counters and
 * the first page, renders the screen and waits for the answers, so a test continues from a settled
 * list. What differs between the screens sits in `Screen` records, which lets one table run over
 * several of them. Whether the list belongs to the signed-in user or to somebody else is chosen by
 * `userId`, and it changes both the empty texts and the way the title's counter moves.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred, answer } from '@test/async';
import { fakes } from '@test/native';
import { brokenTexts } from '@test/shownText';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { currentRoute, renderInStack, testNavigation } from '@test/navigation';
import { page } from '@test/feed';
import { OWN_ID, sentQueries, signIn } from '@test/people';
import { settleSheets, showSheets } from '@test/sheets';
import type { User, UserCounters } from '@/api/types';
import { sendUpdateFollowingState } from '@/services/appEventEmitter';
import { ms } from '@/components/common/theme';
import { toastHelper } from '@/components/common/toast/toastHelper';
import type { ConnectionsRouteParams } from '@/services/navigation/routes';
import { FollowersScreen } from './FollowersScreen';
import { FollowingScreen } from './FollowingScreen';
import { MutualFollowsScreen } from './MutualFollowsScreen';

const OTHER_ID = 'u-9';
/**
 * Followed both ways, so this row offers "Connected", while Bob's offers "Connect": with the
 * default rows each button title occurs once. The spaces around `about` and the link in it are
 * there for the test of the trimmed text.
 */
const ann: User = {
  id: 'u-1',
  name: 'Ann',
  surname: 'Lee',
  displayName: 'Ann Lee',
  about: '  Painter, see [my site](https://ann.example)  ',
  isFollowing: true,
  isFollows: true,
};
const bob: User = { id: 'u-2', displayName: 'Bob', isFollowing: false, isFollows: true };
const me: User = { id: OWN_ID, displayName: 'Me Myself', isFollowing: false, isFollows: false };

/**
 * Three different numbers, so a title that takes the wrong counter fails.
 */
const COUNTERS: UserCounters = { connectedCount: 12, connectingCount: 3, mutualFriendsCount: 2 };

type Screen = {
  name: string;
  Component: ComponentType;
  list: (userId: string) => string;
  title: string;
};
const CONNECTED: Screen = {
  name: 'Connected',
  Component: FollowersScreen,
  list: id => `/v1/follow/${id}/followers`,
  title: 'Connected',
};
const CONNECTING: Screen = {
  name: 'Connecting',
  Component: FollowingScreen,
  list: id => `/v1/follow/${id}/following`,
  title: 'Connecting',
};
const MUTUAL: Screen = {
  name: 'Mutual',
  Component: MutualFollowsScreen,
  list: id => `/v1/follow/${id}/mutual-friends`,
  title: 'Mutual',
};

/**
 * The default normalizer trims and collapses whitespace before matching, which would let an
 * untrimmed about text pass. This one compares the text as it was rendered.
 */
const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
/**
 * Read from the options of the current route, not from drawn text, so a trailing space as in
 * "Connected " is kept and compared.
 */
const title = () => (testNavigation.getCurrentOptions() as { title?: string } | undefined)?.title;

interface OpenOptions {
  userId?: string;
  /**
   * An array is wrapped into a page without a cursor; a reply or a promise of one is passed on as
   * it is, for failed, malformed or pending first pages.
   */
  rows?: User[] | ScriptedReply | Promise<ScriptedReply>;
  counters?: ScriptedReply;
}

/** Opens a list screen of the user (another user's by default) in a stack that knows "ProfileScreen". */
async function open(
  { Component, list }: Screen,
  { userId = OTHER_ID, rows = [ann, bob], counters = { data: COUNTERS } }: OpenOptions = {},
) {
  // Both answers have to be scripted before the render, because the screen sends its requests
  // without any further action from the test.
  fakes.httpClient.reply('GET', `/v1/follow/${userId}/counters`, counters);
  fakes.httpClient.reply('GET', list(userId), () => (Array.isArray(rows) ? page(rows) : rows));
  const params: ConnectionsRouteParams = { userId, user: { id: userId, displayName: 'Zoe' } };
  renderInStack(Component, { routes: ['ProfileScreen'], initialParams: params });
  await answer();
}

const emptyView = () => screen.queryByTestId('connectionsEmptyView');
/**
 * Finds just these three names. A row with another name is not in the result, so a test about such
 * a row has to look for its text separately.
 */
const rowNames = () =>
  screen.queryAllByText(/^(Ann Lee|Bob|Me Myself)$/).map(node => node.props.children);

/**
 * `row` counts among the buttons with this title, not among the list rows: with the default rows,
 * "Connect" at 0 is on Bob's row, the second one. A string is matched in full, so "Connect" does
 * not find "Connected".
 */
async function pressConnect(buttonTitle: 'Connect' | 'Connected', row = 0) {
  fireEvent.press(screen.getAllByText(buttonTitle)[row] as never);
  await answer();
}

/** Presses "Connected" on the first such row and confirms in the ask sheet. */
async function stopConnection() {
  // This press only brings up the question; the connection ends with the button inside the sheet,
  // which has to be shown before it can be found.
  await pressConnect('Connected');
  showSheets();
  fireEvent.press(screen.getByLabelText('stopConnectionButton'));
  settleSheets();
  await answer();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  // Written without a user id, since the id in the request depends on the row pressed, as in
  // `/v1/follow/u-1/unsubscribe`.
  fakes.httpClient.reply('POST', '/unsubscribe', { data: {} });
  fakes.httpClient.reply('POST', '/v1/follow/subscribe', { data: {} });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the title', () => {
  // A count of 0 and counters that failed to load look alike: the name and its trailing space,
  // with no brackets.
  it.each<[string, Screen, ScriptedReply, string]>([
    ['the connected count', CONNECTED, { data: COUNTERS }, 'Connected (12)'],
    ['the connecting count', CONNECTING, { data: COUNTERS }, 'Connecting (3)'],
    ['the mutual count', MUTUAL, { data: COUNTERS }, 'Mutual (2)'],
    [
      'no number for a count of 0',
      CONNECTED,
      { data: { ...COUNTERS, connectedCount: 0 } },
      'Connected ',
    ],
    [
      'no number while the counters fail',
      CONNECTING,
      { error: 'v1.server_error', code: 500 },
      'Connecting ',
    ],
  ])('shows %s', async (_name, kind, counters, expected) => {
    await open(kind, { counters });

    expect(title()).toBe(expected);
  });

  it('asks for the counters, then the first page, of the user of the route', async () => {
    await open(MUTUAL);

    // Cutting off everything up to `/v1/follow/` leaves the user and the list, such as
    // `u-9/counters`. The arrays are compared in order, so swapping the two requests fails the
    // test.
    expect(
      fakes.httpClient.requests.map(({ endpoint }) => endpoint.replace(/.*\/v1\/follow\//, '')),
    ).toEqual([`${OTHER_ID}/counters`, `${OTHER_ID}/mutual-friends`]);
    expect(sentQueries(MUTUAL.list(OTHER_ID))).toEqual(['lastValue=null']);
  });
});

describe('an empty list', () => {
  it.each<[string, Screen, string, string]>([
    [
      'own Connected',
      CONNECTED,
      OWN_ID,
      'Here you will see a list of people who you are connected with.',
    ],
    [
      "another user's Connected",
      CONNECTED,
      OTHER_ID,
      'Zoe is not connected with anybody yet. Be the first to connect with him.',
    ],
    [
      'own Connecting',
      CONNECTING,
      OWN_ID,
      'Here you will see a list of users whom you send a connection request.',
    ],
    [
      "another user's Connecting",
      CONNECTING,
      OTHER_ID,
      "Zoe didn't send any connection request yet.",
    ],
  ])('%s shows its text', async (_name, kind, userId, text) => {
    await open(kind, { userId, rows: [] });

    expect(screen.getByText(text)).toBeTruthy();
  });

  // Neither the empty view nor the list is drawn, unlike Connected and Connecting, which have a
  // text for this case.
  it('the Mutual list shows no text at all', async () => {
    await open(MUTUAL, { rows: [] });

    expect(emptyView()).toBeNull();
    expect(screen.queryByTestId('connectionsList')).toBeNull();
  });

  // An empty text would claim that there are no connections, which is not known until a page has
  // arrived. The pending reply is never resolved; only the failed one may raise a banner, and
  // exactly one.
  it.each<[string, () => ScriptedReply | Promise<ScriptedReply>, string[]]>([
    ['pending', () => deferred<ScriptedReply>().promise, []],
    ['failed', () => ({ error: 'Server is down', code: 500 }), ['Server is down']],
  ])('shows nothing while the first page is %s', async (_name, reply, banners) => {
    const shown = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
    await open(CONNECTED, { rows: reply() });

    expect([emptyView(), screen.queryByTestId('connectionsList')]).toEqual([null, null]);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(banners);
  });
});

describe('rows', () => {
  it('show the name and the trimmed about text with its link, and no button on the own row', async () => {
    await open(MUTUAL, { rows: [ann, me] });

    expect(rowNames()).toEqual(['Ann Lee', 'Me Myself']);
    expect(screen.getByText('Painter, see my site', { normalizer: asWritten })).toBeTruthy();
    expect(screen.getByText('my site')).toBeTruthy();
    // The pattern matches both button titles, so one match for two rows means that Ann's row has a
    // button and the own row has none.
    expect(screen.getAllByText(/^Connect/)).toHaveLength(1);
  });

  it.each<[string, User]>([
    ["another user's row", bob],
    ["the signed-in user's row", me],
  ])('a tap on %s opens that profile inside the stack', async (_name, user) => {
    await open(CONNECTING, { rows: [user] });

    fireEvent.press(screen.getByLabelText('followItem'));
    await answer();

    expect(currentRoute()).toEqual({
      name: 'ProfileScreen',
      params: { userId: user.id, showCloseButton: false },
    });
  });

  // `undefined` is an expectation too: the name on the Connecting list must have no line height of
  // its own. It is compared with `toBe`, apart from the style the three lists share.
  it.each`
    list          | lineHeight
    ${CONNECTED}  | ${ms(16)}
    ${MUTUAL}     | ${ms(16)}
    ${CONNECTING} | ${undefined}
  `(
    'on the $list.name list the bold 12 name has the line height $lineHeight',
    async ({ list, lineHeight }) => {
      await open(list, { rows: [bob] });

      const name = StyleSheet.flatten(screen.getByText('Bob').props.style);
      expect(name).toMatchObject({ fontSize: ms(12), fontWeight: 'bold' });
      expect(name.lineHeight).toBe(lineHeight);
    },
  );

  it('stopping a connection keeps the row, now offering to connect', async () => {
    await open(CONNECTED, { userId: OWN_ID });

    await stopConnection();

    expect(rowNames()).toEqual(['Ann Lee', 'Bob']);
    // Two, because Ann's row has turned and Bob's offered "Connect" from the start.
    expect(screen.getAllByText('Connect')).toHaveLength(2);
    expect(fakes.httpClient.requestsTo('POST', '/v1/follow/u-1/unsubscribe')).toHaveLength(1);
  });

  // The event alone turns Bob's row from "Connect" to "Connected". The counter follows presses on
  // the screen's own rows, so a change announced from elsewhere must leave the title as it was.
  it.each<{ kind: Screen; unchangedTitle: string }>([
    { kind: CONNECTED, unchangedTitle: 'Connected (12)' },
    { kind: CONNECTING, unchangedTitle: 'Connecting (3)' },
    { kind: MUTUAL, unchangedTitle: 'Mutual (2)' },
  ])(
    'own $kind.name: a follow change made elsewhere turns the row, without a request or a counter move',
    async ({ kind, unchangedTitle }) => {
      await open(kind, { userId: OWN_ID });
      const requestsBefore = fakes.httpClient.requests.length;

      act(() => sendUpdateFollowingState({ userId: 'u-2', state: true }));

      expect(screen.getAllByText(/^Connect/).map(node => node.props.children)).toEqual([
        'Connected',
        'Connected',
      ]);
      expect(title()).toBe(unchangedTitle);
      expect(fakes.httpClient.requests).toHaveLength(requestsBefore);
    },
  );

  it('pulling the list down shows the indicator until the first page is back', async () => {
    await open(MUTUAL);
    // Scripted after `open`, so the first load gets its rows at once and only the refresh is held
    // back until `later` is resolved.
    const later = deferred<ScriptedReply>();
    fakes.httpClient.reply('GET', MUTUAL.list(OTHER_ID), () => later.promise);
    // A function, because the props change with each render; an object kept from before the pull
    // would go on showing the old `refreshing`.
    const refreshControl = () =>
      screen.getByTestId('connectionsList').props.refreshControl.props as {
        refreshing: boolean;
        onRefresh: () => void;
      };

    act(() => {
      refreshControl().onRefresh();
    });
    await answer();
    expect(refreshControl().refreshing).toBe(true);
    later.resolve(page([bob]));
    await answer();

    expect(refreshControl().refreshing).toBe(false);
    expect(rowNames()).toEqual(['Bob']);
  });
});

describe("the title's counter after a row's follow change", () => {
  type Change = () => Promise<void>;
  const stop: Change = () => stopConnection();
  const connect: Change = () => pressConnect('Connect');

  // On the own lists stopping lowers the count, 12 → 11 or 3 → 2, and connecting again raises it.
  // Another user's Connected and Connecting counts do not depend on whom the signed-in user
  // follows, so they stay. The Mutual count does: stopping with Ann gives 2 → 1, connecting with
  // Bob gives 2 → 3.
  it.each<[string, Screen, string, Change[], string]>([
    ['own Connected, stop', CONNECTED, OWN_ID, [stop], 'Connected (11)'],
    ['own Connected, stop and connect again', CONNECTED, OWN_ID, [stop, connect], 'Connected (12)'],
    ['own Connecting, stop', CONNECTING, OWN_ID, [stop], 'Connecting (2)'],
    ["another user's Connected, stop", CONNECTED, OTHER_ID, [stop], 'Connected (12)'],
    ["another user's Connected, connect", CONNECTED, OTHER_ID, [connect], 'Connected (12)'],
    ["another user's Connecting, stop", CONNECTING, OTHER_ID, [stop], 'Connecting (3)'],
    ["another user's Mutual, stop", MUTUAL, OTHER_ID, [stop], 'Mutual (1)'],
    ["another user's Mutual, connect", MUTUAL, OTHER_ID, [connect], 'Mutual (3)'],
  ])('%s', async (_name, kind, userId, changes, expected) => {
    await open(kind, { userId });

    // One after another, as each change relies on the buttons the last one left: after a stop, the
    // first "Connect" is on Ann's row, so `connect` takes back that very stop.
    for (const change of changes) {
      await change();
    }

    expect(title()).toBe(expected);
  });

  // With no counters held there is nothing to adjust: the row still turns, but the title must not
  // make up a number such as -1.
  it('stays without a number while the counters are not loaded', async () => {
    await open(CONNECTED, { userId: OWN_ID, counters: { error: 'v1.server_error', code: 500 } });

    await stopConnection();

    expect(title()).toBe('Connected ');
    expect(screen.getAllByText('Connect')).toHaveLength(2);
  });
});

describe.each([CONNECTED, CONNECTING, MUTUAL])('$name over odd answers', kind => {
  // Typed `unknown[]` because these rows break the `User` type on purpose. In each case Ann and
  // Bob must remain, once each and in order, and the row without an id is left out.
  it.each<[string, unknown[]]>([
    ['a person twice', [ann, bob, ann]],
    ['a person without id', [ann, { displayName: 'No Id' }, bob]],
    ['a null row', [null, ann, bob]],
  ])('with %s draws each person once', async (_case, rows) => {
    await open(kind, { rows: page(rows) as ScriptedReply });

    expect(rowNames()).toEqual(['Ann Lee', 'Bob']);
    expect(screen.queryByText('No Id')).toBeNull();
  });

  it('a null count leaves no number-less title', async () => {
    // Two counts are null and `mutualFriendsCount` is absent, so Connected and Connecting meet a
    // null and Mutual meets an undefined.
    await open(kind, { counters: { data: { connectedCount: null, connectingCount: null } } });

    expect(brokenTexts()).toEqual([]);
    expect(title()).not.toMatch(/^\s|undefined|null/);
  });
});
