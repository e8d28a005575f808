import type { Club, ClubRole, ClubSummary, User } from '@/api/types';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import type { BackendPart } from './parts';
import { ok, pageOf, route } from './requests';

/** A club as a journey sets it up; its owner is one of its members. */
export interface SeedClub {
  id?: string;
  title: string;
  ownerId: string;
  members?: readonly string[];
}

interface StoredClub {
  id: string;
  title: string;
  ownerId: string;
  members: string[];
}

/** How many members the club's own record names; the members list has them all. */
const PREVIEW_MEMBERS = 3;

const personOf = ({ id, displayName, avatar }: User) => ({ id, displayName, avatar });

/** The clubs: each club's record and members, and the clubs a person's profile lists. */
export class Clubs implements BackendPart {
  private readonly clubs: StoredClub[] = [];

  constructor(
    private readonly me: () => string | undefined,
    private readonly userRecord: (id: string) => User | undefined,
  ) {}

  seed({ id, title, ownerId, members = [] }: SeedClub): string {
    const clubId = id ?? `club-${this.clubs.length + 1}`;
    this.clubs.push({ id: clubId, title, ownerId, members: [...new Set([ownerId, ...members])] });
    return clubId;
  }

  /** The clubs `userId` is a member of, as profiles list them. */
  memberOf(userId: string): ClubSummary[] {
    return this.clubs
      .filter(({ members }) => members.includes(userId))
      .map(({ id, title }) => ({ id, title }));
  }

  /** A club it does not know is left to the other parts ("/v1/club/join-requests" is one). */
  answer(request: RecordedRequest): ScriptedReply | undefined {
    const listed = this.club(route(request, 'GET', '/v1/club/:id/members')?.id);
    if (listed) {
      return ok(pageOf(request, this.people(listed.members)));
    }
    // Asked for signed out too.
    const club = this.club(route(request, 'GET', '/v1/club/:id')?.id);
    return club ? ok(this.record(club)) : undefined;
  }

  private club(id: string | undefined): StoredClub | undefined {
    return id === undefined
      ? undefined
      : this.clubs.find(club => club.id === decodeURIComponent(id));
  }

  private people(ids: readonly string[]): User[] {
    return ids.flatMap(id => this.userRecord(id) ?? []);
  }

  private record({ id, title, ownerId, members }: StoredClub): Club {
    const owner = this.userRecord(ownerId);
    return {
      id,
      title,
      description: '',
      owner: owner && personOf(owner),
      members: this.people(members).slice(0, PREVIEW_MEMBERS).map(personOf),
      countParticipants: members.length,
      interests: [],
      role: this.roleOf(ownerId, members),
    };
  }

  private roleOf(ownerId: string, members: readonly string[]): ClubRole | undefined {
    const me = this.me();
    if (me === ownerId) {
      return 'owner';
    }
    return me !== undefined && members.includes(me) ? 'member' : undefined;
  }
}
