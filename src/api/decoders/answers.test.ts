/*
 * Sends sample records through the operations that return them and checks how each field is read
 * when it is sound, null, absent or of another type. describeRecord crosses operations with cases;
 * for each pair, read scripts the reply, makes the call and reduces the result to the record or to
 * one of two markers. The earlier tables are written by hand, while the later ones come mostly
 * from oddFieldCases, which derives them from lists of field paths. The last test checks what is
 * logged about dropped items. Sample records are shared between tables, so cases must copy them
 * and never change them in place.
 */
import { fakes } from '@test/native';
import { makeTestApi, TEST_BASE } from '@test/testApi';
import type { HttpMethod } from '@/services/native/HttpClient';
import type { Api } from '../api';
import type { ApiResult } from '../ApiResult';

/**
 * Says how a record is packed in the answer and where it is found in the result. 'profile' differs
 * from 'list' only on the way out: the answer is a list, but the result is the single record.
 */
type Shape = 'page' | 'list' | 'record' | 'profile';

/**
 * The ids in `path` must agree with the arguments in `call`, since the reply is registered for
 * that exact path. The path has neither base address nor query.
 */
interface Operation {
  name: string;
  method: HttpMethod;
  path: string;
  shape: Shape;
  call: (api: Api) => Promise<ApiResult<unknown>>;
}

// prettier-ignore
const OPERATIONS: Record<string, Operation> = {
  fetchFollowers: { name: 'fetchFollowers', method: 'GET', path: '/v1/follow/u-1/followers', shape: 'page', call: api => api.fetchFollowers('u-1', false, false) },
  fetchFollowing: { name: 'fetchFollowing', method: 'GET', path: '/v1/follow/u-1/following', shape: 'page', call: api => api.fetchFollowing('u-1', false) },
  fetchMutual: { name: 'fetchMutual', method: 'GET', path: '/v1/follow/u-1/mutual-friends', shape: 'page', call: api => api.fetchMutual('u-1') },
  fetchUsers: { name: 'fetchUsers', method: 'GET', path: '/v1/user/search', shape: 'page', call: api => api.fetchUsers() },
  availableToChat: { name: 'availableToChat', method: 'GET', path: '/v1/follow/friends', shape: 'page', call: api => api.availableToChat() },
  fetchFriends: { name: 'fetchFriends', method: 'GET', path: '/v1/follow/friends', shape: 'page', call: api => api.fetchFriends() },
  fetchSimilarRecommendations: { name: 'fetchSimilarRecommendations', method: 'GET', path: '/v1/follow/recommended', shape: 'page', call: api => api.fetchSimilarRecommendations() },
  fetchContactRecommendations: { name: 'fetchContactRecommendations', method: 'GET', path: '/v1/follow/recommended/contacts', shape: 'page', call: api => api.fetchContactRecommendations() },
  fetchListUsers: { name: 'fetchListUsers', method: 'POST', path: '/v2/users', shape: 'list', call: api => api.fetchListUsers(['u-1']) },
  fetchClubMembers: { name: 'fetchClubMembers', method: 'GET', path: '/v1/club/c-1/members', shape: 'page', call: api => api.fetchClubMembers('c-1') },
  fetchMainFeedCalendar: { name: 'fetchMainFeedCalendar', method: 'GET', path: '/v1/event-schedule/upcoming', shape: 'page', call: api => api.fetchMainFeedCalendar() },
  fetchUpcomingEvents: { name: 'fetchUpcomingEvents', method: 'GET', path: '/v1/event-schedule/upcoming', shape: 'page', call: api => api.fetchUpcomingEvents() },
  fetchUpcomingEvent: { name: 'fetchUpcomingEvent', method: 'GET', path: '/v1/event-schedule/e-1', shape: 'record', call: api => api.fetchUpcomingEvent('e-1') },
  fetchMainFeed: { name: 'fetchMainFeed', method: 'GET', path: '/v1/event/online', shape: 'page', call: api => api.fetchMainFeed() },
  fetchUserProfile: { name: 'fetchUserProfile', method: 'POST', path: '/v2/users', shape: 'profile', call: api => api.fetchUserProfile('u-1') },
  userCounters: { name: 'userCounters', method: 'GET', path: '/v1/follow/u-1/counters', shape: 'record', call: api => api.userCounters('u-1') },
  myCounters: { name: 'myCounters', method: 'GET', path: '/v1/interface', shape: 'record', call: api => api.myCounters() },
  getInviteContactsList: { name: 'getInviteContactsList', method: 'GET', path: '/v2/contact-phone', shape: 'page', call: api => api.getInviteContactsList() },
  fetchActivity: { name: 'fetchActivity', method: 'GET', path: '/v1/activity', shape: 'page', call: api => api.fetchActivity() },
  getClub: { name: 'getClub', method: 'GET', path: '/v1/club/c-1', shape: 'record', call: api => api.getClub('c-1') },
  current: { name: 'current', method: 'GET', path: '/v2/account', shape: 'record', call: api => api.current() },
  updateProfile: { name: 'updateProfile', method: 'PATCH', path: '/v2/account', shape: 'record', call: api => api.updateProfile({ about: 'Hi' }) },
  fetchClubJoinRequests: { name: 'fetchClubJoinRequests', method: 'GET', path: '/v1/club/c-1/join-requests', shape: 'page', call: api => api.fetchClubJoinRequests('c-1') },
};

