/*
 * Checks how the waiting store turns the request list, a club's record and the account into one
 * waiting status. The tests call the store directly, without a screen, and look at its fields, the
 * requests it sent and the errors it showed. The groups cover a first check without a club id, one
 * with an id, the account read on its own and the later update. A first check that completes is
 * expected to be final, while one that fails must leave the store able to check again.
 */
import { runInAction } from 'mobx';

import { fakes } from '@test/native';
import type { AccountState, JoinRequestStatus } from '@/api/types';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { WaitingInviteStore, type WaitingStatus } from './WaitingInviteStore';

const http = fakes.httpClient;
const REQUESTS_PATH = '/v1/club/join-requests';
const ACCOUNT_PATH = '/v2/account';

/**
 * Without a second argument the record carries no join request status, as for a club the user has
 * not asked to join.
 */
const club = (id: string, joinRequestStatus?: JoinRequestStatus) => ({
  id,
  title: `Club ${id}`,
  description: '',
  owner: { id: 'o' },
  members: [],
  countParticipants: 1,
  interests: [],
  joinRequestStatus,
});

const replyAccount = (state: AccountState) =>
  http.reply('GET', ACCOUNT_PATH, { data: { id: 7, state, username: 'anna' } });

const accountReads = () => http.requestsTo('GET', ACCOUNT_PATH).length;

// The storage object is shared by all tests and the store writes the account to it, so each test
// starts logged out.
beforeEach(async () => {
  await storage.logout();
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
});

describe('the first check without a club link', () => {
  // Position does not matter for an approved request: with A in moderation and B approved, B is
  // loaded. Between two pending ones the first in the list, A, is taken. A cancelled request does
  // not count as open, so no club is loaded and the account gives the status.
  it.each`
    case                           | requests                                                                                                | loaded       | status
    ${'an approved request wins'}  | ${[{ clubId: 'A', joinRequestStatus: 'moderation' }, { clubId: 'B', joinRequestStatus: 'approved' }]}   | ${'B'}       | ${'invited_to_club'}
    ${'the first pending request'} | ${[{ clubId: 'A', joinRequestStatus: 'moderation' }, { clubId: 'B', joinRequestStatus: 'moderation' }]} | ${'A'}       | ${'waiting_club'}
    ${'no open request'}           | ${[{ clubId: 'A', joinRequestStatus: 'cancelled' }]}                                                    | ${undefined} | ${'waiting_list'}
  `('$case', async ({ requests, loaded, status }) => {
    http.reply('GET', REQUESTS_PATH, { data: { items: requests } });
    http.reply('GET', '/v1/club/A', { data: club('A', 'moderation') });
    http.reply('GET', '/v1/club/B', { data: club('B', 'approved') });
    replyAccount('waiting_list');
    const store = new WaitingInviteStore();

    await store.initialize();

    // A reply without lastValue ends the listing, so one page means one request, sent with the
    // starting cursor.
    expect(http.requestsTo('GET', REQUESTS_PATH).map(({ query }) => query)).toEqual([
      'lastValue=null',
    ]);
    expect(store.club?.id).toBe(loaded);
    expect([store.waitingStatus, store.isInitialized]).toEqual([status, true]);
    // The whole list is kept, including requests that were not chosen.
    expect(store.userRequests).toEqual(requests);
    // The check also saves the account, which RegistrationJoinedByScreen later reads from storage.
    expect(storage.currentUser?.state).toBe('waiting_list');
  });

  it('reads every page of the requests', async () => {
    // The lastValue of this page becomes the cursor of the next request. The approved request sits
    // on the second page, so stopping after the first would leave the store without a club.
    http.replyOnce('GET', REQUESTS_PATH, {
      data: { items: [{ clubId: 'A', joinRequestStatus: 'cancelled' }], lastValue: 'a' },
    });
    http.replyOnce('GET', REQUESTS_PATH, {
      data: { items: [{ clubId: 'B', joinRequestStatus: 'approved' }] },
    });
    http.reply('GET', '/v1/club/B', { data: club('B', 'approved') });
    replyAccount('waiting_list');
    const store = new WaitingInviteStore();

    await store.initialize();

    expect(http.requestsTo('GET', REQUESTS_PATH).map(({ query }) => query)).toEqual([
      'lastValue=null',
      'lastValue=a',
    ]);
    expect(store.club?.id).toBe('B');
  });

  it('a failed listing shows the error in its JSON form and leaves the store to check again', async () => {
    http.replyOnce('GET', REQUESTS_PATH, { error: 'v1_action_lock', code: 429 });
    const store = new WaitingInviteStore();

    await store.initialize();

    // The inner quotes belong to the message, as the JSON form of a string; the account errors
    // further down are expected without them.
    expect(toastHelper.error).toHaveBeenCalledWith('"v1_action_lock"');
    // Neither completed nor running: from this state the next initialize has to check afresh.
    expect([store.waitingStatus, store.isInitialized, store.isInitializing]).toEqual([
      undefined,
      false,
      false,
    ]);

    http.reply('GET', REQUESTS_PATH, { data: { items: [] } });
    replyAccount('invited');
    await store.initialize();

    expect(store.waitingStatus).toBe('invited');
  });

  it('a second check after a completed one does nothing, also with another club', async () => {
    http.reply('GET', REQUESTS_PATH, { data: { items: [] } });
    replyAccount('waiting_list');
    const store = new WaitingInviteStore();
    await store.initialize();

    await store.initialize('B');

    // The two requests are the listing and the account read of the first check; the call with B
    // adds none.
    expect(http.requests).toHaveLength(2);
  });

  it('clear drops the requests', async () => {
    http.reply('GET', REQUESTS_PATH, { data: { items: [] } });
    replyAccount('waiting_list');
    const store = new WaitingInviteStore();
    await store.initialize();

    store.clear();

    expect(store.userRequests).toBeUndefined();
  });
});

