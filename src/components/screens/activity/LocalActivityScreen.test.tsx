/*
 * Renders LocalActivityScreen against a scripted HTTP client and checks what the rows show, which
 * requests go out and what reaches the rest of the app. A test queues the first page, mounts the
 * screen through renderList and then waits on answer() for the replies to land. Replies for later
 * requests are registered before the press or scroll that causes them. The store, the counters and
 * the rows run as real code, so assertions read rendered text, recorded requests, emitted events
 * or log lines. The clock is frozen for each test, which keeps relative time labels exact.
 */
import { Linking, StyleSheet } from 'react-native';
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import type { ActivityItem, User } from '@/api/types';
import { appEventEmitter } from '@/services/appEventEmitter';
import type { RoomLinkParams } from '@/services/eventBus';
import { MyCountersContext, MyCountersStore } from '@/stores/MyCountersStore';
import { initializeDateLocale } from '@/utils/dateUtils';
import { ActivityModelType } from '@/components/screens/mainFeed/appConstants';
import { LocalActivityScreen } from './LocalActivityScreen';
import {
  ACTIVITY,
  UNKNOWN_KIND,
  activity,
  actor,
  deletions,
  pagesAsked,
  readMarks,
} from '@test/activity';
import { answer, deferred } from '@test/async';
import { page, scheduledEvent } from '@test/feed';
import { fakes } from '@test/native';
import { brokenTexts } from '@test/shownText';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { currentRoute, renderInStack } from '@test/navigation';
import { showSheets } from '@test/sheets';
import { makeTestApi } from '@test/testApi';

/**
 * A function, so the client is read from fakes at each use and not captured once when the module
 * loads.
 */
const http = () => fakes.httpClient;
const COUNTERS = '/v1/interface';
/**
 * Seconds, the unit the notices' createdAt uses in these tests; the fake clock takes milliseconds,
 * hence the factor of 1000 where it is set.
 */
const NOW_SECONDS = 1_700_000_000;
const { askInvite, newFollower, userRegistered, connectYouBack, intro, custom } = ActivityModelType;

/** The list screen over a first page of `items` (or the reply given), in a stack with a profile. */
async function renderList(first: ActivityItem[] | (() => Promise<ScriptedReply>)) {
  // Must come before the render, because the screen fetches on mount. It answers one request only,
  // so a test that refreshes or pages has to queue a further reply. The function form lets a test
  // send an error or hold the answer back.
  http().replyOnce('GET', ACTIVITY, Array.isArray(first) ? page(first) : first);
  const counters = new MyCountersStore(makeTestApi());
  renderInStack(
    () => (
      <MyCountersContext.Provider value={counters}>
        <LocalActivityScreen />
      </MyCountersContext.Provider>
    ),
    { routes: ['ProfileScreenModal'] },
  );
  // Lets pending replies settle, so callers normally get a drawn list. With a reply whose promise
  // is still open, this returns while the screen is still loading.
  await answer();
}

/**
 * The query form gives an empty array when nothing matches, so a test can assert that no row is
 * left; the get form would throw.
 */
const rows = () => screen.queryAllByLabelText('activity');
const press = (label: string, index = 0) =>
  fireEvent.press(screen.getAllByLabelText(label)[index]!);
const countersAsked = () => http().requestsTo('GET', COUNTERS).length;
const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

/** The bold texts shown, initials of avatars included. */
const boldTexts = () =>
  screen.UNSAFE_root.findAll(
    node =>
      String(node.type) === 'Text' && StyleSheet.flatten(node.props.style)?.fontWeight === 'bold',
  ).map(node => node.props.children);

beforeAll(() => initializeDateLocale());

