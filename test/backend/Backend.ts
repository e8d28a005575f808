/*
 * Builds the parts of an in-memory server, links them to each other and passes each request along
 * them until one replies. The parts share the session and the user records through callbacks to
 * this class, so they see the state at the time of the request, not at construction. `install`
 * connects the whole to the HTTP fake, while tests may also call `answer` directly.
 */
import type { User } from '@/api/types';
import { fakes } from '../native';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import { AccountPart } from './AccountPart';
import { Activity } from './Activity';
import { Catalogue } from './Catalogue';
import { Clubs } from './Clubs';
import { Devices } from './Devices';
import { Events } from './Events';
import { Follows } from './Follows';
import { Home } from './Home';
import { Invites } from './Invites';
import { Overrides } from './Overrides';
import type { BackendPart, SessionDirectory } from './parts';
import { People } from './People';
import { Profiles } from './Profiles';
import { RoomServer } from './RoomServer';
import { Session } from './Session';
import { SignIn } from './SignIn';
import { Users, type SeedUser } from './Users';

export type { SeedUser } from './Users';

/** The in-memory server behind the HTTP fake: each part answers its own requests. */
export class Backend implements SessionDirectory {
  /**
   * Field initialisers run from top to bottom, and `signIn` takes both `users` and `session` as
   * values, so these two have to stay above it.
   */
  readonly users = new Users();
  readonly session = new Session();
  readonly signIn = new SignIn(this.users, this.session);
  readonly catalogue = new Catalogue();
  readonly follows = new Follows(
    () => this.sessionUserId(),
    id => this.userRecord(id),
  );
  /**
   * The callbacks may name fields declared further down, since they run only when called; `me` is
   * left out of `others`.
   */
  readonly people = new People({
    me: () => this.sessionUserId(),
    others: me => this.users.ids().filter(id => id !== me),
    phoneOf: id => this.users.phoneOf(id),
    follows: (from, to) => this.follows.follows(from, to),
    userRecord: id => this.userRecord(id),
  });
  readonly devices = new Devices(() => this.sessionUserId());
  readonly invites = new Invites(
    () => this.sessionUserId(),
    () => this.people.uploadedContacts(),
  );
  readonly activity = new Activity(() => this.sessionUserId());
  readonly events = new Events(
    () => this.sessionUserId(),
    id => this.userRecord(id),
  );
  readonly clubs = new Clubs(
    () => this.sessionUserId(),
    id => this.userRecord(id),
  );
  /** Odd fields planted in whatever the server answers. */
  readonly overrides = new Overrides();
  /**
   * Receives this object before `parts` is assigned, so its constructor must not call `answer`.
   */
  readonly rooms: RoomServer = new RoomServer(this, fakes.appModule);
  /**
   * The first part to reply wins, so order counts where paths overlap. `clubs` sees
   * "/v1/club/join-requests" as a club id, finds no such club and lets `Home` answer. The array
   * reads the fields as values and therefore has to come after them.
   */
  private readonly parts: readonly BackendPart[] = [
    this.rooms,
    this.session,
    this.signIn,
    this.catalogue,
    new AccountPart(
      this.users,
      () => this.sessionUserId(),
      () => this.catalogue.languages,
    ),
    this.follows,
    this.people,
    new Profiles(
      () => this.sessionUserId(),
      id => this.userRecord(id),
      id => this.clubs.memberOf(id),
    ),
    this.devices,
    this.invites,
    this.activity,
    this.events,
    this.clubs,
    new Home(
      () => this.sessionUserId(),
      id => this.follows.connectionsOf(id).filter(other => this.users.isOnline(other)).length,
      () => this.invites.freeInvites,
    ),
  ];

  seedUser(fields: SeedUser = {}): string {
    return this.users.seed(fields);
  }

  sessionUserId(): string | undefined {
    return this.session.userId;
  }

  userRecord(id: string): User | undefined {
    const user = this.users.user(id);
    const me = this.sessionUserId();
    // Without a session there is nobody to compare with, so the record goes out without the two
    // follow flags.
    if (!user || !me) {
      return user;
    }
    // `isFollowing` is the signed-in person following `id`, and `isFollows` is the opposite
    // direction.
    return {
      ...user,
      isFollowing: this.follows.follows(me, id),
      isFollows: this.follows.follows(id, me),
    };
  }

  /** Puts this server behind the HTTP fake's scripts and its sign-in. */
  install(): void {
    fakes.httpClient.serveWith(request => this.answer(request));
    // Sign-in replies take this separate way and so do not pass through `overrides`.
    fakes.httpClient.replyToAuthorize(request => this.signIn.authorize(request));
  }

  answer(request: RecordedRequest): ScriptedReply | undefined {
    for (const part of this.parts) {
      const reply = part.answer(request);
      // `undefined` means the part does not know the request. A reply whose data is null is still
      // an object, so it ends the search.
      if (reply) {
        return this.overrides.apply(reply);
      }
    }
    return undefined;
  }
}
