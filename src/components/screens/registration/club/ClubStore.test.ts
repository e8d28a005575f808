/*
 * Drives the club store through the real api object over a scripted HTTP client, with the toast
 * and overlay replaced by recorders. Replies are scripted per method and path; where order
 * matters, a deferred promise lets a test decide which request is answered first. The load cases
 * pin down that only the latest request may change the club, the loading state or the overlay, and
 * the join cases that a status reaches only the club it was asked for. Request counts are
 * absolute, so the shared client has to start each test with no recorded requests.
 */
import { deferred, flush, overlayRecorder } from '@test/async';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { api } from '@/api/api';
import type { Account } from '@/api/types';
import { ClubStore, isJoinedClub, type Club } from './ClubStore';

const http = fakes.httpClient;

/**
 * A complete record with fixed defaults; the title can be set apart from the id, so two answers
 * for the same club can be told apart.
 */
const club = (id: string, title = `Club ${id}`): Club => ({
  id,
  title,
  description: '',
  owner: { id: 'o' },
  members: [],
  countParticipants: 1,
  interests: [],
});

function makeStore(account?: Account) {
  const toast = { error: jest.fn() };
  const overlay = overlayRecorder();
  // Only the presence of an account matters to the store, so its contents never reach it.
  const store = new ClubStore({ api, hasAccount: () => account !== undefined, toast, overlay });
  return { store, toast, overlay };
}

describe('isJoinedClub', () => {
  // The last row uses a role outside the known ones: anything not listed as joined counts as not
  // joined.
  it.each`
    role           | joined
    ${'owner'}     | ${true}
    ${'moderator'} | ${true}
    ${'member'}    | ${true}
    ${'guest'}     | ${false}
    ${undefined}   | ${false}
    ${'stranger'}  | ${false}
  `('$role → $joined', ({ role, joined }) => {
    expect(isJoinedClub(role)).toBe(joined);
  });
});

