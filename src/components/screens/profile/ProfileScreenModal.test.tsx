/*
 * Drives the profile modal through the real main stack, with HTTP and native modules faked. Each
 * navigation test opens the modal over the home feed, then checks the route shown or the nested
 * stack's state. They cover the route table, how stack params reach the screens, the starting
 * screen, and closing by icon or by a stage command.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appEventEmitter } from '@/services/appEventEmitter';
import { storage } from '@/services/storage';
import { flush } from '@test/async';
import { page } from '@test/feed';
import { vectorIconNames } from '@test/icons';
import {
  mainNavigation,
  mainStackState,
  openMainRoute,
  renderMainStack,
  shownRoute,
} from '@test/mainStack';
import { fakes } from '@test/native';
import { profileOf, roomContext, serveProfiles, signInAsOwner } from '@test/profile';
import { profileStackRoutes } from './profileStackRoutes';

// The twelve routes of the stack in their order.
const STACK_ORDER = [
  'ProfileScreen',
  'FollowersScreen',
  'FollowingScreen',
  'ProfileSettingsScreen',
  'LanguageSelectorScreen',
  'ProfileReportScreen',
  'SettingsSelectInterestsScreen',
  'MutualFollowsScreen',
  'UpdateProfileBioScreenInModal',
  'ClubScreen',
  'ClubMembersScreen',
  'ClubRequestsScreen',
];

/**
 * Index 0 is the home route and index 1 the modal above it, so this is undefined once the modal
 * has closed.
 */
const profileStack = () => mainStackState()?.routes[1]?.state;

/**
 * The first flush lets the home screen settle before navigating, the second lets the opened screen
 * finish loading. Both run inside act so that React applies the updates.
 */
async function openFromHome(params: object) {
  renderMainStack();
  await act(flush);
  act(() => openMainRoute('ProfileScreenModal', params));
  await act(flush);
}

beforeEach(async () => {
  // Leaving setImmediate real lets work queued on it run without advancing the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  fakes.httpClient.reply('GET', '/v1/event-schedule/upcoming', page([]));
  fakes.httpClient.reply('GET', '/v1/event/online', page([]));
  await signInAsOwner();
  serveProfiles(profileOf('u-7'), profileOf('u-8'));
});

afterEach(async () => {
  // Real timers return first, so the awaited logout cannot hang on a faked one.
  jest.useRealTimers();
  await storage.logout();
});

describe('ProfileScreenModal', () => {
  it('registers its routes in the stack order, with their titles', () => {
    const names: string[] = profileStackRoutes.map(route => route.name);

    // Filtering the expected order by the registered names must give back the same list, so a
    // misplaced, unknown or repeated name fails. A missing route would pass here and is caught by
    // the full list below.
    expect(STACK_ORDER.filter(name => names.includes(name))).toEqual(names);
    expect(profileStackRoutes.map(route => [route.name, route.options().title])).toEqual([
      ['ProfileScreen', undefined],
      ['FollowersScreen', undefined],
      ['FollowingScreen', undefined],
      ['ProfileSettingsScreen', 'Settings'],
      ['LanguageSelectorScreen', 'Your language'],
      ['ProfileReportScreen', undefined],
      ['SettingsSelectInterestsScreen', undefined],
      ['MutualFollowsScreen', undefined],
      ['UpdateProfileBioScreenInModal', undefined],
      ['ClubScreen', ''],
      ['ClubMembersScreen', 'Club members'],
      ['ClubRequestsScreen', 'Membership requests'],
    ]);
  });

  it('opens on the profile from the main stack, which its close icon returns to', async () => {
    // Passes false on purpose: the profile must still end up with true, so the value given to the
    // modal does not win.
    await openFromHome({ userId: 'u-7', showCloseButton: false });

    expect(shownRoute()).toEqual({
      name: 'ProfileScreen',
      params: { userId: 'u-7', showCloseButton: true },
    });
    expect(vectorIconNames(screen.getByLabelText('closeProfileButton'))).toEqual([
      'icNavigationClose',
    ]);

    fireEvent.press(screen.getByLabelText('closeProfileButton'));
    expect(shownRoute()?.name).toBe('LocalMainFeedListScreen');
  });

  it('lays the stack params under a profile pushed inside it', async () => {
    const room = { userId: 'u-7', roomName: 'r-1' };
    await openFromHome(room);

    // The payload carries just a userId. The expected roomName r-1 comes from the screen's initial
    // params, over which the pushed u-8 takes priority.
    act(() =>
      mainNavigation.dispatch({
        type: 'PUSH',
        payload: { name: 'ProfileScreen', params: { userId: 'u-8' } },
      }),
    );
    await act(flush);

    expect(shownRoute()).toEqual({
      name: 'ProfileScreen',
      params: { userId: 'u-8', roomName: 'r-1', showCloseButton: true },
    });
    expect(profileStack()?.routes.map(route => route.name)).toEqual([
      'ProfileScreen',
      'ProfileScreen',
    ]);
  });

  it('opens on the initial screen it is given', async () => {
    await openFromHome({ userId: 'u-7', initialScreen: 'ClubMembersScreen' });

    expect(shownRoute()?.name).toBe('ClubMembersScreen');
  });

  it('opened from a bubble in a live room, runs the stage for that participant and closes after a command', async () => {
    const moves: unknown[][] = [];
    const remove = appEventEmitter.on('moveToStage', (...args) => moves.push(args));
    // What the room screen asks for when a moderator taps a listener's bubble.
    await openFromHome({
      userId: 'u-7',
      roomName: 'r-1',
      roomBottomProps: roomContext({ userId: 'u-7', userMode: 'popup', isCurrentUserAdmin: true }),
    });

    expect(shownRoute()?.name).toBe('ProfileScreen');
    fireEvent.press(screen.getByText('Invite as a speaker'));
    await act(flush);

    // Unsubscribes before the assertions, so a failing one cannot leave the listener on the shared
    // bus.
    remove();
    expect(moves).toEqual([['u-7', true]]);
    expect(shownRoute()?.name).toBe('LocalMainFeedListScreen');
    // Checks that the whole modal has gone, not just that another route is shown.
    expect(profileStack()).toBeUndefined();
  });
});