/**
 * Packs a single record the way the server would. fetchListUsers and fetchUserProfile ask the same
 * path and both get [record], but they unpack it differently.
 */
const wrap = (shape: Shape, record: unknown): unknown => {
  switch (shape) {
    case 'page':
      return { items: [record], lastValue: 'c-9' };
    case 'list':
    case 'profile':
      return [record];
    case 'record':
      return record;
  }
};

/** What the operation gives for the one record: the read record, or "left out", or "unreadable". */
async function read(operation: Operation, record: unknown): Promise<unknown> {
  // The reply is registered anew for each test, which lets operations with the same path, such as
  // availableToChat and fetchFriends, be tested one after the other.
  fakes.httpClient.reply(operation.method, TEST_BASE + operation.path, {
    data: wrap(operation.shape, record),
  });
  const result = await operation.call(makeTestApi());
  // Bad answers become one marker whatever their code, so cases need not spell out the error.
  // Another kind of error is returned whole: it matches no expectation and so appears in the
  // failure message.
  if (result.error !== undefined) {
    return result.kind === 'badAnswer' ? UNREADABLE : result;
  }
  const data = result.data as { items?: unknown[] } | unknown[];
  // For a page the records sit under `items`; for the other shapes `data` is already the list or
  // the record itself.
  const items = operation.shape === 'page' ? (data as { items: unknown[] }).items : data;
  // Record and profile results are not arrays and are returned as they are.
  if (!Array.isArray(items)) {
    return items;
  }
  // One record was sent, so an empty list means that the decoder dropped it.
  return items.length === 0 ? LEFT_OUT : items[0];
}

/**
 * `read` uses these markers although it stands above them. That works because it runs only inside
 * tests, after the module has been evaluated; the tables below use them at once and must stay
 * below.
 */
const LEFT_OUT = 'left out';
const UNREADABLE = 'unreadable';

/** The answer for a record that lacks its key: left out of a list, unreadable on its own. */
const missing = (operation: Operation) =>
  operation.shape === 'page' || operation.shape === 'list' ? LEFT_OUT : UNREADABLE;

/**
 * The union collapses to `unknown` for the compiler, so the function form is only recognised at
 * run time, by typeof. It is meant for cases whose result depends on the operation's shape.
 */
type Outcome = unknown | ((operation: Operation) => unknown);

/**
 * The second entry is the record as the server sends it, the third what the caller must get.
 */
type Case = [label: string, record: unknown, outcome: Outcome];

