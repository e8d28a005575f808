/*
 * Exercises the upcoming events screen over a real store and scripted HTTP replies, from the first
 * page through paging, pulling to refresh and the event dialog. renderList mounts the screen and
 * waits for the first answer, so replies have to be scripted before it is called. After that,
 * shown sums up what is on screen and pages sums up what was requested. The last suite feeds in
 * null fields and repeats, and checks that the other events still draw.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '@/services/storage';
import { UpcomingEventsContext, UpcomingEventsStore } from '@/stores/UpcomingEventsStore';
import { LocalUpcomingEventsScreen } from './LocalUpcomingEventsScreen';
import { deferred, answer } from '@test/async';
import { events, page, scheduledEvent } from '@test/feed';
import { fakes } from '@test/native';
import { brokenTexts } from '@test/shownText';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { renderInStack } from '@test/navigation';
import { showSheets, settleSheets } from '@test/sheets';
import { makeTestApi } from '@test/testApi';

const UPCOMING = '/v1/event-schedule/upcoming';
const EMPTY_TEXT = 'There are no upcoming events. You should add one!';
const http = () => fakes.httpClient;

async function renderList() {
  const notices = { error: jest.fn() };
  const store = new UpcomingEventsStore(makeTestApi(), notices);
  renderInStack(
    () => (
      <UpcomingEventsContext.Provider value={store}>
        <LocalUpcomingEventsScreen />
      </UpcomingEventsContext.Provider>
    ),
    { routes: ['ProfileScreenModal', 'CreateEventScreen'] },
  );
  // Lets the request made on mount be answered and its result render. A deferred reply stays
  // pending through this wait, which is how the loading state can be observed.
  await answer();
  return { store, notices };
}

/**
 * cards collects titles from the whole screen, so an open dialog adds its own card to those of the
 * list.
 */
const shown = () => ({
  title: screen.queryByText('Upcoming for you') !== null,
  add: screen.queryByLabelText('addEventButton') !== null,
  empty: screen.queryByText(EMPTY_TEXT) !== null,
  arrow: screen.queryByLabelText('addEventHintArrow') !== null,
  cards: screen.queryAllByLabelText('upcomingEvent').map(card => card.props.children),
});

/**
 * The query strings of the list requests in the order sent. lastValue=null asks for the first
 * page; otherwise it carries the cursor of the page before.
 */
const pages = () =>
  http()
    .requestsTo('GET', UPCOMING)
    .map(({ query }) => query);

beforeEach(async () => {
  jest.useFakeTimers();
  await storage.logout();
});

afterEach(() => jest.useRealTimers());

describe('what the list shows', () => {
  it('shows the header alone while the first page loads', async () => {
    const first = deferred<ScriptedReply>();
    http().reply('GET', UPCOMING, () => first.promise);
    await renderList();

    // The empty hint must stay away until the answer is in, or it would flash up before the events
    // arrive.
    expect(shown()).toEqual({ title: true, add: true, empty: false, arrow: false, cards: [] });
    expect(screen.queryByTestId('upcomingEventsList')).toBeNull();

    first.resolve(page(events(2)));
    await answer();
    expect(shown().cards).toEqual(['Event e1', 'Event e2']);
  });

  // A failed first page is shown just like an empty one, and the failure is not reported through
  // notices.
  it.each<[string, ScriptedReply]>([
    ['an empty first page', page([])],
    ['a failed first page', { error: 'v1.server_error', code: 500 }],
  ])('shows the hint and the arrow after %s, and no message', async (_name, reply) => {
    http().reply('GET', UPCOMING, reply);
    const { notices } = await renderList();

    expect(shown()).toEqual({ title: true, add: true, empty: true, arrow: true, cards: [] });
    expect(notices.error).not.toHaveBeenCalled();
  });

  it('loads again when the empty view is pulled down', async () => {
    // One-time replies are used in the order given: the empty page answers the mount, the page
    // with e1 answers the pull.
    http().replyOnce('GET', UPCOMING, page([]));
    http().replyOnce('GET', UPCOMING, page(events(1)));
    await renderList();

    fireEvent(screen.getByTestId('upcomingEventsEmptyView'), 'refresh');
    await answer();

    expect(pages()).toEqual(['lastValue=null', 'lastValue=null']);
    expect(shown()).toMatchObject({ empty: false, cards: ['Event e1'] });
  });

  it('adds the next page at the end of the list, and reloads the first on a pull', async () => {
    // 'c2' is the cursor the next request has to send back. Reaching the end appends e3 to e1 and
    // e2, while the pull starts again from null and its page, e9 alone, replaces all three.
    http().replyOnce('GET', UPCOMING, page(events(2), 'c2'));
    http().replyOnce('GET', UPCOMING, page([scheduledEvent('e3')]));
    http().replyOnce('GET', UPCOMING, page([scheduledEvent('e9')]));
    await renderList();

    fireEvent(screen.getByTestId('upcomingEventsList'), 'endReached');
    await answer();
    expect(shown().cards).toEqual(['Event e1', 'Event e2', 'Event e3']);

    fireEvent(screen.getByTestId('upcomingEventsList'), 'refresh');
    await answer();
    expect(pages()).toEqual(['lastValue=null', 'lastValue=c2', 'lastValue=null']);
    expect(shown().cards).toEqual(['Event e9']);
  });
});

