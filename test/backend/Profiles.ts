import type { User } from '@/api/types';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import type { BackendPart } from './parts';
import { bodyOf, ok, route } from './requests';

/** People's records by id, as profiles and user lists ask for them; unknown ids are left out. */
export class Profiles implements BackendPart {
  constructor(
    private readonly me: () => string | undefined,
    private readonly userRecord: (id: string) => User | undefined,
  ) {}

  answer(request: RecordedRequest): ScriptedReply | undefined {
    if (!this.me() || !route(request, 'POST', '/v2/users')) {
      return undefined;
    }
    return ok(bodyOf<string[]>(request).flatMap(id => this.userRecord(String(id)) ?? []));
  }
}
