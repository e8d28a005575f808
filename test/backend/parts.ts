// The in-memory server is made of parts; each answers the requests that are its own.
import type { User } from '@/api/types';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';

/** What the other parts need of the accounts part. */
export interface SessionDirectory {
  /** The signed-in user's id while a session is open, else undefined. */
  sessionUserId(): string | undefined;
  /** A user as the REST answers carry it, follow flags as the signed-in user sees them. */
  userRecord(id: string): User | undefined;
}

/** One part of the in-memory server. */
export interface BackendPart {
  /** The answer, or undefined when the request is not this part's. */
  answer(request: RecordedRequest): ScriptedReply | undefined;
}