/**
 * Registers one test per pair of operation and case. The 'User' table, with ten operations and six
 * cases, gives 60 tests. The operation's name is put first in the row because the title prints the
 * first two entries.
 */
function describeRecord(record: string, operations: Operation[], cases: Case[]) {
  const rows = operations.flatMap(operation =>
    cases.map(
      ([label, input, outcome]) => [operation.name, label, operation, input, outcome] as const,
    ),
  );
  describe(record, () => {
    it.each(rows)('%s, %s', async (_name, _label, operation, input, outcome) => {
      // Passing `missing` as the outcome works through this line: for fetchUpcomingEvents it
      // becomes 'left out', for fetchUpcomingEvent 'unreadable'.
      const expected = typeof outcome === 'function' ? outcome(operation) : outcome;

      // toEqual treats an undefined property like an absent one. Many cases rely on this and write
      // `createdAt: undefined` to say that the field is gone; null in its place would still fail.
      await expect(read(operation, input)).resolves.toEqual(expected);
    });
  });
}

/**
 * The cast hides that a misspelt name gives undefined. Such a mistake surfaces while the tables
 * are being built, when describeRecord reads the operation's name.
 */
const ops = (...names: string[]) => names.map(name => OPERATIONS[name] as Operation);

/**
 * These operations must all read a person in the same way, so each user case runs against every
 * one of them.
 */
const USER_OPERATIONS = ops(
  'fetchFollowers',
  'fetchFollowing',
  'fetchMutual',
  'fetchUsers',
  'availableToChat',
  'fetchFriends',
  'fetchSimilarRecommendations',
  'fetchContactRecommendations',
  'fetchListUsers',
  'fetchClubMembers',
);

const ann = { id: 'u-1', name: 'Ann', avatar: 'https://x.co/a.jpg', isFollowing: true };
const jazz = { id: 3, name: 'Jazz' };

// Fields the decoder does not know are kept, as `extra` shows, and a numeric id stays a number. A
// null or empty id counts as no id, which drops the user.
describeRecord('User', USER_OPERATIONS, [
  ['valid', { ...ann, badges: ['new'], extra: 'kept' }, { ...ann, badges: ['new'], extra: 'kept' }],
  ['with a number for its id', { id: 7, name: 'Bo' }, { id: 7, name: 'Bo' }],
  ['without id', { name: 'Ann' }, missing],
  ['with a null id', { id: null, name: 'Ann' }, missing],
  ['with an empty id', { id: '', name: 'Ann' }, missing],
  ['null', null, missing],
]);

const event = {
  id: 'e-1',
  title: 'Jazz night',
  description: 'Live',
  date: 1_700_000_000,
  state: 'join',
  isOwned: false,
  isSubscribed: true,
  participants: [ann],
  interests: [jazz],
};

// A participants or interests list that is null becomes an empty list, and an unreadable
// participant is removed alone. The date is stricter: without a numeric one the whole event is
// rejected, just as it is without an id.
describeRecord(
  'ScheduledEvent',
  ['fetchMainFeedCalendar', 'fetchUpcomingEvents', 'fetchUpcomingEvent'].map(
    name => OPERATIONS[name] as Operation,
  ),
  [
    ['valid', event, event],
    ['with null participants', { ...event, participants: null }, { ...event, participants: [] }],
    ['without participants', { ...event, participants: undefined }, { ...event, participants: [] }],
    ['with null interests', { ...event, interests: null }, { ...event, interests: [] }],
    [
      'with a participant without id',
      { ...event, participants: [{ name: 'Cy' }, ann] },
      { ...event, participants: [ann] },
    ],
    ['without id', { ...event, id: undefined }, missing],
    ['with a null date', { ...event, date: null }, missing],
    ['with a text for its date', { ...event, date: '2024-01-01' }, missing],
  ],
);

const room = {
  roomId: 'r-1',
  roomPass: 'pw-1',
  draftType: 's_networking',
  title: 'Open mic',
  speakers: [ann],
  listeners: [{ id: 'u-2' }],
  participants: [{ id: 'u-2' }],
  interests: [jazz],
  speaking: 1,
  online: 2,
};

