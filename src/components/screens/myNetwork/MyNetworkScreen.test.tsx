/*
 * Renders the whole screen in a test navigation stack and checks it from outside, through the
 * requests sent, the texts shown, animated styles, routes and app events. Each test starts on a
 * fake clock set to NOW_SECONDS, with a signed-in user and a new counters store. open() then
 * scripts the three list endpoints, renders and lets the first answers land, so replies meant for
 * the first load have to be passed to it, while replies for a later search are scripted after it.
 * The search helpers press or type and then advance the fake clock, since the title and the tabs
 * change only as time passes.
 */
import { Keyboard, Platform, StyleSheet, UIManager } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentRoute, renderInStack, testNavigation } from '@test/navigation';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { page } from '@test/feed';
import { OWN_ID, signIn } from '@test/people';
import type { MyCounters, User } from '@/api/types';
import { appEventEmitter } from '@/services/appEventEmitter';
import {
  INITIAL_COUNTERS,
  MyCountersContext,
  MyCountersStore,
} from '@/stores/MyCountersStore';
import { api } from '@/api/api';
import { colors, ms } from '@/components/common/theme';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { initializeDateLocale } from '@/utils/dateUtils';
import { MyNetworkScreen } from './MyNetworkScreen';

const FRIENDS = '/v1/follow/friends';
const SEARCH = '/v1/user/search';
const PENDING = `/v1/follow/${OWN_ID}/followers`;
/**
 * In seconds, like lastSeen. Jest's clock takes milliseconds, which is why beforeEach multiplies
 * it by 1000.
 */
const NOW_SECONDS = 1_750_000_000;

const ann: User = { id: 'u-1', displayName: 'Ann Lee', isFollowing: false, isFollows: false };
const bob: User = { id: 'u-2', displayName: 'Bob Stone', isFollowing: false, isFollows: false };
/**
 * Cy is the one person here with isFollows set, so connecting to him ends in "Connected", while
 * connecting to Bob, who does not follow back, ends in "Connecting".
 */
const cy: User = { id: 'u-3', displayName: 'Cy Dunn', isFollowing: false, isFollows: true };
const online: User = {
  id: 'f-1',
  name: 'Olga',
  surname: 'Nash',
  online: true,
  lastSeen: NOW_SECONDS,
};
/**
 * Last seen 3 * 3600 = 10,800 seconds before the fake now, which the row shows as "3h".
 */
const away: User = { id: 'f-2', name: 'Paul', online: false, lastSeen: NOW_SECONDS - 3 * 3600 };
/**
 * Without lastSeen there is no time to show, so this row covers the case with neither "Online" nor
 * a duration.
 */
const unseen: User = { id: 'f-3', name: 'Rita', online: false };

// The package's types describe its web build here; under Jest its native test helper runs.
const animatedStyle = getAnimatedStyle as unknown as (node: ReactTestInstance) => {
  marginTop?: number;
};

/**
 * The parameter is plain milliseconds and hides the imported ms scaling function inside this
 * helper. The async timer call also lets promise callbacks run between timers, so a reply that
 * leads to a state change is settled when it resolves.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Zero milliseconds leaves the clock where it is but still lets pending promises and timers
 * already due run, which is enough for a scripted reply to reach the screen.
 */
const answer = () => wait(0);
const title = () => (testNavigation.getCurrentOptions() as { title?: string } | undefined)?.title;
const pager = () => screen.getByTestId('myNetworkPager');
const tabsMargin = () => animatedStyle(screen.getByTestId('myNetworkTabs')).marginTop;
const peopleList = () => within(screen.getByTestId('recommendedPeopleList'));
/**
 * The pattern is anchored to whole names, so button labels and other row texts are left out and
 * the result is just the people in display order.
 */
const peopleNames = () =>
  peopleList()
    .queryAllByText(/^(Ann Lee|Bob Stone|Cy Dunn)$/)
    .map(node => node.props.children);

let counters: MyCountersStore;

/**
 * Changes the counters the way the app does, by a server answer. Fields that are not named fall
 * back to INITIAL_COUNTERS and do not keep the value of an earlier call.
 */
