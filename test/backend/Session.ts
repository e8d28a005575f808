import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import type { BackendPart } from './parts';
import { ok, refused, route } from './requests';

/** Who is signed in: requests that need a session are refused without one; logout ends it. */
export class Session implements BackendPart {
  userId: string | undefined;

  answer(request: RecordedRequest): ScriptedReply | undefined {
    if (!request.useAuthorizeHeader) {
      return undefined;
    }
    if (!this.userId) {
      return refused('unauthorized', 401);
    }
    if (route(request, 'POST', '/v1/account/logout')) {
      this.userId = undefined;
      return ok(null);
    }
    return undefined;
  }
}