// Null and absent differ here. Null lists become empty and null counts become 0, but lists and
// counts that were not sent stay absent. An event, by contrast, gets an empty participants list
// even when none was sent. A room without its password is dropped.
describeRecord(
  'FeedRoom',
  [OPERATIONS.fetchMainFeed as Operation],
  [
    ['valid', room, room],
    ['with null speakers', { ...room, speakers: null }, { ...room, speakers: [] }],
    ['with null listeners', { ...room, listeners: null }, { ...room, listeners: [] }],
    ['with null participants', { ...room, participants: null }, { ...room, participants: [] }],
    ['with null interests', { ...room, interests: null }, { ...room, interests: [] }],
    [
      'with null counts',
      { ...room, speaking: null, online: null },
      { ...room, speaking: 0, online: 0 },
    ],
    ['with a speaker without id', { ...room, speakers: [null, ann] }, room],
    [
      'without lists and counts',
      { roomId: 'r-1', roomPass: 'pw-1', draftType: 'public' },
      { roomId: 'r-1', roomPass: 'pw-1', draftType: 'public' },
    ],
    ['without password', { ...room, roomPass: undefined }, LEFT_OUT],
  ],
);

/**
 * The inviter is nested two levels deep in the profile, which lets a case remove the person and
 * keep the club around it.
 */
const invitedTo = {
  id: 'c-1',
  title: 'Poets',
  joinedAt: 1_600_000_000,
  by: { id: 'u-3', displayName: 'Cy' },
};
const profile = {
  id: 'u-1',
  displayName: 'Ann Lee',
  badges: ['speaker'],
  memberOf: [{ id: 'c-1', title: 'Poets' }],
  invitedTo,
  joinedBy: { id: 'u-3', displayName: 'Cy' },
};

// Damage stays local: a club without id leaves the list, and a null inviter or joinedBy only loses
// that field. A profile without its own id is unreadable, since there is no list it could be
// dropped from.
describeRecord(
  'UserProfile',
  [OPERATIONS.fetchUserProfile as Operation],
  [
    ['valid', profile, profile],
    ['with null badges', { ...profile, badges: null }, { ...profile, badges: [] }],
    ['with null memberOf', { ...profile, memberOf: null }, { ...profile, memberOf: [] }],
    [
      'with a club without id',
      { ...profile, memberOf: [{ title: 'X' }] },
      { ...profile, memberOf: [] },
    ],
    [
      'with a null inviter',
      { ...profile, invitedTo: { ...invitedTo, by: null } },
      { ...profile, invitedTo: { id: 'c-1', title: 'Poets', joinedAt: 1_600_000_000 } },
    ],
    ['with a null joinedBy', { ...profile, joinedBy: null }, { ...profile, joinedBy: undefined }],
    ['without id', { ...profile, id: undefined }, UNREADABLE],
  ],
);

// Counters have no key that could be missing, so the record is read even when its numbers are not.
// Null, an absent field and a text all become 0.
describeRecord(
  'UserCounters',
  [OPERATIONS.userCounters as Operation],
  [
    [
      'valid',
      { connectedCount: 4, connectingCount: 2, mutualFriendsCount: 1 },
      { connectedCount: 4, connectingCount: 2, mutualFriendsCount: 1 },
    ],
    [
      'with null counts',
      { connectedCount: null, mutualFriendsCount: 'x' },
      { connectedCount: 0, connectingCount: 0, mutualFriendsCount: 0 },
    ],
  ],
);

const counters = {
  countFreeInvites: 3,
  countNewActivities: 1,
  countOnlineFriends: 2,
  countPendingInvites: 0,
  hasNewInvites: false,
  showFestivalBanner: false,
  checkInRoomId: '',
  checkInRoomPass: '',
  communityLink: 'https://x.co',
};

