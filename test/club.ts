// Clubs served over the HTTP fake, and the club screen opened in the two stacks that register it.
import { act } from '@testing-library/react-native';

import type { Club } from '@/api/types';
import type { ClubRouteParams } from '@/services/navigation/routes';
import { answer } from './async';
import { page } from './feed';
import { heldReplies } from './heldReplies';
import { goToClub } from '@/services/appEventEmitter';
import { renderMainStack } from './mainStack';
import { fakes } from './native';
import { testNavigation } from './navigation';
import { openProfileStack, profileOf, serveProfiles } from './profile';

export const clubOf = (id: string, fields: Partial<Club> = {}): Club => ({
  id,
  title: `Club ${id}`,
  description: '',
  owner: { id: `owner-${id}`, displayName: `Owner ${id}` },
  members: [],
  countParticipants: 1,
  interests: [],
  ...fields,
});

export const serveClub = (club: Club) =>
  fakes.httpClient.reply('GET', `/v1/club/${club.id}`, { data: club });

/** Every load of the club waits until the test answers it. */
export const holdClub = (clubId: string) => heldReplies('GET', `/v1/club/${clubId}`);

export const clubRequests = (clubId: string) =>
  fakes.httpClient.requestsTo('GET', `/v1/club/${clubId}`);

export const joinRequests = (clubId: string) =>
  fakes.httpClient.requestsTo('POST', `/v1/club/${clubId}/join`);

/** The profile the stack was opened with, under the club screen. */
const OPENER_ID = 'u-7';

/** The profile stack on its first profile, with the club screen opened on top of it. */
export async function openClubInProfileStack(params: ClubRouteParams) {
  serveProfiles(profileOf(OPENER_ID));
  const view = openProfileStack({ userId: OPENER_ID });
  await answer();
  act(() => testNavigation.navigate('ClubScreen', params));
  await answer();
  return view;
}

/** The main stack over an empty home feed, with the club opened the way a club link opens it. */
export async function openClubInMainStack(clubId: string) {
  fakes.httpClient.reply('GET', '/v1/event-schedule/upcoming', page([]));
  fakes.httpClient.reply('GET', '/v1/event/online', page([]));
  const view = renderMainStack();
  await answer();
  act(() => goToClub({ clubId }));
  await answer();
  return view;
}
