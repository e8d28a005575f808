/*
 * Tests the club members and membership requests screens against scripted server replies. What the
 * two lists share runs once per screen from a table of their differences; the connect button and
 * the approvals have suites of their own. A test queues its replies, opens the screen, lets the
 * pending work settle with `answer`, and then checks the rows, the requests sent, the bus events
 * and the error toasts. Time is faked and a user is signed in before each test.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { answer, deferred } from '@test/async';
import { recordBus } from '@test/bus';
import {
  MEMBERS_PATH,
  REQUESTS_PATH,
  approvalsSent,
  approvePath,
  openClubList,
  request,
} from '@test/clubLists';
import { page } from '@test/feed';
import { fakes } from '@test/native';
import { brokenTexts } from '@test/shownText';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { currentRoute, testNavigation } from '@test/navigation';
import { OWN_ID, sentQueries, signIn } from '@test/people';
import type { User } from '@/api/types';
import { appEventEmitter, sendUpdateClubJoinedState } from '@/services/appEventEmitter';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { ClubMembersScreen } from './ClubMembersScreen';
import { ClubRequestsScreen } from './ClubRequestsScreen';

/**
 * The outer spaces and the link markup are there on purpose: the row should show "Painter, see my
 * site" with neither.
 */
const ann: User = {
  id: 'u-1',
  displayName: 'Ann Lee',
  about: '  Painter, see [my site](https://ann.example)  ',
  isFollowing: false,
  isFollows: true,
};
/**
 * An about text of spaces only has to count as none.
 */
const bob: User = { id: 'u-2', displayName: 'Bob Stone', about: '   ' };
/**
 * Carries the signed-in user's id, so the members list must treat this row differently.
 */
const me: User = { id: OWN_ID, displayName: 'Me Myself' };

type ListScreen = {
  name: string;
  Component: ComponentType;
  titleKey: string;
  title: string;
  path: string;
  /** The rows of the list for these people, in order; requests are numbered from `first`. */
  rowsOf: (people: User[], first?: number) => unknown[];
  rowLabel: string;
};
const MEMBERS: ListScreen = {
  name: 'ClubMembersScreen',
  Component: ClubMembersScreen,
  titleKey: 'clubMembersTitle',
  title: 'Club members',
  path: MEMBERS_PATH,
  // A member row is the user itself, without a wrapper, so `first` has no meaning here.
  rowsOf: people => people,
  rowLabel: 'clubMemberItem',
};
const REQUESTS: ListScreen = {
  name: 'ClubRequestsScreen',
  Component: ClubRequestsScreen,
  titleKey: 'clubMembershipRequestsTitle',
  title: 'Membership requests',
  path: REQUESTS_PATH,
  // Two people with `first` 1 become r-1 and r-2. A second page has to start at a higher number,
  // because a repeated request id is drawn only once.
  rowsOf: (people, first = 1) =>
    people.map((person, index) => request(`r-${first + index}`, person)),
  rowLabel: 'clubRequestItem',
};
const SCREENS = [MEMBERS, REQUESTS];

/**
 * The default normaliser trims and collapses spaces, which would let an untrimmed about text pass
 * as a trimmed one.
 */
const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
const title = () => (testNavigation.getCurrentOptions() as { title?: string } | undefined)?.title;
const list = () => screen.queryByTestId('clubPeopleList');
/**
 * Gives the known names in the order they are drawn, so one comparison checks both which rows
 * exist and their order.
 */
const rowNames = () =>
  screen.queryAllByText(/^(Ann Lee|Bob Stone|Me Myself)$/).map(node => node.props.children);
/**
 * Matches the button in both its states, so the result has one entry per button whether or not an
 * approval is running.
 */
const buttonLabels = () =>
  screen.queryAllByText(/^(Let them in|loading\.\.\.)$/).map(node => node.props.children);

/** Opens the screen with its first page answered by `reply`. */
async function open(kind: ListScreen, reply: ScriptedReply | Promise<ScriptedReply>) {
  // The reply must be queued before the screen opens, since opening starts the first load.
  // Wrapping it in a function lets a test pass a promise and decide when the answer comes.
  fakes.httpClient.replyOnce('GET', kind.path, () => reply);
  openClubList(kind.name, kind.Component, kind.titleKey);
  await answer();
}

/**
 * The null cursor marks the only page, so these lists have nothing more to load.
 */
const openWith = (kind: ListScreen, ...people: User[]) =>
  open(kind, page(kind.rowsOf(people), null));

/**
 * One array is shared by the tests; setting its length to 0 forgets earlier events while keeping
 * the same array.
 */