// The two damaged counts become 0 and the rest of the record is unchanged.
describeRecord(
  'MyCounters',
  [OPERATIONS.myCounters as Operation],
  [
    ['valid', counters, counters],
    [
      'with null counts',
      { ...counters, countFreeInvites: null, countNewActivities: undefined },
      { ...counters, countFreeInvites: 0, countNewActivities: 0 },
    ],
  ],
);

const contact = {
  phone: '+1555',
  displayName: 'Dee',
  status: 'invited',
  countInAnotherUsers: 2,
  additionalPhones: [{ phone: '+1556', status: 'pending' }],
  phones: ['+1555', '+1556'],
};

// The two phone lists treat null differently: `phones` becomes an empty list, while
// `additionalPhones` is left out. Within `phones` a number is dropped, although a number in the
// single `phone` field is turned into text, as a later table shows. The phone acts as the
// contact's key, so a contact without one is dropped.
describeRecord(
  'InviteContact',
  [OPERATIONS.getInviteContactsList as Operation],
  [
    ['valid', contact, contact],
    ['with null phones', { ...contact, phones: null }, { ...contact, phones: [] }],
    [
      'with a phone that is not a text',
      { ...contact, phones: [5, '+1555'] },
      { ...contact, phones: ['+1555'] },
    ],
    [
      'with null additional phones',
      { ...contact, additionalPhones: null },
      { ...contact, additionalPhones: undefined },
    ],
    [
      'with an additional phone without number',
      { ...contact, additionalPhones: [{ status: 'pending' }] },
      { ...contact, additionalPhones: [] },
    ],
    [
      'with a null count',
      { ...contact, countInAnotherUsers: null },
      { ...contact, countInAnotherUsers: 0 },
    ],
    ['without phone', { ...contact, phone: undefined }, LEFT_OUT],
  ],
);

const notice = {
  id: 'a-1',
  type: 'custom',
  new: true,
  title: 'News',
  createdAt: 1_700_000_000,
  relatedUsers: [ann],
};

// The time is optional here, unlike an event's date: a null leaves the field out and the notice
// stays in the list.
describeRecord(
  'ActivityItem',
  [OPERATIONS.fetchActivity as Operation],
  [
    ['valid', notice, notice],
    ['with a null time', { ...notice, createdAt: null }, { ...notice, createdAt: undefined }],
    ['with null related users', { ...notice, relatedUsers: null }, { ...notice, relatedUsers: [] }],
    ['without id', { ...notice, id: undefined }, LEFT_OUT],
  ],
);

const club = {
  id: 'c-1',
  title: 'Poets',
  description: 'Verse',
  owner: { id: 'u-3', displayName: 'Cy' },
  members: [ann],
  countParticipants: 12,
  interests: [jazz],
  role: 'member',
};

// getClub returns a single record, so a missing id makes the answer unreadable instead of leaving
// the club out. A null owner only loses that field.
describeRecord(
  'Club',
  [OPERATIONS.getClub as Operation],
  [
    ['valid', club, club],
    ['with null members', { ...club, members: null }, { ...club, members: [] }],
    ['with a member without id', { ...club, members: [{ displayName: 'X' }, ann] }, club],
    ['with a null owner', { ...club, owner: null }, { ...club, owner: undefined }],
    ['with a null count', { ...club, countParticipants: null }, { ...club, countParticipants: 0 }],
    ['with null interests', { ...club, interests: null }, { ...club, interests: [] }],
    ['without id', { ...club, id: undefined }, UNREADABLE],
  ],
);

const request = { joinRequestId: 'jr-1', user: ann };

// The user is as necessary as the request's own id: if the person cannot be read, the whole
// request is dropped and not kept with an empty user.
describeRecord(
  'ClubJoinRequest',
  [OPERATIONS.fetchClubJoinRequests as Operation],
  [
    ['valid', request, request],
    ['with a null user', { ...request, user: null }, LEFT_OUT],
    ['with a user without id', { ...request, user: { name: 'Ann' } }, LEFT_OUT],
    ['without id', { user: ann }, LEFT_OUT],
  ],
);

