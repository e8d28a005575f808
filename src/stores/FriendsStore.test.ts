/*
 * Runs the store over the real api module and a fake HTTP client, so a case can compare both the
 * query string that goes out and the list that comes back. Replies are scripted per path before
 * the store asks for them. The late-answer cases hold the reply open instead, change the store
 * meanwhile and only then let the reply through.
 */
import { api } from '@/api/api';
import { flush, overlayRecorder } from '@test/async';
import { heldReplies } from '@test/heldReplies';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import type { User } from '@/api/types';
import { FriendsStore } from './FriendsStore';

const FRIENDS = '/v1/follow/friends';
const ann: User = { id: 'u-1', name: 'Ann' };
const bob: User = { id: 'u-2', name: 'Bob' };

const page = (items: User[], lastValue?: string): ScriptedReply => ({ data: { items, lastValue } });

function makeStore(room?: string) {
  const overlay = overlayRecorder();
  const notices = { error: jest.fn() };
  const store = new FriendsStore(room, { api, overlay, notices });
  return { store, overlay, notices };
}

const sentQueries = () => fakes.httpClient.requestsTo('GET', FRIENDS).map(({ query }) => query);

beforeEach(() => {
  fakes.httpClient.authorized = true;
});

describe('what the list asks for', () => {
  // The store hands an absent room, text or cursor on as undefined, and each appears in the query
  // as the word null. A search text gets a leading exclamation mark and is URL-encoded: "bo b"
  // goes out as !bo%20b.
  it.each<[string, string | undefined, string | null, string]>([
    ['in a room', 'r-1', null, 'search=null&lastValue=null&forPingInVideoRoom=r-1'],
    ['without a room', undefined, null, 'search=null&lastValue=null&forPingInVideoRoom=null'],
    ['with a search text', 'r-1', 'bo b', 'search=!bo%20b&lastValue=null&forPingInVideoRoom=r-1'],
  ])('the first page %s', async (_name, room, query, sent) => {
    fakes.httpClient.reply('GET', FRIENDS, page([ann]));
    const { store } = makeStore(room);
    store.query = query;

    await store.load();

    expect(sentQueries()).toEqual([sent]);
    expect(store.list).toEqual([ann]);
  });

  it('the next page sends the cursor with the search text and appends', async () => {
    fakes.httpClient.replyOnce('GET', FRIENDS, page([ann], 'c-2'));
    const { store } = makeStore('r-1');
    store.query = 'bo';
    await store.refresh();
    fakes.httpClient.reply('GET', FRIENDS, page([bob]));

    await store.loadMore();

    expect(sentQueries()).toEqual([
      'search=!bo&lastValue=null&forPingInVideoRoom=r-1',
      'search=!bo&lastValue=c-2&forPingInVideoRoom=r-1',
    ]);
    expect(store.list).toEqual([ann, bob]);
  });

  it('a failed page shows its error, keeps the list and takes the overlay down', async () => {
    fakes.httpClient.reply('GET', FRIENDS, { error: 'v1.server_error', code: 500 });
    const { store, overlay, notices } = makeStore('r-1');

    await store.load();

    expect(notices.error).toHaveBeenCalledWith('v1.server_error', false);
    // isFirstLoading stays true after the failure because no page has arrived yet, while
    // isInProgress must fall back to false.
    expect([store.list, store.isFirstLoading, store.isInProgress]).toEqual([[], true, false]);
    expect(overlay.shown).toEqual([true, false]);
  });
});

describe('an answer that comes too late', () => {
  it.each<[string, (store: FriendsStore) => void]>([
    ['for a search text since replaced', store => (store.query = 'bob')],
    ['for a list cleared meanwhile', store => store.clear()],
  ])('is dropped %s', async (_name, meanwhile) => {
    const held = heldReplies('GET', FRIENDS);
    const { store } = makeStore('r-1');
    store.query = 'an';
    const refreshing = store.refresh();
    // The request has to reach the fake client before the next step, otherwise held[0] could still
    // be undefined and the optional call would answer nothing.
    await flush();

    // The request went out with the text "an" and a clear count of 0. Either change makes one of
    // the two differ when the answer arrives, so the page with Ann is turned into a cancelled
    // answer.
    meanwhile(store);
    held[0]?.resolve(page([ann]));
    await refreshing;

    expect(store.list).toEqual([]);
    expect(store.isInProgress).toBe(false);
  });
});
