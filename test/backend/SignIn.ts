import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import type { BackendPart } from './parts';
import { bodyOf, ok, refused, route } from './requests';
import type { Session } from './Session';
import type { Users } from './Users';

/** The status the sign-in answers a wrong code with; the code screen tells the person so. */
export const WRONG_CODE = refused('v1.auth.wrong_code', 400);

/** Texting codes and signing in with them. */
export class SignIn implements BackendPart {
  /** The code the next text carries. */
  codeToSend = '1234';
  private readonly sent = new Map<string, string>();

  constructor(
    private readonly users: Users,
    private readonly session: Session,
  ) {}

  /** The code last texted to `phone`, as the person reads it. */
  codeSentTo(phone: string): string | undefined {
    return this.sent.get(phone);
  }

  answer(request: RecordedRequest): ScriptedReply | undefined {
    if (!route(request, 'POST', '/v1/sms/verification')) {
      return undefined;
    }
    this.sent.set(bodyOf<{ phone: string }>(request).phone, this.codeToSend);
    return ok(null);
  }

  /** The native sign-in; a session opens only for a known phone and the code texted to it. */
  authorize(request: RecordedRequest): ScriptedReply {
    const { phone, code } = bodyOf<{ phone: string; code: string }>(request);
    const userId = this.users.idByPhone(phone);
    if (!userId || this.sent.get(phone) !== code) {
      return WRONG_CODE;
    }
    this.session.userId = userId;
    return ok({ token: `session-${userId}` });
  }
}
