/*
 * Checks how follow changes reach the member rows: a change made through a row's place alters that
 * row and sends one event, while an event sent from elsewhere alters nothing. Each test starts
 * with two loaded rows and a listener that collects announcements in a shared array.
 */
import { MEMBERS_PATH } from '@test/clubLists';
import { page } from '@test/feed';
import { fakes } from '@test/native';
import type { User } from '@/api/types';
import {
  appEventEmitter,
  sendUpdateFollowingState,
  type UserStateUpdate,
} from '@/services/appEventEmitter';
import { ClubMembersStore } from './ClubMembersStore';

/**
 * Ann starts unfollowed and Bob followed, so the follow and the unfollow below each have a row
 * they really change.
 */
const ann: User = { id: 'u-1', displayName: 'Ann Lee', isFollowing: false, isFollows: true };
const bob: User = { id: 'u-2', displayName: 'Bob', isFollowing: true, isFollows: true };

let store: ClubMembersStore;
const heard: UserStateUpdate[] = [];
let stopHearing: () => void;

beforeEach(async () => {
  fakes.httpClient.authorized = true;
  fakes.httpClient.reply('GET', MEMBERS_PATH, page([ann, bob]));
  store = new ClubMembersStore('c-1');
  await store.load();
  // The array outlives each test, so it is emptied before the new listener starts.
  heard.length = 0;
  stopHearing = appEventEmitter.on('updateFollowingState', update => heard.push(update));
});

afterEach(() => {
  // A listener left over from an earlier test would push the same update again and break the
  // "announces it once" check.
  stopHearing();
  store.clear();
});

const following = () => store.list.map(({ id, isFollowing }) => [id, isFollowing]);

describe("a row's own follow change", () => {
  it.each<[string, boolean, number, UserStateUpdate]>([
    ['a follow', true, 0, { userId: 'u-1', state: true }],
    ['an unfollow', false, 1, { userId: 'u-2', state: false }],
  ])('%s sets that row in place and announces it once', (_name, state, index, update) => {
    store.onFollowingStateChanged(state, index);

    // Only the row at `index` takes the new state: the unfollow at 1 leaves false in both rows,
    // because u-1 started that way.
    expect(following()).toEqual([
      ['u-1', index === 0 ? state : false],
      ['u-2', index === 1 ? state : true],
    ]);
    expect(heard).toEqual([update]);
  });

  it('for a place the list does not have changes and announces nothing', () => {
    // Two rows fill places 0 and 1, so 2 is the first place past the end.
    store.onFollowingStateChanged(true, 2);

    expect(following()).toEqual([
      ['u-1', false],
      ['u-2', true],
    ]);
    expect(heard).toEqual([]);
  });
});

it('hears no follow change announced elsewhere', () => {
  sendUpdateFollowingState({ userId: 'u-1', state: true });

  expect(store.list[0]?.isFollowing).toBe(false);
});