describe('the club path', () => {
  // An approved club wins over the account, even an invited one. With a club in moderation an
  // invited account wins, but a verified one does not and stays at waiting_club. With no open
  // request, invited gives invited and the other states here give waiting_list. A club that cannot
  // be read still yields a status from the account, but leaves the store uninitialised.
  it.each`
    clubStatus      | state             | status               | initialized
    ${'moderation'} | ${'invited'}      | ${'invited'}         | ${true}
    ${'moderation'} | ${'verified'}     | ${'waiting_club'}    | ${true}
    ${'moderation'} | ${'waiting_list'} | ${'waiting_club'}    | ${true}
    ${'approved'}   | ${'invited'}      | ${'invited_to_club'} | ${true}
    ${'approved'}   | ${'waiting_list'} | ${'invited_to_club'} | ${true}
    ${'cancelled'}  | ${'invited'}      | ${'invited'}         | ${true}
    ${undefined}    | ${'not_invited'}  | ${'waiting_list'}    | ${true}
    ${'no club'}    | ${'invited'}      | ${'invited'}         | ${false}
    ${'no club'}    | ${'verified'}     | ${'waiting_list'}    | ${false}
  `(
    'club "$clubStatus", account $state: $status',
    async ({ clubStatus, state, status, initialized }) => {
      // "no club" is a marker of the table, turned here into an error reply; the other values go
      // into the club record.
      http.reply(
        'GET',
        '/v1/club/A',
        clubStatus === 'no club' ? { error: 'club_not_found' } : { data: club('A', clubStatus) },
      );
      replyAccount(state);
      const store = new WaitingInviteStore();

      await store.initialize('A');

      expect([store.waitingStatus, store.isInitialized]).toEqual([status, initialized]);
      // With a club id given, the request list is not needed and must not be read.
      expect(http.requestsTo('GET', REQUESTS_PATH)).toHaveLength(0);
    },
  );

  it('the club record decides, not the request list', async () => {
    // The two replies disagree: the list says approved, which only selects A for loading, and A's
    // own record then says moderation, which sets the status.
    http.reply('GET', REQUESTS_PATH, {
      data: { items: [{ clubId: 'A', joinRequestStatus: 'approved' }] },
    });
    http.reply('GET', '/v1/club/A', { data: club('A', 'moderation') });
    replyAccount('waiting_list');
    const store = new WaitingInviteStore();

    await store.initialize();

    expect(store.waitingStatus).toBe('waiting_club');
  });

  it('a failed account read shows it as it came and leaves the store uninitialised', async () => {
    http.reply('GET', '/v1/club/A', { data: club('A', 'approved') });
    http.reply('GET', ACCOUNT_PATH, { error: 'networkUnAvailable' });
    const store = new WaitingInviteStore();

    await store.initialize('A');

    expect(toastHelper.error).toHaveBeenCalledWith('networkUnAvailable', false);
    // The club was loaded before the account read failed, so it stays held while the status
    // remains unset.
    expect([store.club?.id, store.waitingStatus, store.isInitialized]).toEqual([
      'A',
      undefined,
      false,
    ]);
  });
});

