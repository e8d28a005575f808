// Activity notices as the server sends them, and what the activity feed sends about them.
import type { ActivityItem, User } from '@/api/types';
import { ActivityModelType } from '@/components/screens/mainFeed/appConstants';
import { user } from './feed';
import { fakes } from './native';

export const ACTIVITY = '/v1/activity';

/** A type the app has no view for. */
export const UNKNOWN_KIND = 'a-kind-from-a-newer-server';

/** The actor: a person with a display name and no picture. */
export const actor = (id = 'u1', fields: Partial<User> = {}): User =>
  user(id, { name: 'Mary', surname: 'Ann', displayName: 'Mary Ann', ...fields });

/** A new notice of `type` about `actor()`, whose title names the actor. */
export function activity(
  id: string,
  type: string = ActivityModelType.newFollower,
  fields: Partial<ActivityItem> = {},
): ActivityItem {
  return {
    id,
    type,
    new: true,
    title: 'Mary Ann started following you',
    createdAt: 1_600_000_000,
    relatedUsers: [actor()],
    ...fields,
  };
}

/** The ids of the notices marked read, in the order the marks were sent. */
export const readMarks = () =>
  fakes.httpClient
    .requestsTo('POST', '/read')
    .map(({ endpoint }) => endpoint.split('/').slice(-2)[0]);

/** The ids of the notices deleted on the server, in order. */
export const deletions = () =>
  fakes.httpClient.requests
    .filter(({ method, endpoint }) => method === 'DELETE' && endpoint.includes(`${ACTIVITY}/`))
    .map(({ endpoint }) => endpoint.split('/').pop());

/** The cursors of the pages asked for, in order. */
export const pagesAsked = () =>
  fakes.httpClient.requestsTo('GET', ACTIVITY).map(({ query }) => query);
