/*
 * Tests which view the feed list picks for its loading state and data, how it passes on pulls and
 * taps, and how the festival banner behaves inside it. The counters come from a real store over a
 * faked HTTP client, and the banner's closed state from the shared storage. Timers are faked, so
 * the banner's animations move only when a test advances the clock. The real feed card is wrapped
 * to count its renders.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FeedRoom, MyCounters } from '@/api/types';
import { appEventEmitter } from '@/services/appEventEmitter';
import { storage } from '@/services/storage';
import { AppText } from '@/components/common/AppText';
import {
  INITIAL_COUNTERS,
  MyCountersContext,
  MyCountersStore,
} from '@/stores/MyCountersStore';
import { MainFeedList, type MainFeedListProps } from './MainFeedList';
import { feedRoom } from '@test/feed';
import { vectorIconNames } from '@test/icons';
import { fakes } from '@test/native';
import { renderWithProviders } from '@test/render';
import { makeTestApi } from '@test/testApi';

// Render counter inside the memoised feed card, per room.
const mockCardRenders = new Map<string, number>();

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`. The map is touched when a card draws, by which time it exists.
jest.mock('../cards/PublicFeedListItem', () => {
  const actual = jest.requireActual('../cards/PublicFeedListItem');
  return {
    PublicFeedListItem: (props: { item: FeedRoom }) => {
      mockCardRenders.set(props.item.roomId, (mockCardRenders.get(props.item.roomId) ?? 0) + 1);
      // Called as a function and not rendered as an element, so the real card's hooks belong to
      // the counting wrapper and both draw as one.
      return actual.PublicFeedListItem(props);
    },
  };
});

/**
 * Ids follow the index, so the third room is `r2` with the pass `p2`.
 */
const rooms = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    feedRoom({ roomId: `r${index}`, roomPass: `p${index}` }),
  );

/**
 * Default counters of `renderList`: the banner is up unless a test passes others.
 */
const FESTIVAL: Partial<MyCounters> = {
  showFestivalBanner: true,
  checkInRoomId: 'check-in',
  checkInRoomPass: 'check-pass',
};

async function countersWith(fields: Partial<MyCounters>) {
  const store = new MyCountersStore(makeTestApi());
  fakes.httpClient.reply('GET', '/v1/interface', { data: { ...INITIAL_COUNTERS, ...fields } });
  await store.updateCounters();
  return store;
}

/**
 * A function, so each render gets fresh mocks whose call counts start at zero.
 */
const baseProps = (): MainFeedListProps => ({
  feed: rooms(3),
  isFirstLoading: false,
  isCalendarEventsEmpty: false,
  isRefreshing: false,
  onRefresh: jest.fn(),
  onLoadMore: jest.fn(),
  onPress: jest.fn(),
  paddingBottom: 138,
  children: <AppText>handed in</AppText>,
});

async function renderList(props: Partial<MainFeedListProps> = {}, counters = FESTIVAL) {
  const store = await countersWith(counters);
  const all = { ...baseProps(), ...props };
  const ui = (next: MainFeedListProps) => (
    <MyCountersContext.Provider value={store}>
      <MainFeedList {...next} />
    </MyCountersContext.Provider>
  );
  const view = renderWithProviders(ui(all));
  return {
    ...view,
    props: all,
    // Spreads the same `all` again, so props a test does not name keep their identity. New
    // callbacks would make memoised cards draw again and spoil the render count.
    rerenderWith: (next: Partial<MainFeedListProps>) => view.rerender(ui({ ...all, ...next })),
  };
}

const VIEWS = ['mainFeedSkeleton', 'mainScreenEmptyView', 'mainFeedEmptyListView', 'mainFeedList'];
/**
 * Returns every view found, so comparing with a single label also proves that the others are
 * absent.
 */
const shownView = () => VIEWS.filter(label => screen.queryByLabelText(label) !== null);
/**
 * The banner is found by its label, the other two by their text; the result keeps this order.
 */
const headerShown = () =>
  ['festivalBanner', 'handed in', 'Ongoing'].filter(
    part => screen.queryByLabelText(part) !== null || screen.queryByText(part) !== null,
  );

/** Pulls to refresh the scroll container on screen. */
const pullToRefresh = () => {
  // Looks for the props and not for a label, so one helper serves the greeting, the empty feed and
  // the list.
  const control = screen.UNSAFE_root.findAll(
    node => typeof node.props.onRefresh === 'function' && 'refreshing' in node.props,
  )[0];
  // If no control was found nothing is called, and the test fails on its call count.
  act(() => control?.props.onRefresh());
};