describe('the account path', () => {
  // Here a verified account counts as invited, unlike in the club path: waiting_club with verified
  // becomes invited. A not_invited account leaves waiting_club as it was. Once the status is
  // invited or invited_to_club the account is not read at all, hence 0 reads, and waiting_list
  // cannot take the invitation back.
  it.each`
    before               | state             | after                | reads
    ${undefined}         | ${'invited'}      | ${'invited'}         | ${1}
    ${undefined}         | ${'verified'}     | ${'invited'}         | ${1}
    ${undefined}         | ${'waiting_list'} | ${'waiting_list'}    | ${1}
    ${'waiting_list'}    | ${'invited'}      | ${'invited'}         | ${1}
    ${'waiting_club'}    | ${'verified'}     | ${'invited'}         | ${1}
    ${'waiting_club'}    | ${'not_invited'}  | ${'waiting_club'}    | ${1}
    ${'invited'}         | ${'waiting_list'} | ${'invited'}         | ${0}
    ${'invited_to_club'} | ${'waiting_list'} | ${'invited_to_club'} | ${0}
  `(
    '$before with an account $state: $after after $reads reads',
    async ({ before, state, after, reads }) => {
      replyAccount(state);
      const store = new WaitingInviteStore();
      // Puts the store into the starting status without a first check, whose own account read
      // would spoil the count; runInAction because MobX expects observable state to change inside
      // an action.
      runInAction(() => {
        store.waitingStatus = before as WaitingStatus | undefined;
      });

      await store.updateWaitingStatus();

      expect([store.waitingStatus, accountReads()]).toEqual([after, reads]);
    },
  );

  it('a failed read keeps the status and shows the error as it came', async () => {
    http.reply('GET', ACCOUNT_PATH, { error: 'networkUnAvailable' });
    const store = new WaitingInviteStore();

    await store.updateWaitingStatus();

    // The store began without a status, so a kept status is still undefined here.
    expect(store.waitingStatus).toBeUndefined();
    expect(toastHelper.error).toHaveBeenCalledWith('networkUnAvailable', false);
  });
});

describe('updateStatus', () => {
  it('does nothing before the first check has completed', async () => {
    const store = new WaitingInviteStore();

    await store.updateStatus();

    // No replies are scripted, since no request may go out before a first check has completed.
    expect(http.requests).toHaveLength(0);
  });

  it('checks the held club again', async () => {
    // The first read finds the club in moderation and later ones find it approved. The account
    // stays on the waiting list throughout, so only the club can change the status.
    http.replyOnce('GET', '/v1/club/A', { data: club('A', 'moderation') });
    http.reply('GET', '/v1/club/A', { data: club('A', 'approved') });
    replyAccount('waiting_list');
    const store = new WaitingInviteStore();
    await store.initialize('A');
    expect(store.waitingStatus).toBe('waiting_club');

    // Takes no id: the store has to use the club it holds from initialize('A').
    await store.updateStatus();

    expect(store.waitingStatus).toBe('invited_to_club');
  });
});
