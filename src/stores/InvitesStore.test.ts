/*
 * Drives the invites store through injected fakes for the api, the address book, the remembered
 * refusal, the overlay, the notices and the SMS opener. List requests stay open until a case
 * answers them by index, while the other fakes answer at once unless a case overrides them. That
 * makes it possible to overlap loads, searches and next pages and to answer them in any order.
 * Most cases begin with an initialised store, which has used up list request 0, so their own
 * requests count from 1.
 */
import type { ApiResult, PagedResponse } from '@/api/ApiResult';
import type { InviteContact, InviteStatus, PhoneContact } from '@/api/types';
import type { ContactsPermissionAnswer } from '@/services/contactsAccess';
import { filterInviteContacts, InvitesStore } from './InvitesStore';
import { answeredLater, deferred, overlayRecorder, settle } from '@test/async';

type ListAnswer = ApiResult<PagedResponse<InviteContact>>;

/**
 * The first phone is the row's main number, and every phone is repeated among the additional ones
 * with the row's status. Without a list the number is built from the name, so rows with different
 * names never share one.
 */
const contact = (name: string, status: InviteStatus, phones = [`+1${name}`]): InviteContact => ({
  phone: phones[0] ?? '',
  displayName: name,
  status,
  countInAnotherUsers: 0,
  additionalPhones: phones.map(phone => ({ phone, status })),
  phones,
});

const page = (items: InviteContact[], lastValue?: string | null): ListAnswer => ({
  data: { items, lastValue },
  code: 200,
});

const phoneBook: PhoneContact[] = [{ fullName: 'Ann Lee', phoneNumbers: ['+100'], id: '+100' }];

interface Setup {
  platform?: 'android' | 'ios';
  refusedBefore?: boolean;
  answer?: ContactsPermissionAnswer;
  granted?: boolean;
}

/**
 * The defaults describe the plain path: iOS, no earlier refusal, and a permission that is granted
 * both when asked for and when checked. A case names only what differs.
 */
function makeInvites({
  platform = 'ios',
  refusedBefore = false,
  answer = 'authorized',
  granted = true,
}: Setup = {}) {
  // The three arguments of a list request are the cursor, a flag that the cases here expect to be
  // false, and the search text.
  const list = answeredLater<[string?, boolean?, string?], ListAnswer>();
  const api = {
    getInviteContactsList: list.fn,
    uploadContacts: jest.fn(async (_contacts: PhoneContact[]) => ({ data: null })),
    createInvite: jest.fn(async (_phone: string): Promise<ApiResult<unknown>> => ({ data: null })),
  };
  const contacts = {
    checkContactsPermissions: jest.fn(async () => granted),
    requestContactsPermissions: jest.fn(async () => answer),
    fetchContactsFromPhone: jest.fn(async (_force?: boolean) => phoneBook),
  };
  const refusal = { isDontAskPermissionDidSelected: jest.fn(async () => refusedBefore) };
  const overlay = overlayRecorder();
  const notices = { error: jest.fn() };
  const openInviteSms = jest.fn();
  const store = new InvitesStore({
    api,
    contacts,
    refusal,
    platform,
    overlay,
    notices,
    openInviteSms,
  });
  return { store, list, api, contacts, overlay, notices, openInviteSms };
}

type Invites = ReturnType<typeof makeInvites>;

const names = ({ store }: Invites) => store.invites.map(row => row.displayName);

/** An initialised store over the given first page, with the permission granted. */
async function shownInvites(rows: InviteContact[], lastValue: string | null = 'c1', setup?: Setup) {
  const invites = makeInvites(setup);
  const done = invites.store.initialize({ readHasInvites: jest.fn(async () => undefined) });
  // The permission and upload steps come before the list request. They have to finish first, or
  // there would be no request 0 to answer on the next line.
  await settle();
  invites.list.answer(0, page(rows, lastValue));
  await done;
  return invites;
}

