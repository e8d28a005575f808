/*
 * Stores the push token from a device registration under the signed-in person's id, where
 * `pushTokenOf` lets a test look it up. Registrations without a session are not answered.
 */
import type { DeviceInfo } from '@/api/DeviceInfo';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import type { BackendPart } from './parts';
import { bodyOf, ok, route } from './requests';

/** The devices people registered for push messages. */
export class Devices implements BackendPart {
  private readonly tokens = new Map<string, string | undefined>();

  constructor(private readonly me: () => string | undefined) {}

  /** The push token registered for `userId`'s device, if any. */
  pushTokenOf(userId: string): string | undefined {
    return this.tokens.get(userId);
  }

  answer(request: RecordedRequest): ScriptedReply | undefined {
    const userId = this.me();
    if (!userId || !route(request, 'POST', '/v1/device')) {
      return undefined;
    }
    // A later registration replaces the earlier token. One without a token reads back as
    // `undefined`, just like a person who never registered.
    this.tokens.set(userId, bodyOf<DeviceInfo>(request).pushToken);
    return ok(null);
  }
}