// Fields that hold a text or a time, with a value of another type in each in turn: a number reads
// as its decimal text, anything else leaves the field out.

type Path = readonly (string | number)[];

/**
 * The third entry is the value the field must have after reading, where undefined means that the
 * field is gone. So a name sent as 12345 is read as '12345', while ['Ann'] is not unpacked to
 * 'Ann'.
 */
const ODD_TEXTS: [label: string, odd: unknown, reads: string | undefined][] = [
  ['a number', 12345, '12345'],
  ['a record', { text: 'Ann' }, undefined],
  ['a list', ['Ann'], undefined],
  ['a boolean', true, undefined],
];

/**
 * There is no third entry because each of these removes the field. Digits in a text are not
 * converted to a time, and NaN is refused although its type is number.
 */
const ODD_DATES: [label: string, odd: unknown][] = [
  ['a text', '1700000000'],
  ['a record', { seconds: 1_700_000_000 }],
  ['NaN', NaN],
];

/** A copy of the record with the field at `path` set to `value`, or left out for undefined. */
function changedAt(record: object, path: Path, value: unknown): object {
  // The copy is deep, so the base record stays intact for the other cases. The new value is set
  // after copying, which matters for NaN: JSON would have turned it into null.
  const copy = JSON.parse(JSON.stringify(record)) as object;
  // Walks to the object that holds the field, leaving out the last step. For ['participants', 0,
  // 'name'] it stops at the first participant. Each step before the last must exist in the record,
  // otherwise the walk throws.
  const parent = path
    .slice(0, -1)
    .reduce<Record<string | number, unknown>>(
      (node, step) => node[step] as Record<string | number, unknown>,
      copy as Record<string | number, unknown>,
    );
  const last = path[path.length - 1] as string | number;
  // undefined removes the key, so the expected record has the same form as one where the field was
  // never sent.
  if (value === undefined) {
    delete parent[last];
  } else {
    parent[last] = value;
  }
  return copy;
}

/** One case per odd value in each text field and each date field of `base`. */
function oddFieldCases(base: object, fields: { texts: Path[]; dates: Path[] }): Case[] {
  // Input and expectation are both made from the same base and differ only at the one path, which
  // also proves that the neighbouring fields survive. A text field gives four cases and a date
  // field three, so PERSON with six texts and one date gives 27.
  return [
    ...fields.texts.flatMap(path =>
      ODD_TEXTS.map(([label, odd, reads]): Case => [
        `${path.join('.')} as ${label}`,
        changedAt(base, path, odd),
        changedAt(base, path, reads),
      ]),
    ),
    ...fields.dates.flatMap(path =>
      ODD_DATES.map(([label, odd]): Case => [
        `${path.join('.')} as ${label}`,
        changedAt(base, path, odd),
        changedAt(base, path, undefined),
      ]),
    ),
  ];
}

/**
 * Moves field paths below a nested record: the prefix ['owner'] turns ['name'] into ['owner',
 * 'name'].
 */
const under = (prefix: Path, paths: Path[]): Path[] => paths.map(path => [...prefix, ...path]);

/**
 * The id is not listed, because an odd id affects the whole person and not one field.
 */
const PERSON = {
  texts: [['name'], ['surname'], ['displayName'], ['username'], ['avatar'], ['about']],
  dates: [['lastSeen']],
};

/** The text and date fields of a person found at `prefix` of a record. */
const personAt = (prefix: Path) => ({
  texts: under(prefix, PERSON.texts),
  dates: under(prefix, PERSON.dates),
});

/**
 * Fills every field named in PERSON, which `ann` does not, so each generated case replaces a value
 * that is really there.
 */
const dee = {
  id: 'u-9',
  name: 'Dee',
  surname: 'Lee',
  displayName: 'Dee Lee',
  username: 'dee',
  avatar: 'https://x.co/d.jpg',
  about: 'Sings',
  lastSeen: 1_700_000_000,
  isFollowing: false,
};

