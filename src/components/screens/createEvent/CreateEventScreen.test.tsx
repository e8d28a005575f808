// The event form's two ways out, through the real main stack and upcoming-events stack.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, answer } from '@test/async';
import { signedInAccount, typeTitle } from '@test/createEventStack';
import { page, scheduledEvent, user } from '@test/feed';
import {
  mainStackRoutes,
  openMainRoute,
  renderMainStack,
  shownRoute,
} from '@test/mainStack';
import { fakes } from '@test/native';
import { showSheets } from '@test/sheets';
import { storage } from '@/services/storage';
import { INITIAL_COUNTERS } from '@/stores/MyCountersStore';

const http = () => fakes.httpClient;
const UPCOMING = '/v1/event-schedule/upcoming';

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * The texts of the event cards now mounted. An open event dialog adds a card of its own, so one
 * event can appear twice.
 */
const cards = () => screen.queryAllByLabelText('upcomingEvent').map(card => card.props.children);

const hosted = scheduledEvent('e1', {
  title: 'Jazz night',
  isOwned: true,
  participants: [user(String(signedInAccount.id), { isOwner: true })],
});

beforeEach(async () => {
  // `setImmediate` stays real while the other timers are faked, so work waiting on it proceeds
  // without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await storage.saveUser(signedInAccount);
  http().reply('GET', '/v1/interface', { data: INITIAL_COUNTERS });
  http().reply('GET', '/v1/event/online', page([]));
  http().reply('GET', '/v1/follow/friends', page([]));
});

afterEach(async () => {
  await storage.logout();
  jest.useRealTimers();
});

/**
 * The list's reply is set before the stack is drawn, so it is ready when the upcoming screen asks
 * for its events.
 */
async function openUpcoming(events: ReturnType<typeof scheduledEvent>[]) {
  http().reply('GET', UPCOMING, page(events));
  renderMainStack();
  await act(flush);
  act(() => openMainRoute('UpcomingEventsScreen'));
  await answer();
}

describe('the event form in the main stack', () => {
  it('a published event closes the form and shows the upcoming list reloaded', async () => {
    http().reply('POST', '/v1/event-schedule', { data: {} });
    await openUpcoming([]);
    press('addEventButton');
    await answer();
    expect(shownRoute()?.name).toBe('LocalCreateEventScreen');

    typeTitle('Jazz night');
    // Set only once the form is open. The first load came back empty, so the new title can reach
    // the cards only through another request for the list.
    http().reply('GET', UPCOMING, page([scheduledEvent('e9', { title: 'Jazz night' })]));
    press('publishButton');
    await answer();

    expect(http().requestsTo('POST', '/v1/event-schedule')).toHaveLength(1);
    expect(shownRoute()?.name).toBe('LocalUpcomingEventsScreen');
    // The shown route is the innermost one, while these are the outer stack's entries: two of them
    // mean the form was removed and not merely covered.
    expect(mainStackRoutes()).toEqual(['LocalMainFeedListScreen', 'UpcomingEventsScreen']);
    expect(cards()).toEqual(['Jazz night']);
  });

  it('a saved edit closes the form and the event dialog it came from, over the list reloaded', async () => {
    http().reply('GET', '/v1/event-schedule/e1', { data: hosted });
    http().reply('PATCH', '/v1/event-schedule/e1', { data: {} });
    await openUpcoming([hosted]);
    press('UpcomingEventListItem');
    showSheets();
    await answer();
    // One card belongs to the list and the other to the dialog over it.
    expect(cards()).toEqual(['Jazz night', 'Jazz night']);

    // Takes the last edit button in the tree, as several may be mounted. The query throws when it
    // finds none, so the `!` only satisfies the type checker.
    fireEvent.press(screen.getAllByLabelText('editButton').at(-1)!);
    await answer();
    // Matches the event by its id alone, so the other fields handed to the form are left open
    // here.
    expect(shownRoute()).toEqual({
      name: 'LocalCreateEventScreen',
      params: { event: expect.objectContaining({ id: 'e1' }) },
    });
    typeTitle('Jazz night, again');
    // The same event under its new title, so the old title would remain on the card if the list
    // were not asked for again.
    http().reply('GET', UPCOMING, page([{ ...hosted, title: 'Jazz night, again' }]));
    press('saveButton');
    await answer();
    showSheets();

    expect(http().requestsTo('PATCH', '/v1/event-schedule/e1')).toHaveLength(1);
    expect(shownRoute()?.name).toBe('LocalUpcomingEventsScreen');
    expect(mainStackRoutes()).toEqual(['LocalMainFeedListScreen', 'UpcomingEventsScreen']);
    // A dialog still open would add a second card, so the single entry also shows that it closed.
    expect(cards()).toEqual(['Jazz night, again']);
  });
});
