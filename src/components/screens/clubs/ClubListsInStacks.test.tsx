/*
 * Renders the main stack with a profile on it and checks where a tap on a person leads from the
 * club screens opened inside that profile. Every case expects a further ProfileScreenModal on the
 * main stack, not a change to the one already open. The setup registers its replies before
 * anything is rendered, and the cases flush pending work after a navigation or a tap, since the
 * lists and routes they read settle only then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '@test/async';
import { clubOf, serveClub } from '@test/club';
import { CLUB_ID, MEMBERS_PATH, REQUESTS_PATH, request } from '@test/clubLists';
import { page } from '@test/feed';
import {
  mainStackRoutes,
  mainStackState,
  openMainRoute,
  renderMainStack,
  shownRoute,
} from '@test/mainStack';
import { fakes } from '@test/native';
import { profileOf, serveProfiles, signInAsOwner } from '@test/profile';
import type { User } from '@/api/types';
import { storage } from '@/services/storage';

// The lists as the app opens them inside the profile stack: a row's profile opens as a new
// profile stack on the main stack, above the one that holds the list.
const BOB: User = { id: 'u-8', displayName: 'Bob Stone' };

beforeEach(async () => {
  // Faked before sign-in and rendering, so timers started there are under Jest's control;
  // setImmediate stays real and still fires by itself.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  fakes.httpClient.reply('GET', '/v1/event-schedule/upcoming', page([]));
  fakes.httpClient.reply('GET', '/v1/event/online', page([]));
  // Both lists hold the same Bob, so one press on his name serves both rows of the table below.
  fakes.httpClient.reply('GET', MEMBERS_PATH, page([BOB]));
  fakes.httpClient.reply('GET', REQUESTS_PATH, page([request('r-2', BOB)]));
  await signInAsOwner();
  serveProfiles(profileOf('u-7'), profileOf('u-8'));
});

afterEach(async () => {
  jest.useRealTimers();
  await storage.logout();
});

/** The main stack with the profile of u-7 opened on it. */
async function openProfile() {
  renderMainStack();
  await act(flush);
  act(() => openMainRoute('ProfileScreenModal', { userId: 'u-7' }));
  await act(flush);
}

// The third column is the clubOptions the profile must receive: empty from the member list, the id
// of the pressed request from the request list.
it.each<[string, string, object]>([
  ['members', 'ClubMembersScreen', {}],
  ['join requests', 'ClubRequestsScreen', { joinRequestId: 'r-2' }],
])(
  "a row of the club's %s inside a profile opens a new profile stack",
  async (_name, route, clubOptions) => {
    await openProfile();
    act(() => openMainRoute(route, { clubId: CLUB_ID }));
    await act(flush);

    fireEvent.press(screen.getByText('Bob Stone'));
    await act(flush);

    // The first profile entry still holds the list and the second is Bob's; reusing the open one
    // would leave two routes instead of three.
    expect(mainStackRoutes()).toEqual([
      'LocalMainFeedListScreen',
      'ProfileScreenModal',
      'ProfileScreenModal',
    ]);
    expect(shownRoute()).toEqual({
      name: 'ProfileScreen',
      params: { userId: 'u-8', clubOptions, showCloseButton: true },
    });
  },
);

it('the owner of the club a profile was invited to opens above that profile', async () => {
  serveProfiles(
    profileOf('u-7', {
      invitedTo: { id: CLUB_ID, title: 'Jazz', joinedAt: 1_600_000_000, by: BOB },
    }),
    profileOf('owner-c-1'),
  );
  serveClub(clubOf(CLUB_ID));
  await openProfile();
  fireEvent.press(screen.getByLabelText('invitedToClub'));
  await act(flush);

  fireEvent.press(screen.getByLabelText('clubOwnerButton'));
  await act(flush);

  // Params are compared too, because both profile entries share one route name and only userId
  // tells them apart.
  expect(mainStackState()?.routes.map(({ name, params }) => [name, params])).toEqual([
    ['LocalMainFeedListScreen', undefined],
    ['ProfileScreenModal', { userId: 'u-7' }],
    ['ProfileScreenModal', { userId: 'owner-c-1' }],
  ]);
  expect(shownRoute()).toMatchObject({ name: 'ProfileScreen', params: { userId: 'owner-c-1' } });
});
