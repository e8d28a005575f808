/*
 * Runs the home calendar against a real upcoming-events store fed by a fake HTTP client, inside a
 * navigation stack with the two screens it can open. The cases cover how events become pages and
 * dots, which parts of a card react to a press, and how little is redrawn when a reminder changes.
 * Two mocked components count their renders and otherwise behave as the real ones.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import type { ScheduledEvent } from '@/api/types';
import { storage } from '@/services/storage';
import { UpcomingEventsContext, UpcomingEventsStore } from '@/stores/UpcomingEventsStore';
import { MainFeedCalendar } from './MainFeedCalendar';
import { events, page, scheduledEvent, user } from '@test/feed';
import { fakes } from '@test/native';
import { currentRoute, renderInStack } from '@test/navigation';
import { makeTestApi } from '@test/testApi';

// Render counters: every card draws its date once, every bell its icon button once.
const mockRenders = { dates: 0, bells: 0 };

// The wrapper calls the real component as a plain function, so its output is unchanged and each
// render adds one. Jest lifts this call above the imports; the factory may still use `mockRenders`
// because of its `mock` prefix, and reads it only at render time.
jest.mock('@/components/screens/events/EventDateText', () => {
  const actual = jest.requireActual('@/components/screens/events/EventDateText');
  return {
    EventDateText: (props: object) => {
      mockRenders.dates += 1;
      return actual.EventDateText(props);
    },
  };
});

jest.mock('@/components/screens/events/IconButton', () => {
  const actual = jest.requireActual('@/components/screens/events/IconButton');
  return {
    IconButton: (props: object) => {
      mockRenders.bells += 1;
      return actual.IconButton(props);
    },
  };
});

const UPCOMING = '/v1/event-schedule/upcoming';

/**
 * The reply is set before the fetch, and the fetch is awaited before rendering, so the first
 * render already has the events. The store is returned so that a test can change it afterwards,
 * and the press handler so that its calls can be checked.
 */
async function renderCalendar(list: ScheduledEvent[], onEventPress = jest.fn()) {
  const store = new UpcomingEventsStore(makeTestApi(), { error: jest.fn() });
  fakes.httpClient.reply('GET', UPCOMING, page(list));
  await store.fetchUpcomingEvents();
  const Home = () => (
    <UpcomingEventsContext.Provider value={store}>
      <MainFeedCalendar events={store.upcomingEvents} onEventPress={onEventPress} />
    </UpcomingEventsContext.Provider>
  );
  renderInStack(Home, { routes: ['UpcomingEventsScreen', 'CreateEventScreen'] });
  return { store, onEventPress };
}

/**
 * One boolean per dot in page order, taken from the accessibility state rather than the colour.
 */
const dots = () =>
  screen.queryAllByLabelText('calendarItemDot').map(dot => dot.props.accessibilityState.selected);

// The counters live at module level and would otherwise carry over from one test to the next.
beforeEach(async () => {
  await storage.logout();
  mockRenders.dates = 0;
  mockRenders.bells = 0;
});