/** Merges the field lists of a record and of the records inside it. */
const fieldsOf = (...parts: { texts?: Path[]; dates?: Path[] }[]) => ({
  texts: parts.flatMap(part => part.texts ?? []),
  dates: parts.flatMap(part => part.dates ?? []),
});

// With ten operations and 27 cases each, this line alone registers 270 tests.
describeRecord('User fields', USER_OPERATIONS, oddFieldCases(dee, PERSON));

/**
 * The participant is replaced by `dee` and a language is added, so that each path listed in the
 * next table leads to an existing value.
 */
const fullEvent = { ...event, language: { id: 1, name: 'English' }, participants: [dee] };

// The event's own date is kept out of the generated cases, because those expect just the field to
// vanish. A bad event date rejects the event, so its cases are added by hand with `missing` as the
// outcome.
describeRecord(
  'ScheduledEvent fields',
  ops('fetchMainFeedCalendar', 'fetchUpcomingEvents', 'fetchUpcomingEvent'),
  [
    ...oddFieldCases(
      fullEvent,
      fieldsOf(
        { texts: [['title'], ['description'], ['state'], ['language', 'name']] },
        { texts: [['interests', 0, 'name']] },
        personAt(['participants', 0]),
      ),
    ),
    ...ODD_DATES.map(([label, odd]): Case => [
      `date as ${label}`,
      { ...fullEvent, date: odd },
      missing,
    ]),
  ],
);

// An unreadable draftType or title is only left out and the room stays in the feed, in contrast to
// a missing password.
describeRecord(
  'FeedRoom fields',
  ops('fetchMainFeed'),
  oddFieldCases(
    { ...room, speakers: [dee], listeners: [dee] },
    fieldsOf(
      { texts: [['draftType'], ['title'], ['interests', 0, 'name']] },
      personAt(['speakers', 0]),
      personAt(['listeners', 0]),
    ),
  ),
);

// The same person stands at three places, as the profile itself, as the inviter and as joinedBy,
// and must be read alike at each. A club's title and avatar are likewise tested in the list and in
// the invitation.
describeRecord(
  'UserProfile fields',
  ops('fetchUserProfile'),
  oddFieldCases(
    {
      ...dee,
      createdAt: 1_600_000_000,
      memberOf: [{ id: 'c-1', title: 'Poets', avatar: 'https://x.co/c.jpg' }],
      invitedTo: { ...invitedTo, avatar: 'https://x.co/c.jpg', by: dee },
      joinedBy: dee,
    },
    fieldsOf(
      PERSON,
      { dates: [['createdAt'], ['invitedTo', 'joinedAt']] },
      {
        texts: [
          ['memberOf', 0, 'title'],
          ['memberOf', 0, 'avatar'],
        ],
      },
      {
        texts: [
          ['invitedTo', 'title'],
          ['invitedTo', 'avatar'],
        ],
      },
      personAt(['invitedTo', 'by']),
      personAt(['joinedBy']),
    ),
  ),
);

describeRecord(
  'MyCounters fields',
  ops('myCounters'),
  oddFieldCases(counters, { texts: [['communityLink']], dates: [] }),
);

/**
 * Adds the one text field that the earlier contact does not have.
 */
const fullContact = { ...contact, thumbnail: 'https://x.co/t.jpg' };

describeRecord('InviteContact fields', ops('getInviteContactsList'), [
  ...oddFieldCases(fullContact, {
    texts: [['displayName'], ['thumbnail'], ['status'], ['additionalPhones', 0, 'status']],
    dates: [],
  }),
  // The numbers are what the contact is known by: another kind of value leaves it out.
  ['phone as a number', { ...fullContact, phone: 15550 }, { ...fullContact, phone: '15550' }],
  ['phone as a record', { ...fullContact, phone: { n: 1 } }, LEFT_OUT],
  [
    'additionalPhones.0.phone as a number',
    changedAt(fullContact, ['additionalPhones', 0, 'phone'], 15560),
    changedAt(fullContact, ['additionalPhones', 0, 'phone'], '15560'),
  ],
]);