/**
 * Each row is named after its status, so a list of names shows directly which statuses passed the
 * filter.
 */
const oneOfEach = [
  contact('invited', 'invited'),
  contact('pending', 'pending'),
  contact('reminder', 'send_reminder'),
  contact('unknown', 'unknown'),
];

describe('the status filter', () => {
  // Pending rows are hidden in both cases. Without the permission the invited and reminder rows go
  // as well, which leaves only the unknown ones.
  it.each([
    [true, ['invited', 'reminder', 'unknown']],
    [false, ['unknown']],
  ])('with the permission %p keeps %p in server order', (granted, kept) => {
    expect(filterInviteContacts(oneOfEach, granted).map(row => row.displayName)).toEqual(kept);
  });

  // A search with a text shows all four rows, even the pending one, whereas the empty text counts
  // as a return to the normal list and is filtered. It is still sent as an empty string and not as
  // undefined.
  it.each([
    ['a text shows its page unfiltered', 'an', ['invited', 'pending', 'reminder', 'unknown'], 'an'],
    ['the empty text shows the first page filtered', '', ['invited', 'reminder', 'unknown'], ''],
  ])('search with %s', async (_name, text, shown, sent) => {
    const invites = await shownInvites([]);

    void invites.store.search(text);
    invites.list.answer(1, page(oneOfEach, 'c2'));
    await settle();

    expect(invites.list.calls[1]?.args).toEqual([undefined, false, sent]);
    expect(names(invites)).toEqual(shown);
  });

  it('search with none only clears the query', async () => {
    const invites = await shownInvites(oneOfEach);
    await invites.store.search(undefined);

    // The only list request is the one from initialising: undefined clears the stored text but
    // neither loads anything nor touches the rows.
    expect(invites.list.calls).toHaveLength(1);
    expect(invites.store.searchQuery).toBeUndefined();
    expect(names(invites)).toEqual(['invited', 'reminder', 'unknown']);
  });
});