beforeEach(() => {
  jest.useFakeTimers({ now: NOW_SECONDS * 1000 });
  // Standing replies, unlike the queued first page: a page with items sends a read mark, and the
  // mount effect reloads the counters, without the test asking for either.
  http().reply('POST', '/read', { data: null });
  http().reply('GET', COUNTERS, { data: {} });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  it('draws nothing while the first page loads, then the rows, then reloads the counters', async () => {
    const first = deferred<ScriptedReply>();
    await renderList(() => first.promise);

    expect(screen.queryByTestId('activityList')).toBeNull();
    // The counters reload is chained to the first fetch, so it must not go out while that fetch is
    // still open.
    expect(countersAsked()).toBe(0);

    // Three items come in, but the store sifts the first page by kind, so a1 and a3 remain and two
    // rows are expected.
    first.resolve(page([activity('a1'), activity('a2', UNKNOWN_KIND), activity('a3')]));
    await answer();

    expect(rows()).toHaveLength(2);
    expect(countersAsked()).toBe(1);
  });

  it.each<[string, ScriptedReply]>([
    ['an empty feed', page([])],
    ['a failed first page', { error: 'v1.server_error', code: 500 }],
  ])('draws no list for %s, and still reloads the counters', async (_name, reply) => {
    // The store's fetch also resolves after an error reply, it just leaves the list as it was.
    // That is why the chained counters reload runs in both cases.
    await renderList(async () => reply);

    expect(screen.queryByTestId('activityList')).toBeNull();
    expect(countersAsked()).toBe(1);
  });

  it('reloads on a pull and pages at the end, without drawing unknown kinds or reloading the counters', async () => {
    await renderList(async () => page([activity('a1')], 'c1'));
    // The refreshed page carries the cursor again because a first page overwrites lastValue.
    // Without c1 here the store would hold null and the end of the list would ask for nothing.
    http().replyOnce('GET', ACTIVITY, page([activity('a1')], 'c1'));

    fireEvent(screen.getByTestId('activityList'), 'refresh');
    await answer();
    http().replyOnce(
      'GET',
      ACTIVITY,
      page([activity('x1', UNKNOWN_KIND, { title: 'From a newer server' }), activity('a2')]),
    );
    fireEvent(screen.getByTestId('activityList'), 'endReached');
    await answer();

    // Mount, pull, then end of list: the first two ask without a cursor, the third with the c1
    // that the refresh brought.
    expect(pagesAsked()).toEqual(['lastValue=null', 'lastValue=null', 'lastValue=c1']);
    // The next page's item of an unknown kind is kept but draws nothing.
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('From a newer server')).toBeNull();
    // Still one after three fetches, since only the fetch of the mount effect is followed by a
    // counters reload.
    expect(countersAsked()).toBe(1);
  });
});