const sent = recordBus('loading', 'updateFollowingState');
let shown: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  shown = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  // Default answers for following and approving; a test that needs a failure or a delay queues its
  // own with `replyOnce`.
  fakes.httpClient.reply('POST', '/v1/follow/subscribe', { data: {} });
  fakes.httpClient.reply('POST', '/approve', { data: {} });
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(SCREENS)('$name', kind => {
  it('loads the first page of the club under the loading overlay', async () => {
    await openWith(kind, ann);

    // The first page is asked for with the literal text "null" as its cursor.
    expect(sentQueries(kind.path)).toEqual(['lastValue=null']);
    expect(sent.filter(([name]) => name === 'loading')).toEqual([
      ['loading', true],
      ['loading', false],
    ]);
  });

  it.each<[string, ScriptedReply, string[]]>([
    ['an empty first page', page([]), []],
    ['a failed first page', { error: 'Club is gone', code: 404 }, ['Club is gone']],
  ])('after %s shows the titled header and nothing below it', async (_name, reply, banners) => {
    // An empty page and a failed one must look the same below the header; only the failure adds an
    // error toast.
    await open(kind, reply);

    expect(title()).toBe(kind.title);
    expect([list(), rowNames()]).toEqual([null, []]);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(banners);
  });

  it('opened without a club, as a first screen of a stack may be, asks for nothing', async () => {
    // The last argument opens the screen without a club id, so there is no list to ask for.
    openClubList(kind.name, kind.Component, kind.titleKey, null);
    await answer();

    expect([fakes.httpClient.requests, list()]).toEqual([[], null]);
  });

  it('shows each row with its name and trimmed about text, and none for a blank one', async () => {
    await openWith(kind, ann, bob);

    expect(rowNames()).toEqual(['Ann Lee', 'Bob Stone']);
    expect(screen.getByText('Painter, see my site', { normalizer: asWritten })).toBeTruthy();
    expect(screen.getByText('my site')).toBeTruthy();
    // The initials come from the display name, as Ann has no picture.
    expect(screen.getByText('AL')).toBeTruthy();
    expect(screen.queryByText('   ', { normalizer: asWritten })).toBeNull();
  });

  it('pulling down replaces the rows with the first page again, without the overlay', async () => {
    await openWith(kind, ann);
    // Holding the answer back keeps the reload running long enough to see the refreshing state
    // before it ends.
    const later = deferred<ScriptedReply>();
    fakes.httpClient.replyOnce('GET', kind.path, () => later.promise);
    // Looked up afresh on each call, because the props change with every render of the list.
    const refreshControl = () =>
      list()?.props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
    // Drops the overlay events of the first load; the empty list expected at the end then proves
    // that the refresh sent none.
    sent.length = 0;

    act(() => {
      refreshControl().onRefresh();
    });
    await answer();
    expect(refreshControl().refreshing).toBe(true);
    later.resolve(page(kind.rowsOf([bob])));
    await answer();

    expect([refreshControl().refreshing, rowNames(), sent]).toEqual([false, ['Bob Stone'], []]);
  });

  it.each<[string, string | null, string[]]>([
    ['appends the next page', 'c-2', ['Ann Lee', 'Bob Stone']],
    ['asks for nothing after a page without a cursor', null, ['Ann Lee']],
  ])('reaching the end %s', async (_name, cursor, names) => {
    await open(kind, page(kind.rowsOf([ann]), cursor));
    // Queued in both cases, but used only when the first page gave a cursor. Numbering from 2
    // gives Bob the request r-2, distinct from Ann's r-1.
    fakes.httpClient.replyOnce('GET', kind.path, page(kind.rowsOf([bob], 2)));

    act(() => list()?.props.onEndReached());
    await answer();

    expect(rowNames()).toEqual(names);
    // With the cursor there are two requests, the first page and the next; without it only the
    // first.
    expect(sentQueries(kind.path)).toHaveLength(cursor ? 2 : 1);
  });
});

describe('a tap on a row', () => {
  // Bob is the second row, so his request is r-2. Members pass empty options, as there is no
  // request to answer on their profile.
  it.each<[string, ListScreen, object]>([
    ['member', MEMBERS, {}],
    ['requester', REQUESTS, { joinRequestId: 'r-2' }],
  ])("on a %s opens their profile with the club's options", async (_name, kind, clubOptions) => {
    await openWith(kind, ann, bob);

    fireEvent.press(screen.getByText('Bob Stone'));
    await answer();

    expect(currentRoute()).toEqual({
      name: 'ProfileScreenModal',
      params: { userId: 'u-2', clubOptions },
    });
  });
});