async function setCounters(changes: Partial<MyCounters>) {
  fakes.httpClient.replyOnce('GET', '/v1/interface', { data: { ...INITIAL_COUNTERS, ...changes } });
  await act(() => counters.updateCounters());
}

interface Lists {
  available?: ScriptedReply;
  recommended?: ScriptedReply;
  pending?: ScriptedReply;
}

/**
 * A list that is left out gets its default answer, so a test names just the one it cares about.
 * The replies must be scripted before the render, because the screen asks for all three lists as
 * it opens.
 */
async function open({
  available = page([online, away, unseen]),
  recommended = page([ann, bob]),
  pending = page([cy]),
}: Lists = {}) {
  fakes.httpClient.reply('GET', FRIENDS, available);
  // Suggestions and search share one endpoint and differ in the query alone. A request without a
  // text starts with "search=null" and gets the suggestions; a typed text gets an empty page
  // unless the test scripts SEARCH again.
  fakes.httpClient.reply('GET', SEARCH, ({ query }) =>
    query?.startsWith('search=null') ? recommended : page([]),
  );
  fakes.httpClient.reply('GET', PENDING, pending);
  const Home = () => (
    <MyCountersContext.Provider value={counters}>
      <MyNetworkScreen />
    </MyCountersContext.Provider>
  );
  // The profile route is named here so that a tap on a row can open it and currentRoute() can
  // report it.
  const view = renderInStack(Home, { routes: ['ProfileScreenModal'] });
  await answer();
  return view;
}

/** Taps the search field of the first page and waits for the slide to end. */
async function enterSearch() {
  fireEvent.press(screen.getByLabelText('searchInputOverlay'));
  await wait(600);
}

/**
 * Waits the same 600 ms as entering, because the title is put back only after the tabs have slid
 * down.
 */
async function leaveSearch() {
  fireEvent.press(screen.getByLabelText('cancelSearchButton'));
  await wait(600);
}

