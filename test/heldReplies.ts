// Requests to one endpoint of the fake HTTP client that wait until the test answers them.
import { deferred, type Deferred } from './async';
import { fakes } from './native';
import type { RecordedRequest, ScriptedReply } from './native/FakeHttpClient';
import type { HttpMethod } from '@/services/native/HttpClient';

/** A request held back, with what it sent; `resolve` lets its answer through. */
export type HeldReply = Deferred<ScriptedReply> & { request: RecordedRequest };

/** Every request to `method` `path` waits; `held[i]` answers the i-th, in any order the test likes. */
export function heldReplies(method: HttpMethod, path: string): HeldReply[] {
  const held: HeldReply[] = [];
  fakes.httpClient.reply(method, path, request => {
    const reply = { ...deferred<ScriptedReply>(), request };
    held.push(reply);
    return reply.promise;
  });
  return held;
}