describe('the rows', () => {
  // The second and third cases use the same actor and differ only in the kind of notice, which is
  // what turns "Connect Back" into "Connect".
  it.each<[string, ActivityItem, string[]]>([
    [
      'a new follower who follows the user shows "Connect"',
      activity('a1', newFollower, {
        relatedUsers: [actor('u1', { isFollowing: false, isFollows: true })],
      }),
      ['Skip', 'Connect'],
    ],
    [
      'a new follower not connected either way shows "Connect Back"',
      activity('a1', newFollower, { relatedUsers: [actor('u1')] }),
      ['Skip', 'Connect Back'],
    ],
    [
      'a registered user not connected shows "Connect"',
      activity('a1', userRegistered, { relatedUsers: [actor('u1')] }),
      ['Skip', 'Connect'],
    ],
    [
      'a user who connected back has no buttons',
      activity('a1', connectYouBack, { relatedUsers: [actor('u1', { isFollows: true })] }),
      [],
    ],
    ['a person asking to be let in', activity('a1', askInvite), ['Ignore', 'Let them in!']],
  ])('%s', async (_name, item, buttons) => {
    await renderList([item]);

    // Titles match as whole strings, so "Connect" does not also find "Connect Back". The result
    // keeps the order of the list being filtered, so the expected buttons must be written in that
    // order.
    const row = within(rows()[0]!);
    const shown = ['Skip', 'Connect', 'Connect Back', 'Ignore', 'Let them in!'].filter(
      title => row.queryByText(title) !== null,
    );
    expect(shown).toEqual(buttons);
  });

  it('bolds only the first time a name occurs in a title', async () => {
    const title = 'Mary Ann invites you to a room with Mary Ann';
    await renderList([activity('a1', ActivityModelType.roomStarted, { title })]);

    // Filtered by name because boldTexts also returns avatar initials. The title holds the name
    // twice, and a single entry shows that the second one stayed plain.
    expect(boldTexts().filter(text => text.includes('Mary Ann'))).toEqual(['Mary Ann']);
  });

  it.each<[string, string, string]>([
    ['the first line of an intro', 'Welcome aboard!\nHere is how it works', 'Welcome aboard!'],
    ['a whole intro without a line break', 'Welcome aboard!', 'Welcome aboard!'],
  ])('bolds %s', async (_name, title, bold) => {
    await renderList([activity('a1', intro, { title, relatedUsers: [] })]);

    // Compared without a filter: the intro has no related users, so no avatar initials are among
    // the bold texts.
    expect(boldTexts()).toEqual([bold]);
  });

  // The rest follows the name after a no-break space. Taking "Mary Ann" out of "Mary Ann asks to
  // join" leaves " asks to join" with its own space, so both spaces are expected.
  it.each<[string, string, string]>([
    ['takes the name out of a title that holds it', 'Mary Ann asks to join', '\u00A0 asks to join'],
    [
      'shows a title without the name whole',
      'Somebody asks to join',
      '\u00A0Somebody asks to join',
    ],
  ])('an ask-invite row names the actor in bold and %s', async (_name, title, rest) => {
    await renderList([activity('a1', askInvite, { title })]);

    // Also lets through bold text containing "asks", so the test fails if the remainder of the
    // title is bold too.
    expect(boldTexts().filter(text => text.includes('Mary Ann') || text.includes('asks'))).toEqual([
      'Mary Ann',
    ]);
    expect(screen.getByText(`Mary Ann${rest}`, { normalizer: asWritten })).toBeTruthy();
  });

  // createdAt is set relative to the frozen clock: 3 * 3600 = 10800 seconds back reads "3h ago",
  // and 2 * 86400 = 172800 seconds ahead reads "in 2d".
  it.each<[string, number, string]>([
    ['"now" for the last moments', NOW_SECONDS, 'now'],
    ['the words and "ago" for older notices', NOW_SECONDS - 3 * 3600, '3h ago'],
    ['the future form for a time ahead of the clock', NOW_SECONDS + 2 * 86400, 'in 2d'],
  ])('labels the time with %s', async (_name, createdAt, label) => {
    await renderList([activity('a1', newFollower, { createdAt })]);

    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText(/now ago/)).toBeNull();
  });

  it('fades a read notice as a whole', async () => {
    await renderList([activity('a1', newFollower, { new: false }), activity('a2', newFollower)]);

    expect(rows().map(row => StyleSheet.flatten(row.props.style).opacity)).toEqual([0.4, 1]);
  });

  // Eleven notices: seven without related users and four without a title. askInvite is in both
  // groups because its row needs both. The ids contain the reason and the kind, which keeps them
  // distinct and makes them usable as test names. The casts are there because the values leave out
  // fields on purpose.
  const missing: ActivityItem[] = [
    ...[askInvite, ActivityModelType.userScheduleEvent, userRegistered, newFollower, connectYouBack]
      .concat([ActivityModelType.roomStarted, ActivityModelType.joinClubApproved])
      .map(
        type =>
          ({
            ...activity(`no-user-${type}`, type),
            relatedUsers: undefined,
          }) as unknown as ActivityItem,
      ),
    ...[
      askInvite,
      ActivityModelType.registeredAsCoHost,
      ActivityModelType.inviteOnBoarding,
      intro,
    ].map(
      type =>
        ({ ...activity(`no-title-${type}`, type), title: undefined }) as unknown as ActivityItem,
    ),
  ];

  it.each(missing.map(item => [item.id, item] as const))(
    'draws nothing for the notice %s, which lacks what its view needs',
    async (_id, item) => {
      // The complete row comes after the incomplete one, so it also shows that the bad notice does
      // not stop the rest of the list from drawing.
      await renderList([item, activity('shown', newFollower, { title: 'Shown row' })]);

      expect(screen.getByText('Shown row')).toBeTruthy();
      // Room and intro rows carry no label: their avatar or tour label would show them.
      expect(rows()).toHaveLength(1);
      // One avatar in total, the one of the complete row; a second would belong to the notice that
      // should be absent.
      expect(screen.getAllByLabelText('activityUserAvatar')).toHaveLength(1);
      expect(screen.queryByText('Take me on the tour')).toBeNull();
    },
  );
});