// The notice gains the optional texts, so each of them is tested on a value that was present.
describeRecord(
  'ActivityItem fields',
  ops('fetchActivity'),
  oddFieldCases(
    {
      ...notice,
      phone: '+1555',
      body: 'Come',
      externalLink: 'https://x.co/n',
      relatedUsers: [dee],
    },
    fieldsOf(
      {
        texts: [['type'], ['title'], ['phone'], ['body'], ['externalLink']],
        dates: [['createdAt']],
      },
      personAt(['relatedUsers', 0]),
    ),
  ),
);

// The owner and the members go through the same person cases, although one is a single record and
// the other a list.
describeRecord(
  'Club fields',
  ops('getClub'),
  oddFieldCases(
    {
      ...club,
      avatar: 'https://x.co/c.jpg',
      joinRequestStatus: 'moderation',
      owner: dee,
      members: [dee],
    },
    fieldsOf(
      {
        texts: [
          ['title'],
          ['avatar'],
          ['description'],
          ['role'],
          ['joinRequestStatus'],
          ['interests', 0, 'name'],
        ],
      },
      personAt(['owner']),
      personAt(['members', 0]),
    ),
  ),
);

// The user keeps its id in all of these cases, so an odd name or time costs only that field and
// the join request itself is kept.
describeRecord(
  'ClubJoinRequest fields',
  ops('fetchClubJoinRequests'),
  oddFieldCases({ joinRequestId: 'jr-1', user: dee }, personAt(['user'])),
);

const account = {
  id: 'u-1',
  state: 'verified',
  username: 'ann',
  name: 'Ann',
  surname: 'Lee',
  avatar: 'https://x.co/a.jpg',
  about: 'Hi',
  language: { id: 1, name: 'English' },
  interests: [jazz],
  skipNotificationUntil: 1_700_000_000,
  joinedBy: dee,
};

// Fetching and updating the account must read the answer alike. Three cases are written out and 62
// generated: 32 from the eight texts, three from the date and 27 from joinedBy. Run for both
// operations, that makes 130 tests.
describeRecord('Account', ops('current', 'updateProfile'), [
  ['valid', account, account],
  ['with an interest without id', { ...account, interests: [{ name: 'X' }, jazz] }, account],
  ['with a null joinedBy', { ...account, joinedBy: null }, { ...account, joinedBy: undefined }],
  ...oddFieldCases(
    account,
    fieldsOf(
      {
        texts: [
          ['state'],
          ['username'],
          ['name'],
          ['surname'],
          ['avatar'],
          ['about'],
          ['language', 'name'],
          ['interests', 0, 'name'],
        ],
        dates: [['skipNotificationUntil']],
      },
      personAt(['joinedBy']),
    ),
  ),
]);

describe('what is left out', () => {
  it('is logged once per list field, by operation and field, without values', async () => {
    // The first event is sound but has two unreadable participants; the second lacks its id and
    // the third its date. That gives two dropped items in each of two lists.
    fakes.httpClient.reply('GET', `${TEST_BASE}/v1/event-schedule/upcoming`, {
      data: {
        items: [
          { ...event, participants: [{ name: 'Secret Name' }, null] },
          { ...event, id: undefined, title: 'Private talk' },
          { ...event, id: 'e-2', date: null },
        ],
      },
    });

    const result = await makeTestApi().fetchUpcomingEvents();

    // Only the first event survives, with an empty participants list; its dropped participants do
    // not count against it.
    expect(result.data?.items).toEqual([{ ...event, participants: [] }]);
    // Four dropped items give two lines, one for each list field. The participants line comes
    // first because it arises while the first event is still being read. As the whole array is
    // compared, an additional line, or one that contains a name or title from the records, would
    // fail the test.
    expect(fakes.logger.lines).toEqual([
      '⚠️ Api.fetchUpcomingEvents left out unreadable items of participants',
      '⚠️ Api.fetchUpcomingEvents left out unreadable items of items',
    ]);
  });
});
