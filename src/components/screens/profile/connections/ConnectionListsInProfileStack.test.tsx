/*
 * Runs one scenario for each of three openers. A stack opened on `u-7` gets the profile of `u-8`
 * pushed on top, and the opener pressed there leads to a list of that user's people. The title,
 * the latest request and the route behind a pressed row are then checked. Each step waits with
 * `answer`, because the next one needs what the replies have put on screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { page } from '@test/feed';
import { fakes } from '@test/native';
import { currentRoute, testNavigation } from '@test/navigation';
import { sentQueries } from '@test/people';
import {
  openProfileStack,
  profileOf,
  serveMutual,
  serveProfiles,
  signInAsOwner,
} from '@test/profile';
import { answer } from '@test/registrationStack';
import type { User } from '@/api/types';
import { storage } from '@/services/storage';

// The lists as the profile stack opens them, from the counters and the mutual block of a profile
// pushed inside the stack: the list is that profile's, not the stack's first one.
const ADA = profileOf('u-7', { displayName: 'Ada Lovelace' });
const BEN = profileOf('u-8', { displayName: 'Ben Okri' });
/** Ada as the lists send her. */
const ADA_ROW: User = { id: 'u-7', displayName: 'Ada Lovelace', isFollowing: false };

const title = () => (testNavigation.getCurrentOptions() as { title?: string } | undefined)?.title;
const shownProfile = () => {
  // Several profiles can be mounted at once in the stack; the last match is the one pushed last.
  const shown = screen.getAllByTestId('profileScreen');
  return within(shown[shown.length - 1]!);
};

beforeEach(async () => {
  jest.useFakeTimers();
  await signInAsOwner();
  serveProfiles(ADA, BEN);
  serveMutual('u-8', { users: [ADA_ROW], totalCount: 1 });
  fakes.httpClient.reply('GET', '/v1/follow/u-8/followers', page([ADA_ROW]));
  fakes.httpClient.reply('GET', '/v1/follow/u-8/following', page([ADA_ROW]));
});

afterEach(async () => {
  jest.useRealTimers();
  await storage.logout();
});

// The last column is the first page's query, so its cursor is null. Connected asks for mutual
// followers without the pending filter, which gives `pendingOnly=0&mutualOnly=1`; Connecting sets
// `exceptMutual`.
it.each<[string, string, string, string]>([
  [
    'connected',
    'Connected (5)',
    '/v1/follow/u-8/followers',
    'lastValue=null&pendingOnly=0&mutualOnly=1',
  ],
  ['connecting', 'Connecting (2)', '/v1/follow/u-8/following', 'lastValue=null&exceptMutual=1'],
  ['followedByShortInfo', 'Mutual (1)', '/v1/follow/u-8/mutual-friends', 'lastValue=null'],
])(
  "%s on a profile lists that user's people, whose rows open their profiles in the stack",
  async (opener, listTitle, path, firstPage) => {
    openProfileStack({ userId: 'u-7' });
    await answer();
    act(() => testNavigation.dispatch(StackActions.push('ProfileScreen', { userId: 'u-8' })));
    await answer();

    fireEvent.press(shownProfile().getByLabelText(opener));
    await answer();
    expect(title()).toBe(listTitle);
    // Earlier requests to the same path are ignored; the latest must be the list's own.
    expect(sentQueries(path).at(-1)).toBe(firstPage);

    fireEvent.press(screen.getByText('Ada Lovelace'));
    await answer();
    expect(currentRoute()).toEqual({
      name: 'ProfileScreen',
      params: { userId: 'u-7', showCloseButton: false },
    });
    expect(shownProfile().getByText('Ada Lovelace')).toBeTruthy();
  },
);