describe('what the rows do', () => {
  it.each<[string, ActivityItem, string]>([
    ['"Ignore"', activity('a1', askInvite), 'ignoreButton'],
    ['"Skip"', activity('a1', userRegistered), 'skipButton'],
  ])('%s removes the row once the server deleted the notice', async (_name, item, button) => {
    // The second row must survive, which shows that the store filters by id and does not clear or
    // reload the list.
    await renderList([item, activity('a2', newFollower, { title: 'Another row' })]);
    http().reply('DELETE', `${ACTIVITY}/a1`, { data: null });

    press(button);
    await answer();

    expect(deletions()).toEqual(['a1']);
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Another row')).toBeTruthy();
  });

  it('"Let them in!" invites the phone and then removes the row, also from a read notice', async () => {
    // The phone is needed: inviteUser returns at once without one, and neither the invite nor the
    // delete would be sent.
    await renderList([activity('a1', askInvite, { phone: '+4915100', new: false })]);
    http().reply('POST', '/v1/invite', { data: null });
    http().reply('DELETE', `${ACTIVITY}/a1`, { data: null });

    press('letInButton');
    await answer();

    expect(http().requestsTo('POST', '/v1/invite')).toHaveLength(1);
    expect(rows()).toEqual([]);
  });

  it('a connect keeps the row with the new state, deletes the notice and tells the app', async () => {
    const notice = activity('a1', newFollower, {
      relatedUsers: [actor('u1', { isFollowing: false, isFollows: true })],
    });
    await renderList([notice]);
    // Holds the delete open, so the checks after the press see the row before the server has
    // answered.
    const gone = deferred<ScriptedReply>();
    http().reply('POST', '/v1/follow/subscribe', { data: null });
    http().reply('DELETE', `${ACTIVITY}/a1`, () => gone.promise);
    const heard: unknown[] = [];
    const stop = appEventEmitter.on('updateFollowingState', update => heard.push(update));

    press('connectButton');
    await answer();
    stop();

    // The delete is under way and nobody waits for it.
    expect(deletions()).toEqual(['a1']);
    expect(heard).toEqual([{ userId: 'u1', state: true }]);
    expect(within(rows()[0]!).getByText('Connected')).toBeTruthy();

    // Answering late is the point: the store's own deleteActivity drops the row once the server
    // confirms, whereas after a connect the row has to stay.
    gone.resolve({ data: null });
    await answer();
    expect(rows()).toHaveLength(1);
  });

  it('does not redraw a row for a follow change made elsewhere', async () => {
    await renderList([activity('a1', newFollower, { relatedUsers: [actor('u1')] })]);

    // Sends the same event a connect elsewhere in the app would cause; the row is expected to keep
    // the state it was drawn with.
    appEventEmitter.trigger('updateFollowingState', { userId: 'u1', state: true });
    await answer();

    expect(within(rows()[0]!).getByText('Connect Back')).toBeTruthy();
  });

  it('a room row opens the room as the notice names it, with no event or subscription', async () => {
    // The space and the slash must arrive unchanged, so any escaping on the way to the event would
    // show up here.
    const item = activity('a1', ActivityModelType.invitePrivateVideoRoom, {
      roomId: 'room 7',
      roomPass: 'p/ss',
      new: false,
    });
    await renderList([item]);
    const asked: RoomLinkParams[] = [];
    const stop = appEventEmitter.on('onRoomDeeplinkReceived', params => asked.push(params));

    fireEvent.press(screen.getByText('started following you'));
    stop();

    expect(asked).toEqual([{ room: 'room 7', pswd: 'p/ss', eventId: '', subId: '' }]);
  });

  it("an avatar opens the person's profile", async () => {
    await renderList([activity('a1', ActivityModelType.userScheduleEvent)]);

    press('activityUserAvatar');

    expect(currentRoute()).toEqual({ name: 'ProfileScreenModal', params: { userId: 'u1' } });
  });

  it('an event row opens the event in its sheet', async () => {
    const event = scheduledEvent('e1', { title: 'Jazz night' });
    await renderList([
      activity('a1', ActivityModelType.registeredAsCoHost, { eventScheduleId: 'e1', new: false }),
    ]);
    http().reply('GET', '/v1/event-schedule/e1', { data: event });

    fireEvent.press(screen.getByText('started following you'));
    // The sheet is mounted only once the store holds the fetched event, so this wait has to come
    // before showSheets.
    await answer();
    showSheets();
    await answer();

    expect(screen.getByLabelText('upcomingEvent').props.children).toBe('Jazz night');
  });

  it('the intro opens the product tour, with its fixed English label', async () => {
    await renderList([activity('a1', intro, { title: 'Welcome', relatedUsers: [] })]);

    fireEvent.press(screen.getByText('Take me on the tour'));

    expect(fakes.intercom.presentIntercomCarousel).toHaveBeenCalledTimes(1);
  });

  const WEB = 'https://example.org/news';
  const NOT_WEB = '⚠️ CustomActivityItem ignored a link that is not a web address ';

  // The links that are not web addresses are marked as openable, so the platform's answer cannot
  // be the reason they stay closed. Log lines are compared whole, trailing space included.
  it.each<[string, string, boolean, string[], string[]]>([
    ['opens a link the platform can open', WEB, true, [WEB], []],
    [
      'only logs a link the platform cannot open',
      WEB,
      false,
      [],
      ['⚠️ CustomActivityItem cannot open link '],
    ],
    ['ignores a script link', 'javascript:alert(1)', true, [], [NOT_WEB]],
    ['ignores a call link', 'tel:+100', true, [], [NOT_WEB]],
    ['ignores a message link', 'sms:+100?body=hi', true, [], [NOT_WEB]],
    ['ignores an app link', 'intent://x#Intent;end', true, [], [NOT_WEB]],
    ['ignores a file link', 'file:///data/x', true, [], [NOT_WEB]],
  ])('a custom notice %s', async (_name, externalLink, openable, opened, logged) => {
    // Left open so the test can check that nothing is opened before the platform has replied. The
    // reset drops calls and results left by earlier cases, since the mock is shared.
    const canOpen = deferred<boolean>();
    // The platform's link opener is a mock of the test preset, shared by the whole file.
    jest.mocked(Linking.canOpenURL).mockReset().mockReturnValue(canOpen.promise);
    const open = jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
    const item = activity('a1', custom, {
      title: 'News',
      body: 'Read all about it',
      externalLink,
      relatedUsers: [],
    });
    await renderList([item]);

    fireEvent.press(screen.getByText('Read all about it'));
    expect(open).not.toHaveBeenCalled();

    canOpen.resolve(openable);
    await answer();

    expect(open.mock.calls.map(([link]) => link)).toEqual(opened);
    expect(fakes.logger.lines.filter(line => line.startsWith('⚠️'))).toEqual(logged);
  });
});

