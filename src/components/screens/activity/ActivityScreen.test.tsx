/*
 * Drives the activity screen inside the real main stack, with scripted HTTP replies in place of a
 * server. Each test scripts the feed, opens the screen, then presses rows or goes back, and checks
 * the shown route, the rows and the requests made. The nested stack is the point: profiles must
 * open inside it, leaving the main stack as it was.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '@/services/storage';
import { ActivityModelType } from '@/components/screens/mainFeed/appConstants';
import { ACTIVITY, activity, actor, pagesAsked } from '@test/activity';
import { answer, deferred } from '@test/async';
import { page, scheduledEvent } from '@test/feed';
import {
  mainNavigation,
  mainStackRoutes,
  openMainRoute,
  renderMainStack,
  shownRoute,
} from '@test/mainStack';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { profileOf, serveProfiles, signInAsOwner } from '@test/profile';
import { showSheets } from '@test/sheets';
import { shownHeaderTitles } from '@test/stackHeaders';

const http = () => fakes.httpClient;
const COUNTERS = '/v1/interface';
const HOME = 'LocalMainFeedListScreen';

const rows = () => screen.queryAllByLabelText('activity');

/**
 * Waits for the replies after opening, so a test must script its feed page before calling this.
 */
async function openActivity() {
  act(() => openMainRoute('ActivityScreen'));
  await answer();
}

// The replies are scripted before sign-in and rendering, because the home screen is mounted first
// and may ask for its data at once.
beforeEach(async () => {
  jest.useFakeTimers();
  http().reply('GET', '/v1/event-schedule/upcoming', page([]));
  http().reply('GET', '/v1/event/online', page([]));
  http().reply('GET', COUNTERS, { data: {} });
  http().reply('POST', '/read', { data: null });
  await signInAsOwner();
  serveProfiles(profileOf('u1'));
  renderMainStack();
  await answer();
});

// Sign-in writes to storage shared between tests, so it is undone here.
afterEach(async () => {
  jest.useRealTimers();
  await storage.logout();
});

describe('the activity stack', () => {
  it('shows only its header titled "Activity" while an empty feed loads and after', async () => {
    // Held open so that the loading state can be looked at before the empty page arrives.
    const first = deferred<ScriptedReply>();
    http().replyOnce('GET', ACTIVITY, () => first.promise);
    await openActivity();

    expect(shownRoute()).toEqual({ name: 'LocalActivityScreen', params: undefined });
    expect(shownHeaderTitles()).toEqual(['Activity']);
    expect(screen.queryByTestId('activityList')).toBeNull();

    first.resolve(page([]));
    await answer();
    expect(screen.queryByTestId('activityList')).toBeNull();
  });

  it('opens a profile from a row inside itself, and going back shows the list as it was', async () => {
    http().replyOnce('GET', ACTIVITY, page([activity('a1')]));
    await openActivity();

    fireEvent.press(screen.getByLabelText('activityUserAvatar'));
    await answer();
    expect(shownRoute()).toEqual({
      name: 'ProfileScreen',
      params: { userId: 'u1', showCloseButton: true },
    });
    // The profile was pushed onto the activity stack, so the main stack still has two entries.
    expect(mainStackRoutes()).toEqual([HOME, 'ActivityScreen']);

    act(() => mainNavigation.goBack());
    await answer();
    expect(shownRoute()?.name).toBe('LocalActivityScreen');
    expect(rows()).toHaveLength(1);
    // One request in total: coming back did not load the list again, because it stayed mounted
    // under the profile.
    expect(pagesAsked()).toEqual(['lastValue=null']);
  });

  it("opens a host's profile from the event sheet over the sheet, which is there on return", async () => {
    const host = actor('u1', { isOwner: true });
    http().replyOnce(
      'GET',
      ACTIVITY,
      page([activity('a1', ActivityModelType.userScheduleEvent, { eventScheduleId: 'e1' })]),
    );
    http().reply('GET', '/v1/event-schedule/e1', {
      data: scheduledEvent('e1', { participants: [host] }),
    });
    await openActivity();

    fireEvent.press(screen.getByText('started following you'));
    await answer();
    // The sheet's content can be pressed only after the sheet has been brought up in the test
    // environment.
    showSheets();
    await answer();
    fireEvent.press(screen.getByLabelText('eventParticipant'));
    await answer();
    expect(shownRoute()?.name).toBe('ProfileScreen');
    expect(mainStackRoutes()).toEqual([HOME, 'ActivityScreen']);

    act(() => mainNavigation.goBack());
    await answer();
    // The event is still there after going back, so opening the profile must not dismiss the
    // sheet.
    expect(screen.getByLabelText('upcomingEvent')).toBeTruthy();
  });

  it('closes back to home; opened again, it loads afresh and reloads the counters', async () => {
    const countersAsked = () => http().requestsTo('GET', COUNTERS).length;
    // Home has already asked for the counters, so later counts are measured from this number.
    const atHome = countersAsked();
    http().replyOnce('GET', ACTIVITY, page([activity('a1')], 'c1'));
    await openActivity();
    expect(countersAsked()).toBe(atHome + 1);

    act(() => mainNavigation.goBack());
    await answer();
    expect(shownRoute()?.name).toBe(HOME);

    http().replyOnce('GET', ACTIVITY, page([activity('a2'), activity('a3')]));
    await openActivity();
    // The first visit ended with cursor `c1`, yet the second asks with `null` again: closing the
    // screen discards the list along with its cursor.
    expect(pagesAsked()).toEqual(['lastValue=null', 'lastValue=null']);
    expect(rows()).toHaveLength(2);
    expect(countersAsked()).toBe(atHome + 2);
  });
});