describe('MainFeedCalendar', () => {
  // Nine is the last count with a card for every event. With ten, the tenth event's page becomes
  // the "more" page, so there are still ten dots but no card titled "Event e10".
  it.each([
    [1, 1, 0],
    [9, 9, 0],
    [10, 9, 1],
  ])(
    'with %i events shows %i cards, %i more pages and a dot per page',
    async (count, cards, more) => {
      await renderCalendar(events(count));

      expect(screen.getByText('Future events')).toBeTruthy();
      expect(screen.getAllByLabelText('calendarEventOpener')).toHaveLength(cards);
      expect(screen.queryAllByLabelText('calendarMoreEvents')).toHaveLength(more);
      expect(dots()).toEqual([true, ...Array(count - 1).fill(false)]);
      expect(screen.queryByText('Event e10')).toBeNull();
    },
  );

  it('shows the empty view without pager or dots when no event is upcoming', async () => {
    await renderCalendar([]);

    expect(screen.getByText('Future events')).toBeTruthy();
    expect(screen.getByLabelText('mainFeedCalendarEmpty')).toBeTruthy();
    expect(screen.queryByLabelText('calendarPager')).toBeNull();
    expect(dots()).toEqual([]);
  });

  it('lights the dot of the page swiped to', async () => {
    await renderCalendar(events(4));

    // Positions are zero-based, so 2 lights the third of the four dots.
    fireEvent(screen.getByLabelText('calendarPager'), 'pageSelected', {
      nativeEvent: { position: 2 },
    });

    expect(dots()).toEqual([false, false, true, false]);
  });

  it('opens the event from its title and its hosts only', async () => {
    const interests = [{ id: 1, name: 'Jazz' }];
    const { store, onEventPress } = await renderCalendar([scheduledEvent('e1', { interests })]);
    const event = store.upcomingEvents[0];

    // The date and the interest chip are pressed first, while the handler must still be untouched;
    // the title and a host then account for exactly one call each.
    await userEvent.press(screen.getByLabelText('eventDate'));
    await userEvent.press(screen.getByText('Jazz'));
    expect(onEventPress).not.toHaveBeenCalled();

    await userEvent.press(screen.getByLabelText('feedCalendarItem'));
    await userEvent.press(screen.getAllByLabelText('calendarSpeakerName')[0]!);
    // Comparing whole argument lists also proves that the handler gets the event alone, without
    // the touch event.
    expect(onEventPress.mock.calls).toEqual([[event], [event]]);
  });

  it('shows no title line for an empty title and still opens the event from its hosts', async () => {
    const { onEventPress } = await renderCalendar([scheduledEvent('e1', { title: '' })]);

    expect(screen.queryByLabelText('feedCalendarItem')).toBeNull();
    await userEvent.press(screen.getAllByLabelText('calendarSpeakerName')[0]!);
    expect(onEventPress).toHaveBeenCalledTimes(1);
  });

  it('shows the first three of five hosts in server order, each with a badge icon', async () => {
    // One host for each badge case: two badges of which only the press one shows, none at all,
    // which falls back to the speaker icon, and a single team badge. The last two hosts must be
    // dropped.
    const participants = [
      user('h1', { displayName: 'Ann', badges: ['press', 'new'] }),
      user('h2', { displayName: 'Bob' }),
      user('h3', { displayName: 'Cid', badges: ['team'] }),
      user('h4', { displayName: 'Dan' }),
      user('h5', { displayName: 'Eve' }),
    ];
    await renderCalendar([scheduledEvent('e1', { participants })]);

    const names = screen.getAllByLabelText('calendarSpeakerName');
    // The trailing blank is part of the rendered text, as it parts the name from its badge.
    expect(names.map(name => name.props.children)).toEqual(['Ann ', 'Bob ', 'Cid ']);
    expect(screen.getAllByLabelText('calendarSpeakerAvatar')).toHaveLength(3);
    expect(
      ['icPressTag', 'icEventSpeaker', 'icTeamTag'].map(
        icon => screen.queryAllByLabelText(icon).length,
      ),
    ).toEqual([1, 1, 1]);
  });

  it('opens the upcoming events from the pill of the more page only', async () => {
    await renderCalendar(events(10));
    const more = screen.getByLabelText('calendarMoreEvents');

    // Pressing the page's text must not navigate; only the pill does, which is why the route is
    // checked after each press.
    await userEvent.press(
      within(more).getByText('Check the list of upcoming events,\n we have plenty of them!'),
    );
    expect(currentRoute()?.name).not.toBe('UpcomingEventsScreen');

    await userEvent.press(within(more).getByLabelText('goToUpcoming'));
    expect(currentRoute()).toEqual({ name: 'UpcomingEventsScreen', params: undefined });
  });

  it('opens the editor on the event from Edit', async () => {
    await renderCalendar([scheduledEvent('e1', { isOwned: true })]);

    await userEvent.press(screen.getByLabelText('editButton'));

    expect(currentRoute()).toEqual({
      name: 'CreateEventScreen',
      params: { event: scheduledEvent('e1', { isOwned: true }) },
    });
  });

  it('redraws only the bell of the one event whose reminder changed', async () => {
    const { store } = await renderCalendar(events(10));
    // The first render has already raised both counters, so only the differences from here on are
    // compared.
    const bellsBefore = mockRenders.bells;
    const datesBefore = mockRenders.dates;
    fakes.httpClient.reply('POST', '/v1/event-schedule/e4/subscribe', { data: null });

    // Index 3 is e4, the event whose subscribe reply was set above, and it is among the nine that
    // have a card and thus a bell.
    await act(() => store.subscribeOnEvent(store.upcomingEvents[3]!));

    expect(screen.getAllByLabelText('icRingSubscribed')).toHaveLength(1);
    expect({
      bells: mockRenders.bells - bellsBefore,
      cards: mockRenders.dates - datesBefore,
    }).toEqual({ bells: 1, cards: 0 });
  });
});