beforeEach(async () => {
  // `setImmediate` stays real, so work queued on it still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await storage.restore();
  mockCardRenders.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what the feed list shows', () => {
  // The first load wins even with three rooms. Without rooms the calendar decides between the
  // greeting and the empty feed; with rooms it makes no difference.
  it.each<[boolean, number, boolean, string, string[]]>([
    [true, 0, false, 'mainFeedSkeleton', []],
    [true, 3, true, 'mainFeedSkeleton', []],
    [false, 0, true, 'mainScreenEmptyView', []],
    [false, 0, false, 'mainFeedEmptyListView', ['festivalBanner', 'handed in', 'Ongoing']],
    [false, 3, true, 'mainFeedList', ['festivalBanner', 'handed in', 'Ongoing']],
    [false, 3, false, 'mainFeedList', ['festivalBanner', 'handed in', 'Ongoing']],
  ])(
    'first load %s, %i rooms, calendar empty %s: %s',
    async (isFirstLoading, count, isCalendarEventsEmpty, view, header) => {
      await renderList({ isFirstLoading, feed: rooms(count), isCalendarEventsEmpty });

      expect(shownView()).toEqual([view]);
      expect(headerShown()).toEqual(header);
    },
  );

  it.each([
    ['the greeting', { feed: [], isCalendarEventsEmpty: true }],
    ['the empty feed', { feed: [] }],
    ['the cards', {}],
  ])('refreshes on a pull at %s', async (_name, props) => {
    const { props: given } = await renderList(props);

    pullToRefresh();

    // Exactly one call, so a pull that is handled twice fails too.
    expect(given.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('passes a tapped room on', async () => {
    const { props } = await renderList({ feed: [feedRoom({ roomId: 'r-4' })] });

    fireEvent.press(screen.getByLabelText('publicFeedListItem'));

    expect(props.onPress).toHaveBeenCalledWith(props.feed[0]);
  });

  it('draws again only the card of a room that was replaced', async () => {
    const feed = rooms(30);
    const { rerenderWith } = await renderList({ feed });
    // Drops the counts of the first draw, leaving just those caused by the rerender.
    mockCardRenders.clear();

    // The array is new, but only index 2 holds a new object; the other rooms keep their identity,
    // which the memoised cards rely on.
    const replaced = feed.map((room, index) => (index === 2 ? { ...room, title: 'New' } : room));
    rerenderWith({ feed: replaced });

    // The map spreads into pairs of id and count, so another card or a second draw of `r2` would
    // both show up.
    expect([...mockCardRenders]).toEqual([['r2', 1]]);
  });
});

describe('festival banner', () => {
  it.each<[string, boolean, Partial<MyCounters>, boolean]>([
    ['announced: shown', false, FESTIVAL, true],
    ['closed in an earlier run: hidden', true, FESTIVAL, false],
    ['not announced: hidden', false, { ...FESTIVAL, showFestivalBanner: false }, false],
  ])('%s', async (_name, closedEarlier, counters, shown) => {
    if (closedEarlier) {
      // Stored before the render, because the banner reads the flag while drawing.
      await storage.setFestivalBannerHidden();
    }
    await renderList({}, counters);

    expect(screen.queryByLabelText('festivalBanner') !== null).toBe(shown);
  });

  it('fades, folds, then hides for good, in this run and after a restart', async () => {
    const { rerenderWith } = await renderList();

    fireEvent.press(screen.getByLabelText('festivalBannerCloseButton'));
    // At 350 ms the closing is still running: the banner is mounted and nothing is stored, since
    // the choice is saved after both animations.
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(screen.getByLabelText('festivalBanner')).toBeTruthy();
    expect(storage.isFestivalBannedHidden).toBe(false);

    // 550 ms in total is enough for the fade and the 100 ms fold.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByLabelText('festivalBanner')).toBeNull();
    expect(await AsyncStorage.getItem('isFestivalBannedHidden')).toBe('true');

    // The empty feed is a different view and mounts a new banner, so from here the stored flag has
    // to hide it.
    rerenderWith({ feed: [] });
    expect(shownView()).toEqual(['mainFeedEmptyListView']);
    expect(screen.queryByLabelText('festivalBanner')).toBeNull();

    // Plays the restart: storage is read again after the flag was found in AsyncStorage.
    await act(() => storage.restore());
    rerenderWith({ feed: rooms(2) });
    expect(screen.queryByLabelText('festivalBanner')).toBeNull();
  });

  it.each([
    [320, 'festivalSmallCheckIn'],
    [321, 'festivalCheckIn'],
  ])('on a window %i wide checks in with %s', async (width, icon) => {
    // Keeps the real function, because the spy replaces `Dimensions.get` and would otherwise call
    // itself.
    const get = Dimensions.get.bind(Dimensions);
    jest.spyOn(Dimensions, 'get').mockImplementation(dimension => ({ ...get(dimension), width }));
    await renderList();

    expect(vectorIconNames(screen.getByLabelText('festivalCheckInButton'))).toEqual([icon]);
  });

  it("checks in to the counters' room, without a subscription id or a log line", async () => {
    const opened: unknown[][] = [];
    // Collects whole argument lists, so a third argument would fail the comparison below.
    const stop = appEventEmitter.on('openRoom', (...args) => opened.push(args));
    await renderList();

    fireEvent.press(screen.getByLabelText('festivalCheckInButton'));
    // Unsubscribes before the checks, so a failing one does not leave the listener behind.
    stop();

    expect(opened).toEqual([['check-in', 'check-pass']]);
    // Looks just for lines with this mark, so unrelated log output does not matter.
    expect(fakes.logger.lines.filter(line => line.startsWith('🧭'))).toEqual([]);
  });
});
