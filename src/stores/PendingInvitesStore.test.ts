/*
 * Drives the pending-invites store against HTTP replies scripted per request, and checks the rows
 * it holds, the cursors it sent and the order in which overlay moves and banners came. Replies are
 * queued in the order the requests will go out. Where timing matters they are held and released by
 * hand, so that an earlier request can answer after a later one. The cases run from the first page
 * through paging to visits that end with a request still out, and close with the SMS reminder.
 */
import { api } from '@/api/api';
import type { InviteContact } from '@/api/types';
import { openInviteSms } from '@/services/shareUtils';
import { PendingInvitesStore } from './PendingInvitesStore';
import { page } from '@test/feed';
import { heldReplies } from '@test/heldReplies';
import {
  composedSms,
  contactPhone,
  inviteContact,
  pendingContacts,
  PENDING_INVITES_PATH,
} from '@test/invites';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { sentQueries } from '@test/people';

const FAILED: ScriptedReply = { error: 'v1.server_error', code: 500 };

/** The store over the real REST client; overlay moves and banners are written into `happened`. */
function makeStore() {
  // One log for overlay and banners together, because separate ones could not show which came
  // first.
  const happened: string[] = [];
  // `hideLoading` reads `store`, which is declared further down; that works because the
  // constructor does not touch the overlay, so the first call comes after the assignment.
  const overlay = {
    showLoading: () => happened.push('overlay up'),
    // What the list holds when the overlay goes down tells whether both changed together.
    hideLoading: () => happened.push(`overlay down with ${store.pending.length} rows`),
  };
  const notices = { error: jest.fn((text: string) => happened.push(`banner ${text}`)) };
  const store = new PendingInvitesStore({ api, overlay, notices, openInviteSms });
  return { store, happened, notices };
}

const names = (rows: readonly InviteContact[]) => rows.map(({ displayName }) => displayName);
const asked = () => sentQueries(PENDING_INVITES_PATH);
const replyOnce = (reply: ScriptedReply) =>
  fakes.httpClient.replyOnce('GET', PENDING_INVITES_PATH, reply);

beforeEach(() => {
  fakes.httpClient.authorized = true;
});

describe('the first page', () => {
  it('comes under the overlay, which goes down as the rows arrive', async () => {
    replyOnce(page(pendingContacts(2), 'c2'));
    const { store, happened } = makeStore();

    await store.initialize();

    expect(names(store.pending)).toEqual(['Contact 1', 'Contact 2']);
    // The row count is read at the moment `hideLoading` runs: 2 means the rows were assigned
    // inside the work given to `whileLoading`; 0 would mean a gap with neither overlay nor rows.
    expect(happened).toEqual(['overlay up', 'overlay down with 2 rows']);
    expect(asked()).toEqual(['lastValue=null']);
  });

  it('is asked for again on a return after three pages, and replaces them', async () => {
    replyOnce(page(pendingContacts(2), 'c2'));
    replyOnce(page(pendingContacts(2, 3), 'c3'));
    replyOnce(page(pendingContacts(2, 5), 'c4'));
    replyOnce(page(pendingContacts(1, 9), 'c10'));
    const { store } = makeStore();
    await store.initialize();
    await store.loadMore();
    await store.loadMore();
    expect(store.pending).toHaveLength(6);

    // `clear` empties the rows but leaves the cursor at c4, so the fourth query tells whether
    // `initialize` ignores it: `lastValue=c4` would carry on the old list.
    store.clear();
    expect(store.pending).toEqual([]);
    await store.initialize();

    expect(asked()).toEqual(['lastValue=null', 'lastValue=c2', 'lastValue=c3', 'lastValue=null']);
    expect(names(store.pending)).toEqual(['Contact 9']);
  });

  it('fails with the overlay down before the banner, and keeps the rows it had', async () => {
    replyOnce(page(pendingContacts(2), 'c2'));
    replyOnce(FAILED);
    const { store, happened } = makeStore();
    await store.initialize();
    happened.length = 0;

    await store.initialize();

    // The 2 rows here are the old ones. The failure is returned out of `whileLoading` and raised
    // as a banner only after it, hence the order.
    expect(happened).toEqual(['overlay up', 'overlay down with 2 rows', 'banner v1.server_error']);
    expect(names(store.pending)).toEqual(['Contact 1', 'Contact 2']);
  });

  it('leaves an emptied list empty when it fails', async () => {
    replyOnce(page(pendingContacts(2), 'c2'));
    replyOnce(FAILED);
    const { store } = makeStore();
    await store.initialize();
    store.clear();

    await store.initialize();

    // A failed load assigns neither rows nor cursor, so the list stays as `clear` left it and the
    // old rows do not return.
    expect(store.pending).toEqual([]);
  });
});