describe('the members list', () => {
  it("offers a connect button on every row but the signed-in user's own", async () => {
    await openWith(MEMBERS, ann, me, bob);

    expect(rowNames()).toEqual(['Ann Lee', 'Me Myself', 'Bob Stone']);
    // Three rows but two buttons: the row of the signed-in user has none.
    expect(screen.getAllByLabelText('connectButton')).toHaveLength(2);
  });

  it("a follow from a row turns that row's button and is announced once", async () => {
    // Ann is placed second, so a change to the wrong row would show up in the order of the button
    // texts.
    await openWith(MEMBERS, bob, ann);
    sent.length = 0;

    fireEvent.press(screen.getAllByText('Connect')[1] as never);
    await answer();

    expect(screen.getAllByText(/^Connect/).map(node => node.props.children)).toEqual([
      'Connect',
      'Connected',
    ]);
    expect(fakes.httpClient.requestsTo('POST', '/v1/follow/subscribe').map(r => r.body)).toEqual([
      '["u-1"]',
    ]);
    expect(sent.filter(([name]) => name === 'updateFollowingState')).toEqual([
      ['updateFollowingState', { userId: 'u-1', state: true }],
    ]);
  });
});

describe('the requests list', () => {
  // Ann asks twice, as r-1 and r-3, with Bob's r-2 between them, so dropping by person can be told
  // apart from dropping by request.
  const openRequests = () => openWith(REQUESTS, ann, bob, ann);

  it('"Let them in" says loading on every row while it runs, sends one approval for a double tap, then drops every row of the person', async () => {
    await openRequests();
    const later = deferred<ScriptedReply>();
    fakes.httpClient.replyOnce('POST', approvePath('r-1'), () => later.promise);

    fireEvent.press(screen.getAllByText('Let them in')[0] as never);
    await answer();
    expect(buttonLabels()).toEqual(['loading...', 'loading...', 'loading...']);
    // The second tap lands on Bob's row, not Ann's. That only r-1 is sent shows that a running
    // approval blocks the whole list and not just its own row.
    fireEvent.press(screen.getAllByText('loading...')[1] as never);
    await answer();
    later.resolve({ data: {} });
    await answer();

    expect(approvalsSent()).toEqual(['r-1']);
    // r-3 goes together with r-1 although only r-1 was approved, because both belong to Ann.
    expect([rowNames(), buttonLabels()]).toEqual([['Bob Stone'], ['Let them in']]);
  });

  it('a failed approval shows the error as a text key and keeps the rows', async () => {
    await openRequests();
    fakes.httpClient.replyOnce('POST', approvePath('r-2'), {
      error: 'v1.club.not_moderator',
      code: 403,
    });

    fireEvent.press(screen.getAllByText('Let them in')[1] as never);
    await answer();

    // The toast receives the server's error key unchanged.
    expect(shown.mock.calls).toEqual([['v1.club.not_moderator']]);
    expect(rowNames()).toEqual(['Ann Lee', 'Bob Stone', 'Ann Lee']);
    expect(buttonLabels()).toEqual(['Let them in', 'Let them in', 'Let them in']);
  });

  // Accepted or declined makes no difference to the list: either way the request has been answered
  // and its rows go.
  it.each([true, false])(
    'drops the rows of a person answered on their profile (state %p)',
    async state => {
      await openRequests();

      act(() => sendUpdateClubJoinedState({ userId: 'u-1', state }));

      expect(rowNames()).toEqual(['Bob Stone']);
    },
  );

  it('stops hearing the profile once it is left', async () => {
    // Counts are compared with the number before opening, so listeners registered elsewhere don't
    // matter.
    const before = appEventEmitter.listenerCount('updateClubJoinedState');
    await openRequests();
    expect(appEventEmitter.listenerCount('updateClubJoinedState')).toBe(before + 1);

    act(() => testNavigation.goBack());
    await answer();

    expect(appEventEmitter.listenerCount('updateClubJoinedState')).toBe(before);
  });
});

describe('odd answers', () => {
  // Has a name but no id, so a row drawn for it would be easy to spot.
  const nobody = { displayName: 'No Id' };

  // For members, the null, the person without an id and the second Ann must go, leaving Ann and
  // Bob. For requests, r-2 has no user, r-3 has a user without an id, the next entry has no
  // request id and r-1 is repeated, so only r-1 and r-4 remain.
  it.each<[string, ListScreen, unknown[]]>([
    ['members', MEMBERS, [ann, null, nobody, ann, bob]],
    [
      'requests',
      REQUESTS,
      [
        request('r-1', ann),
        { joinRequestId: 'r-2', user: null },
        { joinRequestId: 'r-3', user: nobody },
        { user: bob },
        request('r-1', ann),
        request('r-4', bob),
      ],
    ],
  ])(
    '%s: a row without its key is left out and a repeated one drawn once',
    async (_name, kind, items) => {
      await open(kind, { data: { items, lastValue: null } });

      expect(rowNames()).toEqual(['Ann Lee', 'Bob Stone']);
      expect(screen.queryByText('No Id')).toBeNull();
      expect(brokenTexts()).toEqual([]);
    },
  );
});
