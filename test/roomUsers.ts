// The users endpoint as the room sheets reach it, and a moderator's room session to open them in.

import { answer } from './async';
import { heldReplies, type HeldReply } from './heldReplies';
import { fakes } from './native';
import { CONNECT_PARAMS, OWN_ID, replySettings } from './room';
import type { User } from '@/api/types';
import type { RoomSession } from '@/components/screens/room/session/roomDeps';

const USERS = '/v2/users';

export const roomUser = (id: string, fields: Partial<User> = {}): User => ({
  id,
  name: `Name ${id}`,
  surname: `Surname ${id}`,
  displayName: `User ${id}`,
  ...fields,
});

const ids = (body: string) => JSON.parse(body) as string[];

/** Answers each users request with a record per id asked for. */
export const serveUsers = () =>
  fakes.httpClient.reply('POST', USERS, ({ body }) => ({
    data: ids(body).map(id => roomUser(id)),
  }));

/** Users requests that wait until the test answers them. */
export const heldUsers = () => heldReplies('POST', USERS);

/** The ids a users request asked for. */
export const askedIds = (held: HeldReply) => ids(held.request.body);

/** Answers a held users request with a record per id it asked for. */
export const answerUsers = (held: HeldReply) =>
  held.resolve({ data: askedIds(held).map(id => roomUser(id)) });

/** Answers the first opening's users request, then opens the sheet again with its request held. */
export async function reopenWithUsersHeld(
  sheet: { open: () => void; close: () => void },
  held: HeldReply[],
): Promise<void> {
  answerUsers(held[0]!);
  await answer();
  sheet.close();
  sheet.open();
  await answer();
}

export const usersRequests = () => fakes.httpClient.requestsTo('POST', USERS);

/** Joins the room (owner "7", private unless told otherwise) and makes the user a moderator. */
export async function joinAsModerator(session: RoomSession, isPrivate = true): Promise<void> {
  replySettings({ isPrivate });
  await session.roomManager.connect(CONNECT_PARAMS);
  session.userManager.toggleAdmin(OWN_ID, 'add');
}
