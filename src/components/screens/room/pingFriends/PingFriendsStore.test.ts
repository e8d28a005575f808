/*
 * Checks how the store orders searches when a new text arrives while the search list is still
 * busy. Deferred replies hold a request open, so each test can look at the requests sent before
 * and after the answer. The real `FriendsStore` runs over a test api.
 */
import { deferred, flush, overlayRecorder } from '@test/async';
import { friendsAsked, serveFriends } from '@test/friends';
import { page, user } from '@test/feed';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { makeTestApi } from '@test/testApi';
import { FriendsStore } from '@/stores/FriendsStore';
import { PingFriendsStore } from './PingFriendsStore';

const ann = user('u-ann');
const anna = user('u-anna');

function makeStore() {
  const notices = { error: jest.fn() };
  const api = makeTestApi();
  return new PingFriendsStore('r-1', {
    api,
    notices,
    makeFriendsStore: roomId =>
      new FriendsStore(roomId, { api, overlay: overlayRecorder(), notices }),
  });
}

const shownIds = (store: PingFriendsStore) => store.list.map(entry => entry.user.id);

describe('PingFriendsStore search', () => {
  it('a text typed again after the field was emptied waits for the search still out', async () => {
    const first = deferred<ScriptedReply>();
    // A key is the searched text after "!", then the page cursor, with null for a first page.
    serveFriends({ '!an null': first, '!anna null': page([anna]) });
    const store = makeStore();
    store.setSearchMode(true);

    // The calls are not awaited one by one: "an" is still out when the empty text and "anna"
    // arrive.
    const searches = [store.search('an'), store.search(''), store.search('anna')];
    expect(friendsAsked()).toEqual(['!an null']);

    first.resolve(page([ann]));
    await Promise.all(searches);
    await flush();

    expect(friendsAsked()).toEqual(['!an null', '!anna null']);
    expect(shownIds(store)).toEqual(['u-anna']);
  });

  it('a text typed while a next page of results loads is searched once that page is in', async () => {
    const more = deferred<ScriptedReply>();
    serveFriends({
      '!a null': page([ann], 's2'),
      '!a s2': more,
      '!an null': page([anna]),
    });
    const store = makeStore();
    store.setSearchMode(true);
    await store.search('a');

    const paging = store.fetchMore();
    const searching = store.search('an');
    // "an" is not asked for yet, because `fetchMore` runs through the same queue as the searches.
    expect(friendsAsked()).toEqual(['!a null', '!a s2']);

    more.resolve(page([user('u-al')]));
    await Promise.all([paging, searching]);

    expect(friendsAsked()).toEqual(['!a null', '!a s2', '!an null']);
    // The refresh replaced the results for "a", so neither ann nor the late u-al remains.
    expect(shownIds(store)).toEqual(['u-anna']);
  });
});