describe('the event dialog', () => {
  let alert: jest.SpyInstance;

  beforeEach(() => {
    // The confirmation never appears on screen, so a test answers it by calling the recorded
    // button's onPress.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  it('deleting the last event from its dialog leaves the empty view', async () => {
    const only = scheduledEvent('e1', { isOwned: true });
    // The list and the dialog's own request return the same owned event, so the dialog keeps
    // offering Delete after its details arrive.
    http().reply('GET', UPCOMING, page([only]));
    http().reply('GET', '/v1/event-schedule/e1', { data: only });
    http().reply('DELETE', '/v1/event-schedule/e1', { data: null });
    await renderList();

    fireEvent.press(screen.getByLabelText('UpcomingEventListItem'));
    showSheets();
    await answer();
    fireEvent.press(screen.getByLabelText('deleteEventButton'));
    // The third argument of Alert.alert is its list of buttons. The optional calls below do
    // nothing if 'Delete' is missing, and the count of DELETE requests then fails the test.
    const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
    act(() => buttons.find(button => button.text === 'Delete')?.onPress?.());
    await answer();
    settleSheets();

    expect(http().requestsTo('DELETE', '/v1/event-schedule/e1')).toHaveLength(1);
    expect(screen.queryByLabelText('deleteEventButton')).toBeNull();
    expect(shown()).toMatchObject({ empty: true, cards: [] });
  });

  it('opens the dialog of the card pressed', async () => {
    http().reply('GET', UPCOMING, page(events(2)));
    // The dialog's request for details fails, yet the dialog still shows the card of the item
    // pressed. Pressing the second card therefore gives e2 twice and e1 once.
    http().reply('GET', '/v1/event-schedule/e2', { error: 'v1.not_found', code: 404 });
    await renderList();

    fireEvent.press(screen.getAllByLabelText('UpcomingEventListItem')[1]!);
    showSheets();
    await answer();

    // The list's two cards and the dialog's own.
    expect(shown().cards).toEqual(['Event e1', 'Event e2', 'Event e2']);
  });
});

describe('odd answers', () => {
  const host = { id: 'h1', name: 'Hal', surname: 'Host' };

  // Each odd event shares its page with a normal e2. In the last row the odd one is itself a
  // second e2, so the page repeats an event and one card must remain.
  it.each<[string, unknown]>([
    ['null participants', { ...scheduledEvent('e1'), participants: null }],
    ['null interests', { ...scheduledEvent('e1'), interests: null }],
    ['a null date', { ...scheduledEvent('e1'), date: null }],
    ['a host twice', scheduledEvent('e1', { participants: [host, host] })],
    ['the event twice', scheduledEvent('e2')],
  ])('an event with %s leaves the other events drawn once', async (_case, odd) => {
    http().reply('GET', UPCOMING, page([odd, scheduledEvent('e2')]));

    await renderList();

    // Only e2 is counted, so a row passes whether the odd event is drawn or dropped. Comparing
    // with a single title rejects both a missing card and a doubled one.
    expect(shown().cards.filter(title => title === 'Event e2')).toEqual(['Event e2']);
    expect(brokenTexts()).toEqual([]);
  });
});