describe('ClubStore.initializeWithClubId', () => {
  // The second account is not yet invited, which shows that being stored is enough, whatever its
  // state.
  it.each`
    account                            | authorised
    ${undefined}                       | ${false}
    ${{ id: 1, state: 'not_invited' }} | ${true}
  `(
    'sends the authorisation only with a stored account ($account)',
    async ({ account, authorised }) => {
      http.reply('GET', '/v1/club/12', { data: club('12') });
      const { store } = makeStore(account);

      await store.initializeWithClubId('12');

      // Comparing the whole list also proves that exactly one request was sent.
      expect(http.requestsTo('GET', '/v1/club/12').map(r => r.useAuthorizeHeader)).toEqual([
        authorised,
      ]);
      expect(store.club).toEqual(club('12'));
      expect(store.isLoading).toBe(false);
    },
  );

  // The id and the club can part ways: clubId becomes empty while club 12 stays held. The single
  // recorded request is the first load.
  it.each(['', undefined])('with the id %p keeps the id and asks nothing', async clubId => {
    http.reply('GET', '/v1/club/12', { data: club('12') });
    const { store } = makeStore();
    await store.initializeWithClubId('12');

    await store.initializeWithClubId(clubId);

    expect(store.clubId).toBe(clubId);
    expect(store.club?.id).toBe('12');
    expect(http.requests).toHaveLength(1);
  });

  // Here too clubId moves on to 13 while the held club is still 12. The false passed to the toast
  // is what keeps the server's text untranslated.
  it('a failed load keeps the held club and shows the error untranslated', async () => {
    http.reply('GET', '/v1/club/12', { data: club('12') });
    http.reply('GET', '/v1/club/13', { error: 'networkUnAvailable', code: 503 });
    const { store, toast } = makeStore();
    await store.initializeWithClubId('12');

    await store.initializeWithClubId('13');

    expect(store.club?.id).toBe('12');
    expect(store.clubId).toBe('13');
    expect(toast.error).toHaveBeenCalledWith('networkUnAvailable', false);
  });

  it('shows the overlay around the request only when asked to', async () => {
    http.reply('GET', '/v1/club/12', { data: club('12') });
    const { store, overlay } = makeStore();

    await store.initializeWithClubId('12');
    expect(overlay.showLoading).not.toHaveBeenCalled();

    // The first load ran without the overlay, so one show and one hide belong to this call alone.
    await store.initializeWithClubId('12', true);
    expect([overlay.showLoading.mock.calls.length, overlay.hideLoading.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });

  // Equal ids are the harder case: comparing ids could not tell the two answers apart, so the
  // store has to number its requests.
  it.each`
    order            | ids
    ${'other ids'}   | ${['1', '2']}
    ${'the same id'} | ${['1', '1']}
  `(
    'with $order keeps only the latest request, and loads until it ends, whatever answers first',
    async ({ ids }: { ids: [string, string] }) => {
      const replies = [deferred<ScriptedReply>(), deferred<ScriptedReply>()];
      let calls = 0;
      // The Set registers a single route when both ids are equal. The shared counter hands out
      // replies in call order, so replies[0] belongs to the first load in both rows.
      new Set(ids).forEach(id =>
        http.reply('GET', `/v1/club/${id}`, () => replies[calls++]!.promise),
      );
      const { store } = makeStore();

      const first = store.initializeWithClubId(ids[0]);
      const second = store.initializeWithClubId(ids[1]);
      // The later load is answered first and ends the loading, though the earlier request is still
      // open.
      replies[1]!.resolve({ data: club(ids[1], 'latest') });
      await second;
      expect(store.club?.title).toBe('latest');
      expect(store.isLoading).toBe(false);

      // The late answer carries a ticket that is no longer pending, so it is dropped and the title
      // stays.
      replies[0]!.resolve({ data: club(ids[0], 'earlier') });
      await first;
      expect(store.club?.title).toBe('latest');
    },
  );

  // Each afterFirst list is the overlay's record after one answer. Both loads put it up, giving
  // two trues; the false is added only when load 2 ends, so "latest first" has it at once and
  // "earlier first" has to wait.
  it.each`
    order              | answered  | afterFirst
    ${'earlier first'} | ${[0, 1]} | ${[true, true]}
    ${'latest first'}  | ${[1, 0]} | ${[true, true, false]}
  `(
    'with overlapping loads answered $order keeps the overlay up until the latest one ends',
    async ({ answered, afterFirst }: { answered: [number, number]; afterFirst: boolean[] }) => {
      const replies = [deferred<ScriptedReply>(), deferred<ScriptedReply>()];
      http.reply('GET', '/v1/club/1', () => replies[0]!.promise);
      http.reply('GET', '/v1/club/2', () => replies[1]!.promise);
      const { store, overlay } = makeStore();

      const loads = [store.initializeWithClubId('1', true), store.initializeWithClubId('2', true)];
      replies[answered[0]]!.resolve({ data: club('x') });
      // One load is still open, so awaiting both would hang; flushing lets the answered one run to
      // its end.
      await flush();
      expect(overlay.shown).toEqual(afterFirst);

      replies[answered[1]]!.resolve({ data: club('y') });
      await Promise.all(loads);
      // A single false closes both orders: the earlier load never takes the overlay down, even
      // when it ends last.
      expect(overlay.shown).toEqual([true, true, false]);
    },
  );

  // Both requests are for club 7. Answering the first must neither store its club nor end the
  // loading, because the second is still running.
  it('an earlier answer arriving first leaves the store loading the latest', async () => {
    const replies = [deferred<ScriptedReply>(), deferred<ScriptedReply>()];
    let calls = 0;
    http.reply('GET', '/v1/club/7', () => replies[calls++]!.promise);
    const { store } = makeStore();

    void store.initializeWithClubId('7');
    const latest = store.initializeWithClubId('7');
    replies[0]!.resolve({ data: club('7', 'earlier') });
    await flush();

    expect(store.isLoading).toBe(true);
    expect(store.club).toBeUndefined();

    replies[1]!.resolve({ data: club('7', 'latest') });
    await latest;
    expect([store.isLoading, store.club?.title]).toEqual([false, 'latest']);
  });

  // An empty id sends no request of its own, yet it withdraws the running load: loading ends at
  // once and the answer that comes later finds nothing waiting for it.
  it.each(['', undefined])(
    'an id %p asked while a load runs drops that load’s answer',
    async clubId => {
      const reply = deferred<ScriptedReply>();
      http.reply('GET', '/v1/club/12', () => reply.promise);
      const { store } = makeStore();

      const load = store.initializeWithClubId('12');
      await store.initializeWithClubId(clubId);
      expect(store.isLoading).toBe(false);
      reply.resolve({ data: club('12') });
      await load;

      expect([store.clubId, store.club]).toEqual([clubId, undefined]);
    },
  );
});

describe('ClubStore.joinRequest', () => {
  // The banner stays away because nothing was asked of the server; the caller learns of it only
  // from the returned 'error'.
  it('without a held club answers "error" without a request or a banner', async () => {
    const { store, toast } = makeStore();

    expect(await store.joinRequest()).toBe('error');
    expect(http.requests).toHaveLength(0);
    expect(toast.error).not.toHaveBeenCalled();
  });

  // An answer without data still counts as 'ok' but leaves the status unset. An error leaves the
  // club untouched and shows one banner, passed without the second argument that a failed load
  // uses.
  it.each`
    reply                                            | answer     | status          | banner
    ${{ data: { joinRequestStatus: 'moderation' } }} | ${'ok'}    | ${'moderation'} | ${undefined}
    ${{ data: null }}                                | ${'ok'}    | ${undefined}    | ${undefined}
    ${{ error: 'v1_action_lock', code: 429 }}        | ${'error'} | ${undefined}    | ${'v1_action_lock'}
  `('$reply → $answer, status $status', async ({ reply, answer, status, banner }) => {
    http.reply('GET', '/v1/club/12', { data: club('12') });
    http.reply('POST', '/v1/club/12/join', reply);
    const { store, toast } = makeStore({ id: 1, state: 'not_invited' });
    await store.initializeWithClubId('12');
    // Kept so that the check below can compare identity, not just content.
    const loaded = store.club;

    expect(await store.joinRequest()).toBe(answer);

    expect(store.club?.joinRequestStatus).toBe(status);
    // A new status comes as a new record, so everything reading the club sees the change.
    expect(store.club === loaded).toBe(status === undefined);
    expect(toast.error.mock.calls).toEqual(banner ? [[banner]] : []);
    expect(store.isLoading).toBe(false);
  });

  // The join remembers id 12 from its start. By the time it is answered the store holds 13, so the
  // status is discarded, while the caller still gets 'ok' because the request itself succeeded.
  it('a join answered after another club was loaded leaves that club as it came', async () => {
    const joined = deferred<ScriptedReply>();
    http.reply('GET', '/v1/club/12', { data: club('12') });
    http.reply('GET', '/v1/club/13', { data: club('13') });
    http.reply('POST', '/v1/club/12/join', () => joined.promise);
    const { store } = makeStore();
    await store.initializeWithClubId('12');

    const join = store.joinRequest();
    // This load completes while the join is still unanswered, which the deferred reply makes
    // certain.
    await store.initializeWithClubId('13');
    joined.resolve({ data: { joinRequestStatus: 'moderation' } });

    expect(await join).toBe('ok');
    expect(store.club).toEqual(club('13'));
  });
});