describe('the next pages', () => {
  it('appends each page as it comes, doubles included, without the overlay', async () => {
    replyOnce(page(pendingContacts(2), 'c2'));
    replyOnce(page(pendingContacts(2, 2), 'c3'));
    const { store, happened } = makeStore();
    await store.initialize();
    happened.length = 0;

    await store.loadMore();

    // The pages overlap on Contact 2 and the store compares nothing: 2 rows plus 2 rows stay 4.
    expect(names(store.pending)).toEqual(['Contact 1', 'Contact 2', 'Contact 2', 'Contact 3']);
    expect(happened).toEqual([]);
  });

  it('an empty first page shows no rows, and an empty next page adds none', async () => {
    replyOnce(page(pendingContacts(2), 'c2'));
    replyOnce(page([], 'c3'));
    replyOnce(page(pendingContacts(2), 'c4'));
    replyOnce(page([], 'c5'));
    const { store } = makeStore();
    await store.initialize();
    // A second first page replaces the two rows with none; an append would have left them.
    await store.initialize();
    expect(store.pending).toEqual([]);

    store.clear();
    await store.initialize();
    await store.loadMore();

    expect(names(store.pending)).toEqual(['Contact 1', 'Contact 2']);
    expect(asked()).toEqual(['lastValue=null', 'lastValue=null', 'lastValue=null', 'lastValue=c4']);
  });

  // Undefined and null both end up as an undefined cursor, while the empty string is stored as it
  // is; the falsy check in `loadMore` stops at either.
  it.each<[string, string | null | undefined]>([
    ['without a cursor', undefined],
    ['with a null cursor', null],
    ['with an empty cursor', ''],
  ])('end after a page %s: no request follows', async (_name, lastValue) => {
    replyOnce(page(pendingContacts(1), lastValue));
    const { store } = makeStore();
    await store.initialize();

    await store.loadMore();

    expect(asked()).toEqual(['lastValue=null']);
    expect(store.pending).toHaveLength(1);
  });

  it('are not asked for before a first page has come', async () => {
    const { store } = makeStore();

    await store.loadMore();

    expect(asked()).toEqual([]);
  });

  it('are asked for one at a time, the following one once the running one has answered', async () => {
    replyOnce(page(pendingContacts(1), 'c2'));
    const { store } = makeStore();
    await store.initialize();
    // From here on replies wait in the order of their requests: `held[0]` is the c2 page,
    // `held[1]` the one after it.
    const held = heldReplies('GET', PENDING_INVITES_PATH);

    const running = store.loadMore();
    // Can be awaited although nothing has answered: `isLoadMore` is set, so the call returns
    // before sending. A second request would leave this line waiting.
    await store.loadMore();
    expect(asked()).toEqual(['lastValue=null', 'lastValue=c2']);

    held[0]?.resolve(page(pendingContacts(1, 2), 'c3'));
    await running;
    const following = store.loadMore();
    held[1]?.resolve(page(pendingContacts(1, 3)));
    await following;

    expect(asked()).toEqual(['lastValue=null', 'lastValue=c2', 'lastValue=c3']);
    expect(names(store.pending)).toEqual(['Contact 1', 'Contact 2', 'Contact 3']);
  });

  it('stop after a failed page, which keeps the rows and shows its banner, until the next visit', async () => {
    replyOnce(page(pendingContacts(2), 'c2'));
    replyOnce(FAILED);
    replyOnce(page(pendingContacts(1), 'c2'));
    replyOnce(page(pendingContacts(1, 2)));
    const { store, happened } = makeStore();
    await store.initialize();
    happened.length = 0;

    await store.loadMore();
    // The failure has unset the cursor, so this call returns at once and the third scripted reply
    // is left for `initialize`.
    await store.loadMore();

    expect(happened).toEqual(['banner v1.server_error']);
    expect(names(store.pending)).toEqual(['Contact 1', 'Contact 2']);
    expect(asked()).toEqual(['lastValue=null', 'lastValue=c2']);

    await store.initialize();
    await store.loadMore();
    expect(asked()).toEqual(['lastValue=null', 'lastValue=c2', 'lastValue=null', 'lastValue=c2']);
  });
});

