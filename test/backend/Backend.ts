// A small stand-in of the in-memory server's accounts part, enough for the room journeys to sign in
// and reach the home screen.
import type { Account, User } from '../../src/api/types';
import { INITIAL_COUNTERS } from '../../src/stores/MyCountersStore';
import { fakes } from '../native';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import type { SessionDirectory } from './parts';
import { RoomServer } from './RoomServer';

export interface SeedUser {
  id?: string;
  phone?: string;
  name?: string;
  surname?: string;
  username?: string;
  state?: Account['state'];
  about?: string;
}

type StoredUser = Required<Pick<SeedUser, 'id' | 'state'>> & SeedUser;

/** The start-up and home answers of a signed-in user, by method and path. */
const HOME_ANSWERS: Record<string, (backend: Backend) => ScriptedReply> = {
  'GET /v2/account': backend => ({ data: backend.account() }),
  'GET /v1/interface': () => ({ data: INITIAL_COUNTERS }),
  'GET /v1/event-schedule/upcoming': () => ({ data: { items: [], lastValue: null } }),
  'POST /v1/device': () => ({ data: {} }),
};

const pathOf = (endpoint: string) => endpoint.replace(/^.*?(\/v\d+\/)/, '$1');

export class Backend implements SessionDirectory {
  readonly rooms: RoomServer;
  private readonly users = new Map<string, StoredUser>();
  private sessionUser: string | undefined;

  constructor() {
    this.rooms = new RoomServer(this, fakes.appModule);
  }

  seedUser(fields: SeedUser = {}): string {
    const id = fields.id ?? String(this.users.size + 100);
    this.users.set(id, { state: 'verified', ...fields, id });
    return id;
  }

  openSession(userId: string): void {
    this.sessionUser = userId;
  }

  sessionUserId(): string | undefined {
    return this.sessionUser;
  }

  userRecord(id: string): User | undefined {
    const user = this.users.get(id);
    return user && { id, name: user.name, surname: user.surname, username: user.username };
  }

  account(): Account | undefined {
    const user = this.sessionUser === undefined ? undefined : this.users.get(this.sessionUser);
    return user && { ...this.userRecord(user.id), id: user.id, state: user.state };
  }

  install(): void {
    fakes.httpClient.serveWith(request => this.rooms.answer(request) ?? this.answer(request));
  }

  private answer(request: RecordedRequest): ScriptedReply | undefined {
    return HOME_ANSWERS[`${request.method} ${pathOf(request.endpoint)}`]?.(this);
  }
}
