/*
 * Tests the upcoming events stack inside an outer main stack, with a real store over a test API
 * and scripted HTTP replies. Each test scripts its pages, mounts the stacks with renderMain and
 * enters through openUpcoming, which also waits for the first answer. Results are read from the
 * cards on screen, the current route and the queries sent.
 */
import { AppText } from '@/components/common/AppText';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { storage } from '@/services/storage';
import { UpcomingEventsContext, UpcomingEventsStore } from '@/stores/UpcomingEventsStore';
import { UpcomingEventsScreen } from './UpcomingEventsScreen';
import { deferred, answer } from '@test/async';
import { events, page, scheduledEvent, user } from '@test/feed';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { HOME_ROUTE, currentRoute, testNavigation } from '@test/navigation';
import { renderWithProviders } from '@test/render';
import { makeTestApi } from '@test/testApi';

const UPCOMING = '/v1/event-schedule/upcoming';
const http = () => fakes.httpClient;

const Main = createNativeStackNavigator();
/**
 * Draws the name of its route, which is enough for screens that merely have to be reachable.
 */
const RouteName = ({ route }: { route: { name: string } }) => <AppText>{route.name}</AppText>;

/** A main stack with the upcoming events between a stand-in home and a stand-in event form. */
function renderMain() {
  // A new store for each render keeps one test's events out of the next; it is returned so that a
  // test can look at its state after the screen has gone.
  const store = new UpcomingEventsStore(makeTestApi(), { error: jest.fn() });
  renderWithProviders(
    <UpcomingEventsContext.Provider value={store}>
      <NavigationContainer ref={testNavigation}>
        <Main.Navigator screenOptions={{ headerShown: false }}>
          <Main.Screen name={HOME_ROUTE} component={RouteName} />
          <Main.Screen name="UpcomingEventsScreen" component={UpcomingEventsScreen} />
          <Main.Screen name="CreateEventScreen" component={RouteName} />
        </Main.Navigator>
      </NavigationContainer>
    </UpcomingEventsContext.Provider>,
  );
  return store;
}

async function openUpcoming() {
  act(() => testNavigation.navigate('UpcomingEventsScreen'));
  await answer();
}

/**
 * Gives the titles in screen order, since the labelled text has the event title as its only child.
 */
const cards = () => screen.queryAllByLabelText('upcomingEvent').map(card => card.props.children);

beforeEach(async () => {
  jest.useFakeTimers();
  await storage.logout();
});

afterEach(() => jest.useRealTimers());

describe('the upcoming events stack', () => {
  it('opens on the list', async () => {
    http().reply('GET', UPCOMING, page(events(1)));
    renderMain();
    await openUpcoming();

    expect(currentRoute()).toEqual({ name: 'LocalUpcomingEventsScreen', params: undefined });
    expect(cards()).toEqual(['Event e1']);
  });

  it("opens a host's profile inside itself, and closing it returns to the list", async () => {
    const host = user('h1', { isOwner: true });
    http().reply('GET', UPCOMING, page([scheduledEvent('e1', { participants: [host] })]));
    renderMain();
    await openUpcoming();

    fireEvent.press(screen.getByLabelText('eventParticipant'));
    await answer();
    expect(currentRoute()).toEqual({
      name: 'ProfileScreen',
      params: { userId: 'h1', showCloseButton: true },
    });
    // The root state lists the outer stack alone. It still ends with UpcomingEventsScreen, which
    // proves that the profile was opened in the inner stack.
    expect(testNavigation.getRootState()?.routes.map(route => route.name)).toEqual([
      HOME_ROUTE,
      'UpcomingEventsScreen',
    ]);

    act(() => testNavigation.goBack());
    expect(currentRoute()?.name).toBe('LocalUpcomingEventsScreen');
  });

  it('leads to the event form for a new event', async () => {
    http().reply('GET', UPCOMING, page([]));
    renderMain();
    await openUpcoming();

    // The inner stack has no CreateEventScreen, so the navigation call passes up to the main
    // stack.
    fireEvent.press(screen.getByLabelText('addEventButton'));

    expect(currentRoute()).toEqual({ name: 'CreateEventScreen', params: undefined });
  });

  it('empties the list when left, and loads it anew when opened again', async () => {
    http().replyOnce('GET', UPCOMING, page(events(2), 'c2'));
    http().replyOnce('GET', UPCOMING, page([scheduledEvent('e3')]));
    // The third reply is held back, which keeps the second visit in its loading state long enough
    // to be checked.
    const again = deferred<ScriptedReply>();
    http().replyOnce('GET', UPCOMING, () => again.promise);
    const store = renderMain();
    await openUpcoming();
    // The first page came with the cursor c2, so reaching the end asks for the page after it and
    // adds e3 to e1 and e2.
    fireEvent(screen.getByTestId('upcomingEventsList'), 'endReached');
    await answer();
    expect(cards()).toEqual(['Event e1', 'Event e2', 'Event e3']);

    act(() => testNavigation.goBack());
    await answer();
    // Going back unmounts the screen, whose cleanup resets the store. With isFirstLoading true
    // again, the next visit shows neither old cards nor the empty hint while it waits.
    expect([store.events, store.isFirstLoading]).toEqual([[], true]);

    await openUpcoming();
    expect(cards()).toEqual([]);
    expect(screen.queryByText('There are no upcoming events. You should add one!')).toBeNull();

    again.resolve(page([scheduledEvent('e7')]));
    await answer();
    expect(cards()).toEqual(['Event e7']);
    // The last query starts from null instead of c2, so the reset dropped the cursor along with
    // the events.
    expect(
      http()
        .requestsTo('GET', UPCOMING)
        .map(({ query }) => query),
    ).toEqual(['lastValue=null', 'lastValue=c2', 'lastValue=null']);
  });
});
