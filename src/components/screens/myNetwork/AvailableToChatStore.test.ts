/*
 * Checks the paging of the store through the queries it sends to a fake HTTP client and the list
 * it ends up with.
 */
import { fakes } from '@test/native';
import { page } from '@test/feed';
import { sentQueries } from '@test/people';
import type { User } from '@/api/types';
import { AvailableToChatStore } from './AvailableToChatStore';

const FRIENDS = '/v1/follow/friends';
const ann: User = { id: 'u-1', name: 'Ann', online: true };
const bob: User = { id: 'u-2', name: 'Bob', online: false, lastSeen: 1_700_000_000 };

beforeEach(() => {
  fakes.httpClient.authorized = true;
});

it('asks for the first page without a cursor on refresh and load, then for the next one', async () => {
  fakes.httpClient.reply('GET', FRIENDS, page([ann], 'c-2'));
  const store = new AvailableToChatStore();
  await store.refresh();
  await store.load();
  fakes.httpClient.reply('GET', FRIENDS, page([bob]));

  await store.loadMore();
  await store.loadMore();

  // Four calls give three requests: the second page carries no cursor, so the last loadMore sends
  // nothing. Ann was fetched twice but is listed once, because load replaces the first page.
  expect(sentQueries(FRIENDS)).toEqual([
    'lastValue=null&lastDayWasOnline=true',
    'lastValue=null&lastDayWasOnline=true',
    'lastValue=c-2&lastDayWasOnline=true',
  ]);
  expect(store.list).toEqual([ann, bob]);
});