describe('asking for the contacts permission', () => {
  // Asking and checking alternate from call to call, so the user is not prompted on two calls in a
  // row. After an earlier refusal on Android no call asks, and each one only checks.
  it.each([
    ['on iOS', ['ask', 'check', 'ask'], { platform: 'ios' }],
    ['on Android', ['ask', 'check', 'ask'], { platform: 'android' }],
    [
      'on Android after a refusal',
      ['check', 'check', 'check'],
      { platform: 'android', refusedBefore: true },
    ],
  ] as const)('%s, call after call: %p', async (_name, expected, setup) => {
    const invites = makeInvites(setup);
    const { checkContactsPermissions, requestContactsPermissions } = invites.contacts;
    const asked: string[] = [];
    // The comma expression records the call and then answers true, so a single array keeps the
    // order across both fakes.
    checkContactsPermissions.mockImplementation(async () => (asked.push('check'), true));
    requestContactsPermissions.mockImplementation(async () => (asked.push('ask'), 'authorized'));

    for (let call = 0; call < 3; call += 1) {
      await invites.store.fetchAndUploadContacts();
    }

    expect(asked).toEqual(expected);
  });

  it('asks again after clear', async () => {
    const invites = makeInvites();
    await invites.store.fetchAndUploadContacts();
    invites.store.clear();

    // Without the clear this second call would only check, as the table above shows. Two requests
    // therefore prove that clearing restarts the alternation with a prompt.
    await invites.store.fetchAndUploadContacts();

    expect(invites.contacts.requestContactsPermissions).toHaveBeenCalledTimes(2);
  });

  // Only "authorized" counts as granted. With either refusal the address book is not even read, so
  // nothing can be uploaded; when granted, it is read with the force flag set.
  it.each([
    ['authorized', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)(
    'counts the answer %p as granted: %p, and uploads only then',
    async (answer, granted) => {
      const invites = makeInvites({ answer });

      await invites.store.fetchAndUploadContacts();

      expect(invites.store.remoteInvitesStore.grantedPermission).toBe(granted);
      expect(invites.api.uploadContacts.mock.calls).toEqual(granted ? [[phoneBook]] : []);
      expect(invites.contacts.fetchContactsFromPhone.mock.calls).toEqual(granted ? [[true]] : []);
    },
  );

  it('loads the list all the same when the address book cannot be read', async () => {
    const invites = makeInvites();
    // Reading the address book rejects here. The failure must stay inside the upload step, so that
    // the list is still requested, filtered as with the permission, and the overlay hidden once.
    invites.contacts.fetchContactsFromPhone.mockRejectedValue(new Error('no contacts'));
    const done = invites.store.initialize({ readHasInvites: jest.fn(async () => undefined) });
    await settle();

    invites.list.answer(0, page(oneOfEach, null));
    await done;

    expect(names(invites)).toEqual(['invited', 'reminder', 'unknown']);
    expect(invites.overlay.shown).toEqual([true, false]);
  });
});

describe('initialize and refresh', () => {
  it('refresh does nothing before the first initialize has finished', async () => {
    const invites = makeInvites();

    // The store has been created but not initialised, so a refresh must neither prompt for the
    // permission nor request a list.
    await invites.store.refresh();

    expect(invites.contacts.requestContactsPermissions).not.toHaveBeenCalled();
    expect(invites.list.calls).toHaveLength(0);
  });

  it('a failing first page takes the overlay down at once and again at the end', async () => {
    const invites = makeInvites();
    const counters = { readHasInvites: jest.fn(async () => undefined) };
    const done = invites.store.initialize(counters);
    await settle();

    invites.list.answer(0, { error: 'networkUnAvailable', kind: 'network' });
    await done;

    // One show is followed by two hides, the first from the failed page and the second from the
    // end of initialising. The failure does not stop the rest: the store counts as initialised and
    // the counters are read.
    expect(invites.overlay.shown).toEqual([true, false, false]);
    expect(invites.notices.error).toHaveBeenCalledWith('networkUnAvailable');
    expect(invites.store.isInitialized).toBe(true);
    expect(counters.readHasInvites).toHaveBeenCalled();
  });

  it('refresh replaces the rows with the first page for the stored search text', async () => {
    const invites = await shownInvites([contact('old', 'unknown')]);
    void invites.store.search('an');
    // Ann is pending and visible for now, because a search with a text does not filter its page.
    invites.list.answer(1, page([contact('ann', 'pending')]));
    await settle();

    const refreshed = invites.store.refresh();
    await settle();
    expect(invites.store.isFetch).toBe(true);
    invites.list.answer(2, page([contact('ann', 'pending'), contact('andy', 'unknown')]));
    await refreshed;

    // The reload keeps the text "an" but starts again without a cursor. Unlike the search it
    // filters its page, so pending Ann disappears and only Andy is left.
    expect(invites.list.calls[2]?.args).toEqual([undefined, false, 'an']);
    expect(names(invites)).toEqual(['andy']);
  });
});

describe('a visit left while the contacts upload', () => {
  const counters = () => ({ readHasInvites: jest.fn(async () => undefined) });

  // Both ways into the upload are covered: the first load of a new store, with no list request
  // made yet, and the reload of a shown one, with one already made.
  it.each<[string, () => Promise<Invites>, (store: InvitesStore) => Promise<void>]>([
    ['its first load', async () => makeInvites(), store => store.initialize(counters())],
    ['a reload', () => shownInvites([contact('old', 'unknown')]), store => store.refresh()],
  ])(
    '%s asks for no list; the next visit shows the first page alone',
    async (_name, open, start) => {
      const invites = await open();
      // The number of requests so far is also the index of the next one, so it serves below both
      // to prove that none was added and to answer the next visit's.
      const asked = invites.list.calls.length;
      const upload = deferred<{ data: null }>();
      // Only one upload is held open. The next visit's upload falls back to the default, which
      // answers at once.
      invites.api.uploadContacts.mockImplementationOnce(() => upload.promise);
      void start(invites.store);
      await settle();

      // The visit ends while its upload is still out. When the upload then resolves, the abandoned
      // load must stop before its list request and leave the overlay hidden.
      invites.store.clear();
      upload.resolve({ data: null });
      await settle();
      expect(invites.list.calls).toHaveLength(asked);
      expect(invites.overlay.shown.at(-1)).toBe(false);

      const next = invites.store.initialize(counters());
      await settle();
      invites.list.answer(asked, page([contact('first', 'unknown')], 'c2'));
      await next;

      // Neither a cursor nor a search text may carry over from the abandoned visit, and the row
      // "old" must be gone.
      expect(invites.list.calls[asked]?.args).toEqual([undefined, false, undefined]);
      expect(names(invites)).toEqual(['first']);
    },
  );
});

describe('paging', () => {
  it('appends the filtered next page, asked for with the cursor and the search query', async () => {
    const invites = await shownInvites([contact('a', 'unknown')]);
    // Setting the field directly starts no search, so request 1 belongs to the next page. It
    // carries the cursor c1 from the first page, and its pending row b is filtered out although a
    // query is set.
    invites.store.searchQuery = 'q';

    void invites.store.loadMore();
    invites.list.answer(1, page([contact('b', 'pending'), contact('c', 'unknown')], null));
    await settle();

    expect(invites.list.calls[1]?.args).toEqual(['c1', false, 'q']);
    expect(names(invites)).toEqual(['a', 'c']);
  });

  it('stops at a page without cursor until clear', async () => {
    const invites = await shownInvites([contact('a', 'unknown')], null);

    // The first page came with a null cursor, which marks the end, so asking for more sends
    // nothing. Clearing removes that mark, and the next request starts without a cursor.
    await invites.store.loadMore();
    expect(invites.list.calls).toHaveLength(1);

    invites.store.clear();
    void invites.store.loadMore();
    expect(invites.list.calls).toHaveLength(2);
    expect(invites.list.calls[1]?.args[0]).toBeUndefined();
  });
});

describe('overlapping requests', () => {
  const late = [contact('late', 'unknown')];
  const fresh = [contact('fresh', 'unknown')];

  type Start = (store: InvitesStore) => Promise<void>;
  const reload: Start = store => store.refresh();
  const search: Start = store => store.search('x');
  const nextPage: Start = store => store.loadMore();

  // In each row the first action makes request 1 and the second makes request 2. The list starts
  // out empty, so that a next page, which appends, ends with the same single row as a load that
  // replaces.
  it.each<[string, Start, Start]>([
    ['a reload drops the answer of a running search', search, reload],
    ['a search drops the answer of a running reload', reload, search],
    ['a search drops the answer of a running next page', nextPage, search],
    ['a next page drops the answer of a running reload', reload, nextPage],
  ])('%s', async (_name, running, overriding) => {
    const invites = await shownInvites([]);
    void running(invites.store);
    // A reload makes its list request only after the permission and upload steps. Without this
    // wait the overriding action could get index 1, and the answers below would go to the wrong
    // requests.
    await settle();
    void overriding(invites.store);
    await settle();

    // The newer request is answered first and the overridden one last. The late answer may change
    // neither the rows nor the cursor: taking over c3 would make the next page continue from a
    // list that is not shown.
    invites.list.answer(2, page(fresh, 'c2'));
    invites.list.answer(1, page(late, 'c3'));
    await settle();

    expect(names(invites)).toEqual(['fresh']);
    expect(invites.store.remoteInvitesStore.lastValue).toBe('c2');
  });

  it('a next page leaves a running search alone', async () => {
    const invites = await shownInvites([contact('a', 'unknown')]);
    void invites.store.search('x');
    void invites.store.loadMore();

    // Request 2 is the next page and request 1 the search. A next page overrides a running reload,
    // but here the search still applies its answer, and the row "more" does not show up beside it.
    invites.list.answer(2, page([contact('more', 'unknown')], 'c2'));
    invites.list.answer(1, page(fresh, 'c3'));
    await settle();

    expect(names(invites)).toEqual(['fresh']);
  });

  it('an overridden reload that was started again applies only the newer answer', async () => {
    const invites = await shownInvites([]);
    // Three requests follow: 1 is the first reload, 2 the search that overrides it, 3 the second
    // reload. The answer to 1 arrives while 3 is out, so knowing that some reload is running is
    // not enough to accept it; it has to be the newest one.
    void invites.store.refresh();
    await settle();
    void invites.store.search('x');
    invites.list.answer(2, page([contact('found', 'unknown')]));
    await settle();
    void invites.store.refresh();
    await settle();

    invites.list.answer(1, page(late));
    await settle();
    expect(names(invites)).toEqual(['found']);

    invites.list.answer(3, page(fresh));
    await settle();
    expect(names(invites)).toEqual(['fresh']);
  });
});

describe('invite', () => {
  // Cid has two numbers, so the cases can invite by one that is not the row's main number.
  const rows = [
    contact('Ann', 'unknown', ['+11']),
    contact('Bob', 'send_reminder', ['+21']),
    contact('Cid', 'unknown', ['+31', '+32']),
  ];

  // A row leaves the list whichever of its numbers was invited. The SMS gets the number chosen and
  // the row's name, or the number in place of the name when no row holds it. The silent flag
  // suppresses the SMS but still removes the row.
  it.each<[string, string, boolean | undefined, string[], unknown[][]]>([
    ['a number of the third row', '+32', false, ['Ann', 'Bob'], [['+32', 'Cid']]],
    ['a number of the third row, silently', '+31', true, ['Ann', 'Bob'], []],
    ['a number no row holds', '+99', undefined, ['Ann', 'Bob', 'Cid'], [['+99', '+99']]],
  ])('of %s', async (_name, phone, silent, left, sms) => {
    const invites = await shownInvites(rows);

    await invites.store.invite(phone, silent);

    expect(invites.api.createInvite).toHaveBeenCalledWith(phone);
    expect(names(invites)).toEqual(left);
    expect(invites.openInviteSms.mock.calls).toEqual(sms);
    // Only the last two entries belong to the invite, since initialising has already recorded its
    // own.
    expect(invites.overlay.shown.slice(-2)).toEqual([true, false]);
  });

  it('keeps the row and sends no SMS when the invite fails', async () => {
    const invites = await shownInvites(rows);
    invites.api.createInvite.mockResolvedValue({
      error: 'v1_invite_no_free_invites',
      kind: 'server',
      code: 400,
    });

    // The silent flag is false, so the SMS would open if the invite had succeeded. A failure must
    // leave the row in place, so that the invite can be tried again.
    await invites.store.invite('+11', false);

    expect(invites.notices.error).toHaveBeenCalledWith('v1_invite_no_free_invites');
    expect(names(invites)).toEqual(['Ann', 'Bob', 'Cid']);
    expect(invites.openInviteSms).not.toHaveBeenCalled();
  });
});

describe('searches asked for while one is out', () => {
  const matches = (text: string) => page([contact(`match of ${text}`, 'unknown')], `c-${text}`);

  // At most one text waits behind a running search, and a newer one replaces it: of "ann" and
  // "anna" only "anna" is searched. Going back to the running text cancels the wait, so "anna" and
  // then "an" adds no request. The empty text waits like any other.
  it.each<{ name: string; typedMeanwhile: string[]; searched: string[] }>([
    { name: 'nothing', typedMeanwhile: [], searched: ['an'] },
    { name: 'a longer text', typedMeanwhile: ['anna'], searched: ['an', 'anna'] },
    { name: 'two texts', typedMeanwhile: ['ann', 'anna'], searched: ['an', 'anna'] },
    { name: 'another text, then "an"', typedMeanwhile: ['anna', 'an'], searched: ['an'] },
    { name: '"an" again', typedMeanwhile: ['an'], searched: ['an'] },
    { name: 'the empty text', typedMeanwhile: [''], searched: ['an', ''] },
  ])(
    '"an", then $name typed meanwhile: searches $searched',
    async ({ typedMeanwhile, searched }) => {
      const invites = await shownInvites([]);
      const first = invites.store.search('an');
      typedMeanwhile.forEach(text => void invites.store.search(text));
      // The two requests are the first page and "an"; whatever was typed meanwhile is still
      // waiting.
      expect(invites.list.calls).toHaveLength(2);

      // The length is read again on each pass because an answer can start the waiting search,
      // which then gets its own answer in the next pass.
      for (let call = 1; call < invites.list.calls.length; call += 1) {
        invites.list.answer(call, matches(invites.list.calls[call]?.args[2] ?? ''));
        await settle();
      }
      await first;

      expect(invites.list.calls.slice(1).map(call => call.args[2])).toEqual(searched);
      // The rows have the status unknown, so they also pass the filter that applies after the
      // empty text.
      expect(names(invites)).toEqual([`match of ${searched[searched.length - 1]}`]);
      expect(invites.store.isSearching).toBe(false);
    },
  );

  it('searches a text again once its search has answered, not while it is out', async () => {
    const invites = await shownInvites([]);
    void invites.store.search('an');
    // This repeat adds no request because the same text is still out. The one after the answer
    // does, which makes two in total and not three.
    void invites.store.search('an');

    invites.list.answer(1, matches('an'));
    await settle();
    void invites.store.search('an');

    expect(invites.list.calls.slice(1).map(call => call.args[2])).toEqual(['an', 'an']);
  });

  it('clear forgets a text waiting for the running search', async () => {
    const invites = await shownInvites([]);
    void invites.store.search('an');
    void invites.store.search('anna');
    invites.store.clear();

    invites.list.answer(1, matches('an'));
    await settle();

    // The requests are the first page and "an". The answer to "an" would normally start "anna",
    // but clearing has dropped it.
    expect(invites.list.calls).toHaveLength(2);
  });

  it('a search answering after clear leaves the next visit to start from the first page', async () => {
    const invites = await shownInvites([]);
    void invites.store.search('an');
    invites.store.clear();
    invites.list.answer(1, matches('an'));
    await settle();
    expect(invites.store.invites).toEqual([]);

    const next = invites.store.initialize({ readHasInvites: jest.fn(async () => undefined) });
    await settle();
    invites.list.answer(2, page([contact('first', 'unknown')]));
    await next;

    // The late answer carried the cursor c-an. Neither that cursor nor the text "an" may reach the
    // next visit's first request.
    expect(invites.list.calls[2]?.args).toEqual([undefined, false, undefined]);
    expect(names(invites)).toEqual(['first']);
  });

  it('after clear searches the text of the search still out once it answers', async () => {
    const invites = await shownInvites([]);
    void invites.store.search('an');
    invites.store.clear();
    // The text equals the one still out, but that search belongs to the time before the clear and
    // its answer will be dropped. It must therefore wait as a new search and not be skipped as a
    // repeat.
    void invites.store.search('an');

    // The old answer is labelled "stale" to tell it apart from the new one for the same text. It
    // only makes way for request 2, whose row is the one shown.
    invites.list.answer(1, matches('stale'));
    await settle();
    invites.list.answer(2, matches('an'));
    await settle();

    expect(invites.list.calls.slice(1).map(call => call.args[2])).toEqual(['an', 'an']);
    expect(names(invites)).toEqual(['match of an']);
  });
});
