/*
 * Tests the approval of join requests and the store's reaction to answers given elsewhere, over a
 * fake HTTP client. Each test starts with three loaded requests, two of them from one person,
 * which tells dropping by person from dropping by request. Error toasts are replaced by a spy
 * whose calls are compared whole.
 */
import { deferred } from '@test/async';
import { REQUESTS_PATH, approvalsSent, approvePath, request } from '@test/clubLists';
import { page } from '@test/feed';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { api } from '@/api/api';
import type { User } from '@/api/types';
import {
  appEventEmitter,
  sendUpdateClubJoinedState,
  type UserStateUpdate,
} from '@/services/appEventEmitter';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { ClubRequestsStore } from './ClubRequestsStore';

const ann: User = { id: 'u-1', displayName: 'Ann Lee' };
const bob: User = { id: 'u-2', displayName: 'Bob' };
// Ann asked twice.
const ROWS = [request('r-1', ann), request('r-2', bob), request('r-3', ann)];

let store: ClubRequestsStore;
let shown: jest.SpyInstance;

/**
 * Request ids rather than user ids, since r-1 and r-3 belong to the same person.
 */
const rowIds = () => store.list.map(({ joinRequestId }) => joinRequestId);

beforeEach(async () => {
  fakes.httpClient.authorized = true;
  fakes.httpClient.reply('GET', REQUESTS_PATH, page(ROWS));
  // The default answer to an approval; tests that need a failure or a delay queue a one-time reply
  // over it.
  fakes.httpClient.reply('POST', '/approve', { data: {} });
  shown = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  store = new ClubRequestsStore('c-1');
  await store.load();
});

afterEach(() => {
  store.clear();
});

describe('acceptRequest', () => {
  it('approves that request and drops every row of the person, without a bus event', async () => {
    const announced: UserStateUpdate[] = [];
    const stop = appEventEmitter.on('updateClubJoinedState', update => announced.push(update));

    await store.acceptRequest('u-1', 'r-3');
    // Stopped before the checks, so that a failing one does not leave the listener behind for
    // later tests.
    stop();

    expect(approvalsSent()).toEqual(['r-3']);
    expect(rowIds()).toEqual(['r-2']);
    expect(announced).toEqual([]);
  });

  it('holds the flag while the approval runs, and sends no second one meanwhile', async () => {
    // Stays unresolved until the test says so, which keeps the first approval open while the flag
    // is checked.
    const later = deferred<ScriptedReply>();
    fakes.httpClient.replyOnce('POST', approvePath('r-1'), () => later.promise);

    const first = store.acceptRequest('u-1', 'r-1');
    // An async method runs up to its first await at once, and `acceptRequest` sets the flag before
    // that, so this second call already finds it set and returns.
    const second = store.acceptRequest('u-2', 'r-2');
    await second;
    expect([store.isActionInProcess, approvalsSent()]).toEqual([true, ['r-1']]);

    later.resolve({ data: {} });
    await first;

    // The second call was dropped, not queued: after the first ends there is still one approval
    // sent, and Bob's row remains.
    expect([store.isActionInProcess, approvalsSent(), rowIds()]).toEqual([false, ['r-1'], ['r-2']]);
  });

  it('takes approvals again once the last one ended', async () => {
    await store.acceptRequest('u-1', 'r-1');
    await store.acceptRequest('u-2', 'r-2');

    expect([approvalsSent(), rowIds()]).toEqual([['r-1', 'r-2'], []]);
  });

  it('after a failure shows the error as a text key and keeps the rows', async () => {
    fakes.httpClient.replyOnce('POST', approvePath('r-2'), {
      error: 'v1.club.not_moderator',
      code: 403,
    });

    await store.acceptRequest('u-2', 'r-2');

    // Only the text is passed here, whereas a failed page of the list passes `false` as a second
    // argument.
    expect(shown.mock.calls).toEqual([['v1.club.not_moderator']]);
    expect([store.isActionInProcess, rowIds()]).toEqual([false, ['r-1', 'r-2', 'r-3']]);
  });

  it('after an approval that throws shows "unknownError" and takes approvals again', async () => {
    // The call itself rejects, unlike an error reply. `settle` ends it with undefined, so the
    // store goes on to lower the flag and leaves the rows alone.
    jest.spyOn(api, 'acceptClubJoinRequest').mockRejectedValueOnce(new Error('socket closed'));

    await store.acceptRequest('u-2', 'r-2');
    expect(shown.mock.calls).toEqual([['unknownError']]);
    expect([store.isActionInProcess, rowIds()]).toEqual([false, ['r-1', 'r-2', 'r-3']]);
    await store.acceptRequest('u-2', 'r-2');

    // The rejected call was mocked and never reached the HTTP client, so the one 'r-2' counted
    // here is the retry.
    expect([approvalsSent(), rowIds()]).toEqual([['r-2'], ['r-1', 'r-3']]);
  });
});

describe('"updateClubJoinedState"', () => {
  // The store reads only `userId` from the event, so true and false both remove the person's two
  // rows.
  it.each<[string, UserStateUpdate, string[]]>([
    ['let in on the profile', { userId: 'u-1', state: true }, ['r-2']],
    ['skipped on the profile', { userId: 'u-1', state: false }, ['r-2']],
    ['someone without a row', { userId: 'u-9', state: true }, ['r-1', 'r-2', 'r-3']],
  ])('for %s leaves the rows %j', (_name, update, left) => {
    sendUpdateClubJoinedState(update);

    expect(rowIds()).toEqual(left);
  });

  it('is not heard once the store is cleared', async () => {
    // Compared with a count taken beforehand, so other listeners of this event do not matter.
    const before = appEventEmitter.listenerCount('updateClubJoinedState');
    store.clear();
    // Rows are needed again after the clear, or an event that was still heard would have nothing
    // to remove.
    await store.load();

    sendUpdateClubJoinedState({ userId: 'u-1', state: true });

    expect(rowIds()).toEqual(['r-1', 'r-2', 'r-3']);
    expect(appEventEmitter.listenerCount('updateClubJoinedState')).toBe(before - 1);
  });
});