describe('odd answers', () => {
  const good = activity('a-good', newFollower, { title: 'Good notice' });
  const timeless = { ...activity('a1', custom), title: 'Timeless', createdAt: null };

  // The last column lists texts the odd notice itself must still show; it is empty where only the
  // good notice is checked.
  it.each<[string, unknown[], string[]]>([
    ['a notice without a time', [timeless], ['Timeless']],
    ['null related users', [{ ...activity('a1'), relatedUsers: null }], []],
    [
      'a related user without id',
      [activity('a1', newFollower, { relatedUsers: [{} as User] })],
      [],
    ],
  ])('%s leaves the rest drawn', async (_case, odd, shownToo) => {
    await renderList([...odd, good] as ActivityItem[]);

    expect(screen.getByText('Good notice')).toBeTruthy();
    shownToo.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    expect(brokenTexts()).toEqual([]);
  });

  // The count includes the good notice: one when the notice without an id is dropped, two when the
  // repeated a1 is merged into one row.
  it.each<[string, unknown[], number]>([
    ['a notice without id is left out', [{ ...activity('a1'), id: undefined }], 1],
    ['the same notice twice is drawn once', [activity('a1'), activity('a1')], 2],
  ])('%s', async (_case, odd, rowCount) => {
    await renderList([...odd, good] as ActivityItem[]);

    expect(rows()).toHaveLength(rowCount);
  });

  it('keeps a notice without a time first, so the read mark goes to it', async () => {
    await renderList([timeless as never, good]);

    // The store marks a page as read with the id of its first item, so a notice pushed behind the
    // good one for lacking a time would change this to a-good.
    expect(readMarks()).toEqual(['a1']);
  });
});
