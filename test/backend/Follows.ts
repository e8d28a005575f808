/*
 * Stores follows as one-way edges and works out followers, connections, counters and lists from
 * them on each request, so no total can fall out of step. Subscribe and unsubscribe requests
 * change the edges of the signed-in person, while `follow` and `unfollow` let a test set them for
 * anybody. Requests are answered only with a session; ids become user records just before they are
 * sent.
 */
import type { User, UserCounters } from '@/api/types';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import type { BackendPart } from './parts';
import { bodyOf, ok, pageOf, queryValue, route } from './requests';

const isSet = (request: RecordedRequest, flag: string) => queryValue(request, flag) === '1';

/**
 * Who follows whom. Two people who follow each other are connected; the lists and the counters
 * are read from the follows as they stand.
 */
export class Follows implements BackendPart {
  /**
   * An edge is the text `from>to`, so an id must not contain `>`, or `ends` would split it in the
   * wrong place. The set ignores a repeated follow and keeps the order in which edges were added,
   * which the lists inherit.
   */
  private readonly edges = new Set<string>();

  constructor(
    private readonly me: () => string | undefined,
    private readonly userRecord: (id: string) => User | undefined,
  ) {}

  follows(from: string, to: string): boolean {
    return this.edges.has(`${from}>${to}`);
  }

  follow(from: string, to: string): void {
    this.edges.add(`${from}>${to}`);
  }

  unfollow(from: string, to: string): void {
    this.edges.delete(`${from}>${to}`);
  }

  followersOf(id: string): string[] {
    return this.ends(([from, to]) => (to === id ? from : undefined));
  }

  followingOf(id: string): string[] {
    return this.ends(([from, to]) => (from === id ? to : undefined));
  }

  connectionsOf(id: string): string[] {
    // Starts from the followers and keeps those followed back, so the result has the followers'
    // order.
    return this.followersOf(id).filter(other => this.follows(id, other));
  }

  /** Connections `id` shares with the signed-in person. */
  mutualOf(id: string): string[] {
    const me = this.me();
    const mine = me ? this.connectionsOf(me) : [];
    return this.connectionsOf(id).filter(other => mine.includes(other));
  }

  counters(id: string): UserCounters {
    return {
      connectedCount: this.connectionsOf(id).length,
      connectingCount: this.followingOf(id).filter(other => !this.follows(other, id)).length,
      mutualFriendsCount: this.mutualOf(id).length,
    };
  }

  answer(request: RecordedRequest): ScriptedReply | undefined {
    const me = this.me();
    if (!me) {
      return undefined;
    }
    if (route(request, 'POST', '/v1/follow/subscribe')) {
      bodyOf<string[]>(request).forEach(id => this.follow(me, id));
      return ok(null);
    }
    const unfollowed = route(request, 'POST', '/v1/follow/:id/unsubscribe')?.id;
    if (unfollowed) {
      this.unfollow(me, unfollowed);
      return ok(null);
    }
    const ids = this.list(request, me);
    // An empty list is truthy and gets an empty page; only `undefined` means that this was no list
    // request.
    if (ids) {
      return ok(pageOf(request, this.records(ids)));
    }
    const mutualOf = route(request, 'GET', '/v1/follow/:id/mutual-friends')?.id;
    if (mutualOf) {
      const mutual = this.mutualOf(mutualOf);
      // `totalCount` is taken from the whole list, since the page may hold just a part of it.
      return ok({ ...pageOf(request, this.records(mutual)), totalCount: mutual.length });
    }
    const counted = route(request, 'GET', '/v1/follow/:id/counters')?.id;
    return counted ? ok(this.counters(counted)) : undefined;
  }

  /** The ids of a followers, following or friends list request. */
  private list(request: RecordedRequest, me: string): string[] | undefined {
    if (route(request, 'GET', '/v1/follow/friends')) {
      // The search and the last day online are not modelled: every connection is listed.
      return this.connectionsOf(me);
    }
    const followersOf = route(request, 'GET', '/v1/follow/:id/followers')?.id;
    if (followersOf) {
      const followers = this.followersOf(followersOf);
      // Checked first, so `mutualOnly` wins if both flags are set.
      if (isSet(request, 'mutualOnly')) {
        return followers.filter(id => this.follows(followersOf, id));
      }
      return isSet(request, 'pendingOnly')
        ? followers.filter(id => !this.follows(followersOf, id))
        : followers;
    }
    const followingOf = route(request, 'GET', '/v1/follow/:id/following')?.id;
    if (followingOf) {
      const following = this.followingOf(followingOf);
      // Keeps the people who do not follow back, the same ones `connectingCount` counts.
      return isSet(request, 'exceptMutual')
        ? following.filter(id => !this.follows(id, followingOf))
        : following;
    }
    return undefined;
  }

  private records(ids: readonly string[]): User[] {
    // An id without a user record drops out here, though the counters still include it.
    return ids.flatMap(id => this.userRecord(id) ?? []);
  }

  private ends(pick: (edge: [string, string]) => string | undefined): string[] {
    // The edge `bo>me` becomes the pair bo and me; asked for the followers of me, `pick` returns
    // bo. An `undefined` from `pick` turns into an empty array and vanishes.
    return [...this.edges].flatMap(edge => pick(edge.split('>') as [string, string]) ?? []);
  }
}
