import type { ClubSummary, User, UserProfile } from '@/api/types';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import type { BackendPart } from './parts';
import { bodyOf, ok, route } from './requests';

/**
 * People's records by id, as profiles and user lists ask for them, with their clubs; unknown ids
 * are left out.
 */
export class Profiles implements BackendPart {
  constructor(
    private readonly me: () => string | undefined,
    private readonly userRecord: (id: string) => User | undefined,
    private readonly memberOf: (id: string) => ClubSummary[],
  ) {}

  answer(request: RecordedRequest): ScriptedReply | undefined {
    if (!this.me() || !route(request, 'POST', '/v2/users')) {
      return undefined;
    }
    return ok(bodyOf<string[]>(request).flatMap(id => this.profile(String(id)) ?? []));
  }

  private profile(id: string): UserProfile | undefined {
    const user = this.userRecord(id);
    const clubs = this.memberOf(id);
    return user && (clubs.length > 0 ? { ...user, memberOf: clubs } : user);
  }
}
