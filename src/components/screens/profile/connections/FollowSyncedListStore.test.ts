/*
 * Checks that a follow made in one list reaches four others through the shared event bus. Every
 * store loads one page holding the same person, with the id in one form for the announcing list
 * and in another for the rest. The announcer then changes its first row, and each other list must
 * show the new state without a further request.
 */
import { page } from '@test/feed';
import { fakes } from '@test/native';
import { ID_FORMS, sentId } from '@test/people';
import type { User } from '@/api/types';
import { RecommendedPeopleStore } from '@/components/screens/myNetwork/RecommendedPeopleStore';
import { FollowersStore } from './FollowersStore';
import { FollowingStore } from './FollowingStore';
import { MutualStore } from './MutualStore';

const CONNECTED = '/v1/follow/u-9/followers';
const CONNECTING = '/v1/follow/u-9/following';
const MUTUAL = '/v1/follow/u-9/mutual-friends';
const SEARCH = '/v1/user/search';

const person = (id: string | number): User => ({ id: sentId(id), isFollowing: false });

const made: { clear: () => void }[] = [];
/**
 * Registers a store for clearing after the test and hands it back with its own type.
 */
const keep = <S extends { clear: () => void }>(store: S): S => {
  made.push(store);
  return store;
};

beforeEach(() => {
  fakes.httpClient.authorized = true;
});

// Clearing takes each store off the bus, so it can't react to a later test's events. `splice(0)`
// also empties the array for that test.
afterEach(() => made.splice(0).forEach(store => store.clear()));

describe('a follow reaches every list that shows the person, whatever form the ids came in', () => {
  it.each(ID_FORMS)('announced/listed as %s', async (_name, announced, listed) => {
    fakes.httpClient.replyOnce('GET', CONNECTING, page([person(announced)]));
    fakes.httpClient.replyOnce('GET', CONNECTED, page([person(listed)]));
    fakes.httpClient.replyOnce('GET', MUTUAL, page([person(listed)]));
    // Two search replies are queued: one for the people store's first load, one for its search.
    fakes.httpClient.replyOnce('GET', SEARCH, page([person(listed)]));
    fakes.httpClient.replyOnce('GET', SEARCH, page([person(listed)]));
    const announcer = keep(new FollowingStore('u-9', true));
    const connected = keep(new FollowersStore('u-9', { mutualOnly: true }));
    const mutual = keep(new MutualStore('u-9'));
    const people = keep(new RecommendedPeopleStore());
    await Promise.all([
      announcer.internalStore.load(),
      connected.internalStore.load(),
      mutual.internalStore.load(),
      people.internalStore.load(),
    ]);
    people.setSearchMode(true);
    await people.search('an');

    // Nothing is awaited before the check, so the lists must have changed by the time this call
    // returns.
    announcer.onFollowingStateChanged(true, 0);

    expect(
      [connected.internalStore, mutual.internalStore, people.internalStore, people.searchStore].map(
        list => list.list.map(user => user.isFollowing),
      ),
    ).toEqual([[true], [true], [true], [true]]);
  });
});
