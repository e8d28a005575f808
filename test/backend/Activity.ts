/*
 * Keeps a list of notices in memory and answers the requests that list them, delete one or mark
 * one read. Notices enter through `askInvite` alone, and the id it returns is the one the delete
 * path has to name. Without a signed-in person, requests are left to the other parts.
 */
import type { ActivityItem, User } from '@/api/types';
import { sameId } from '@/utils/ids';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import type { BackendPart } from './parts';
import { ok, pageOf, route } from './requests';

/** The signed-in person's notices. */
export class Activity implements BackendPart {
  private notices: ActivityItem[] = [];

  constructor(private readonly me: () => string | undefined) {}

  /** `asker`, with the number `phone`, asks to be let in; gives the notice's id. */
  askInvite(asker: User, phone: string, title: string): string {
    const id = `a-${this.notices.length + 1}`;
    this.notices.push({
      id,
      type: 'new-user-ask-invite',
      new: true,
      title,
      createdAt: 1_700_000_000,
      relatedUsers: [asker],
      phone,
    });
    return id;
  }

  ids(): string[] {
    return this.notices.map(({ id }) => String(id));
  }

  answer(request: RecordedRequest): ScriptedReply | undefined {
    if (!this.me()) {
      return undefined;
    }
    if (route(request, 'GET', '/v1/activity')) {
      return ok(pageOf(request, this.notices));
    }
    const deleted = route(request, 'DELETE', '/v1/activity/:id');
    if (deleted) {
      // An id that matches no notice leaves the list as it was and still gets the success reply,
      // so deleting twice is answered the same way.
      this.notices = this.notices.filter(({ id }) => !sameId(id, deleted.id ?? ''));
      return ok(null);
    }
    return route(request, 'POST', '/v1/activity/:id/read') ? ok(null) : undefined;
  }
}