describe('a next page still out when the visit ends', () => {
  it.each<[string, ScriptedReply]>([
    ['arrives', page(pendingContacts(2, 5), 'c4')],
    ['fails', FAILED],
  ])(
    "%s after the next visit's first page: that visit keeps its rows and pages on",
    async (_name, late) => {
      replyOnce(page(pendingContacts(2), 'c2'));
      replyOnce(page(pendingContacts(2, 3), 'c3'));
      const { store, happened } = makeStore();
      await store.initialize();
      await store.loadMore();
      const held = heldReplies('GET', PENDING_INVITES_PATH);

      // Sent with cursor c3 under list version 1; `clear` and `initialize` then raise the version
      // to 3, so its answer no longer matches.
      const leftBehind = store.loadMore();
      store.clear();
      const nextVisit = store.initialize();
      held[1]?.resolve(page(pendingContacts(1, 9), 'c10'));
      await nextVisit;
      // Released after the new first page has landed. If applied, it would add Contacts 5 and 6
      // and set the cursor to c4, or, as a failure, unset the cursor.
      held[0]?.resolve(late);
      await leftBehind;
      happened.length = 0;

      expect(names(store.pending)).toEqual(['Contact 9']);
      // Goes out only if the dropped answer also released `isLoadMore`; with the flag left set,
      // the new visit could not page. Not awaited, as nothing resolves its held reply.
      void store.loadMore();
      expect(asked().slice(-1)).toEqual(['lastValue=c10']);
      expect(happened).toEqual([]);
    },
  );

  it('leaves the emptied list empty', async () => {
    replyOnce(page(pendingContacts(2), 'c2'));
    const { store } = makeStore();
    await store.initialize();
    const held = heldReplies('GET', PENDING_INVITES_PATH);

    const leftBehind = store.loadMore();
    // No new visit starts here: `clear` alone raises the version from 1 to 2, which is enough to
    // drop the page.
    store.clear();
    held[0]?.resolve(page(pendingContacts(2, 3), 'c3'));
    await leftBehind;

    expect(store.pending).toEqual([]);
  });
});

describe('a reminder', () => {
  it.each<[string, string, string, string]>([
    ['greets the contact by name', 'Ann Lee', '+1555', 'Hey Ann Lee - I have an invite to'],
    [
      'greets with "Hey" alone when the name is the number',
      '+1555',
      '+1555',
      'Hey - I have an invite to',
    ],
  ])('%s', async (_name, displayName, phone, greeting) => {
    replyOnce(page([inviteContact(displayName, [contactPhone(phone, 'pending')])], 'c2'));
    const { store } = makeStore();
    await store.initialize();
    const requests = fakes.httpClient.requests.length;

    store.sendReminder(displayName, phone);

    const [sms, ...others] = composedSms();
    expect(others).toEqual([]);
    expect(sms?.phoneNumber).toBe(phone);
    // Only the first line is the greeting; the number is looked for in the whole text, because it
    // is there even when the greeting leaves it out.
    expect(sms?.text.split('\n')[0]).toBe(greeting);
    expect(sms?.text).toContain(`I added you using ${phone}.`);
    expect(fakes.httpClient.requests).toHaveLength(requests);
    expect(store.pending).toHaveLength(1);
  });
});