/**
 * The half second gives the text time to reach the store and its answer time to land before the
 * rows are read.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('searchInput'), text);
  await wait(500);
}

beforeAll(() => initializeDateLocale());

beforeEach(async () => {
  // Has to come before the screen is opened, so that its timers and the "last seen" times both run
  // on the fake clock.
  jest.useFakeTimers({ now: NOW_SECONDS * 1000 });
  await signIn();
  counters = new MyCountersStore(api);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  it('asks for the connections to chat with, the suggestions and the own pending requests', async () => {
    await open();

    // The endpoint is cut down to the path after "/api", so the host does not matter. The
    // comparison covers the order of the three requests as well as their queries, and a fourth
    // request would fail it.
    expect(
      fakes.httpClient.requests.map(
        ({ endpoint, query }) => `${endpoint.replace(/.*\/api/, '')}?${query}`,
      ),
    ).toEqual([
      `${FRIENDS}?lastValue=null&lastDayWasOnline=true`,
      `${SEARCH}?search=null&lastValue=null`,
      `${PENDING}?lastValue=null&pendingOnly=1&mutualOnly=0`,
    ]);
    expect(peopleNames()).toEqual(['Ann Lee', 'Bob Stone']);
    expect(title()).toBe('My network');
  });

  it.each<[string, Lists, string]>([
    [
      'no suggestions',
      { recommended: page([]) },
      'It seems like there is nobody relevant for you yet.\nCome back later to find more wonderful people to connect with.',
    ],
    [
      'no connections to chat with',
      { available: page([]) },
      'Here you will see a list of people who you have\n a reciprocal connection with',
    ],
    [
      'a failed list of connections to chat with',
      { available: { error: 'Server is down', code: 500 } },
      'Here you will see a list of people who you have\n a reciprocal connection with',
    ],
    ['no pending requests', { pending: page([]) }, 'You have no pending connection request yet.'],
  ])('with %s shows its empty text', async (_name, lists, text) => {
    // The failed list would otherwise raise a real error toast; the row under test cares only
    // about the empty text that stays on the page.
    jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
    await open(lists);

    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a tab tap pages the pager to it', async () => {
    // Changing the page ends in a native view command. The spy catches it here, so the test can
    // see the request without a native pager.
    const commands = jest
      .spyOn(UIManager, 'dispatchViewManagerCommand')
      .mockImplementation(() => undefined);
    await open();

    fireEvent.press(screen.getByLabelText('tab2'));

    // The first argument, the target view, is skipped. Pages count from zero, so "tab2" is the
    // third tab, the pending requests, and must send exactly one command with page 2.
    expect(commands.mock.calls.map(([, command, args]) => [command, args])).toEqual([
      ['setPage', [2, 'scroll']],
    ]);
  });
});

describe('the online dot of the connections tab', () => {
  it('follows the count of online friends while the screen is open', async () => {
    await setCounters({ countOnlineFriends: 2 });
    await open();
    expect(screen.queryByLabelText('onlineFriendsDot')).toBeTruthy();

    // No new render is requested between the updates, so the dot can only vanish and return
    // because the title observes the store.
    await setCounters({ countOnlineFriends: 0 });
    expect(screen.queryByLabelText('onlineFriendsDot')).toBeNull();

    await setCounters({ countOnlineFriends: 1 });
    expect(screen.queryByLabelText('onlineFriendsDot')).toBeTruthy();
  });

  it("puts the dot on the text's upper right corner, 4 above its top", async () => {
    await setCounters({ countOnlineFriends: 2 });
    await open();

    expect(StyleSheet.flatten(screen.getByLabelText('onlineFriendsDot').props.style)).toMatchObject(
      {
        position: 'absolute',
        top: -ms(4),
        right: 0,
        width: ms(8),
        height: ms(8),
        backgroundColor: colors.activeAccent,
      },
    );
  });
});

describe('search mode', () => {
  it('slides the tabs up, locks the pager and then retitles; Cancel undoes all and keeps the suggestions', async () => {
    await open();

    // Checks the order of the steps over the 600 ms slide: the pager is locked right after the
    // press, at 300 ms the title is still the old one, and at 600 ms both the title and the final
    // margin are in place.
    fireEvent.press(screen.getByLabelText('searchInputOverlay'));
    expect(pager().props.scrollEnabled).toBe(false);
    await wait(300);
    expect(title()).toBe('My network');
    await wait(300);
    expect([title(), tabsMargin()]).toEqual(['Interesting people', ms(-46)]);

    // The default answer for a typed text is an empty page, so the suggestions must disappear here
    // and come back after Cancel without being loaded again.
    await type('bo');
    expect(peopleNames()).toEqual([]);

    await leaveSearch();
    expect([title(), tabsMargin(), pager().props.scrollEnabled]).toEqual(['My network', 0, true]);
    expect(peopleNames()).toEqual(['Ann Lee', 'Bob Stone']);
  });

  it('shows the rows found for the text, and "No results" only for a text', async () => {
    await open();
    // The "&" closes the text, so this matches "bo" exactly and not a longer text beginning with
    // it. Any other text, such as "zz", finds nobody.
    fakes.httpClient.reply('GET', SEARCH, ({ query }) =>
      page(query?.startsWith('search=!bo&') ? [bob] : []),
    );
    await enterSearch();
    // Search mode is on but nothing has been typed, so the list is empty without being a failed
    // search.
    expect(screen.queryByText(/^No results/)).toBeNull();

    await type('bo');
    expect(peopleNames()).toEqual(['Bob Stone']);
    await type('zz');
    expect(screen.getByText('No results for “zz”')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('clear'));
    await answer();
    expect(screen.queryByText(/^No results/)).toBeNull();
    expect(peopleNames()).toEqual([]);
  });

  it('a follow in the search rows shows in the suggestions after Cancel', async () => {
    fakes.httpClient.reply('POST', '/v1/follow/subscribe', { data: {} });
    await open();
    // Scripted after open(), so the suggestions stay Ann and Bob while any search finds Bob.
    fakes.httpClient.reply('GET', SEARCH, page([bob]));
    await enterSearch();
    await type('bo');

    // Bob's is the only row in search mode, so a single "Connect" matches. Back in the suggestions
    // there are two rows: Ann still reads "Connect" and Bob, changed through the search row, reads
    // "Connecting".
    fireEvent.press(peopleList().getByText('Connect'));
    await answer();
    await leaveSearch();

    expect(
      peopleList()
        .getAllByText(/^Connect/)
        .map(node => node.props.children),
    ).toEqual(['Connect', 'Connecting']);
  });
});

describe('rows', () => {
  // A function, because the list exists only once open() has rendered the screen.
  const pendingList = () =>
    within(screen.getAllByTestId('connectionsList')[0] as ReactTestInstance);

  // The rows are given as functions since this table is built while the tests are being declared,
  // before anything is rendered.
  it.each<[string, () => ReactTestInstance, object]>([
    [
      'an interesting person',
      () => peopleList().getAllByLabelText('followItem')[0] as ReactTestInstance,
      { userId: 'u-1', showCloseButton: false },
    ],
    [
      'a pending request',
      () => pendingList().getByText('Cy Dunn'),
      { userId: 'u-3', showCloseButton: false },
    ],
    [
      'a connection to chat with',
      () => screen.getAllByLabelText('availableToChatItem')[0] as ReactTestInstance,
      { userId: 'f-1' },
    ],
  ])('a tap on %s opens the profile', async (_name, row, params) => {
    await open();

    fireEvent.press(row());
    await answer();

    expect(currentRoute()).toEqual({ name: 'ProfileScreenModal', params });
  });

  it('a pending request connects back at once, without asking', async () => {
    fakes.httpClient.reply('POST', '/v1/follow/subscribe', { data: {} });
    await open();

    fireEvent.press(pendingList().getByText('Connect'));
    await answer();

    // The body is compared as sent, a JSON array of ids, so one tap must give one request with one
    // id.
    expect(fakes.httpClient.requestsTo('POST', '/v1/follow/subscribe').map(r => r.body)).toEqual([
      '["u-3"]',
    ]);
    expect(pendingList().getByText('Connected')).toBeTruthy();
  });

  it('a connection to chat with shows "Online" with the mark, the time since last seen, or nothing', async () => {
    await open();

    // Reduces each row to whether it has the online mark and to its plain texts in order; text
    // nodes whose children are not a single string are filtered out.
    const shown = screen.getAllByLabelText('availableToChatItem').map(row => [
      within(row).queryByLabelText('onlineMark') !== null,
      within(row)
        .queryAllByText(/./)
        .map(node => node.props.children)
        .filter(text => typeof text === 'string'),
    ]);

    // The first text is the initials, so "ON" stands for Olga Nash and has nothing to do with
    // being online. Paul and Rita have no surname and give one letter.
    expect(shown).toEqual([
      [true, ['ON', 'Olga Nash', 'Online', '+ Room']],
      [false, ['P', 'Paul', '3h', '+ Room']],
      [false, ['R', 'Rita', '+ Room']],
    ]);
  });

  it('"+ Room" asks for a private room with that connection', async () => {
    const asked = jest.fn();
    const stop = appEventEmitter.on('startRoomForChat', asked);
    await open();

    // Index 1 is the second connection, Paul, which is why the event must carry "f-2".
    fireEvent.press(screen.getAllByLabelText('inviteIntoRoomButton')[1] as ReactTestInstance);
    // Unsubscribed before the check, so a failing expectation cannot leave the listener behind for
    // later tests.
    stop();

    expect(asked.mock.calls).toEqual([['f-2']]);
  });
});

describe('while the screen is open', () => {
  it('sending the app to the background hides the keyboard, until the screen closes', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const view = await open();

    act(() => appEventEmitter.trigger('appInBackground'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The second event is sent after unmounting, and the count must stay at 1, which shows that
    // the listener went away with the screen.
    view.unmount();
    appEventEmitter.trigger('appInBackground');

    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // Each row holds the calls expected while the screen is open and the full list after it closes.
  // Android sets "overlay" on opening and "resize" on closing; iOS makes no call at all.
  it.each<[typeof Platform.OS, string[][], string[][]]>([
    ['android', [['overlay']], [['overlay'], ['resize']]],
    ['ios', [], []],
  ])('on %s the keyboard mode is set and set back', async (os, whileOpen, afterClose) => {
    // Replaced before open(), because the mode is set as the screen mounts.
    jest.replaceProperty(Platform, 'OS', os);
    const view = await open();
    expect(fakes.androidDecor.setSoftInputMode.mock.calls).toEqual(whileOpen);

    view.unmount();

    expect(fakes.androidDecor.setSoftInputMode.mock.calls).toEqual(afterClose);
  });
});
