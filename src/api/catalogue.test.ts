/*
 * Checks the API operations from two sides: which requests they send, and what they resolve to
 * when the server's answer cannot be used. Each row pairs a call with the requests it must cause
 * and with a kind, which selects the expected outcomes. The first suite runs catalogue and
 * variants and compares the recorded requests; the second crosses the catalogue with six bad
 * answers. Both script the shared fake HTTP client before calling, because the operation reads its
 * reply from there.
 */
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import type { Api } from './api';
import { makeTestApi, testDevice, wire, type Wire } from '@test/testApi';
import type { Interest, PhoneContact, User } from './types';

/** What an operation makes of a success; decides its outcome for unreadable answers. */
type Kind =
  | 'any'
  | 'record'
  | 'list'
  | 'page'
  | 'void'
  | 'interests'
  | 'shortInfo'
  | 'roomSettings'
  | 'profile'
  | 'avatar'
  | 'token';

/**
 * The name serves only as the test title, so several rows may share it. The wires are listed in
 * sending order: uploadAvatar has two, the upload first and then the PATCH that stores the
 * returned id. The kind matters for catalogue rows alone, since the wire suite does not look at
 * it.
 */
type Row = [name: string, call: (api: Api) => Promise<unknown>, wires: Wire[], kind: Kind];

/**
 * The whole object is expected in the uploadContacts body, so a change to its fields changes that
 * row's wire as well.
 */
const contact: PhoneContact = { fullName: 'Ann Lee', phoneNumbers: ['+4915100'], id: '+4915100' };
/**
 * The event rows expect this user and the interest below to be sent as complete objects, not
 * reduced to their ids.
 */
const host: User = { id: 'u-1', name: 'Ann', isOwner: true };
const topic: Interest = { id: 3, name: 'Jazz' };
/**
 * Shared by the createEvent and updateEvent rows. The values match the positional arguments of
 * those calls, which pass the date before the title. createEvent adds the language on top;
 * updateEvent is called without one and expects the body as it stands here.
 */
const eventBody = {
  title: 'Talk',
  description: 'About',
  date: 1700000000,
  participants: [host],
  interests: [topic],
};

// One row per operation of the catalogue.
// prettier-ignore
const catalogue: Row[] = [
  ['fetchAppVersion', api => api.fetchAppVersion(), [wire('GET', '/v1/mobile-app-version', { query: 'platform=android&version=2', auth: false })], 'record'],
  ['fetchPoneNumberFormats', api => api.fetchPoneNumberFormats(), [wire('GET', '/v1/location/phone-number-formats', { auth: false })], 'record'],
  ['getSMSCode', api => api.getSMSCode('+4915100'), [wire('POST', '/v1/sms/verification', { body: { phone: '+4915100' }, auth: false })], 'any'],
  ['fetchTokenBySMSCode', api => api.fetchTokenBySMSCode('1234', '+4915100'), [wire('GET', '/v2/account')], 'token'],
  ['current', api => api.current(), [wire('GET', '/v2/account')], 'record'],
  ['updateProfile', api => api.updateProfile({ name: 'Ann', surname: 'Lee' }), [wire('PATCH', '/v2/account', { body: { name: 'Ann', surname: 'Lee' } })], 'record'],
  ['verifyUser', api => api.verifyUser(), [wire('PATCH', '/v2/account/verified/state')], 'any'],
  ['uploadAvatar', api => api.uploadAvatar('file:///tmp/a.jpg'), [wire('POST', '/v1/upload/user-photo', { file: '/tmp/a.jpg' }), wire('PATCH', '/v2/account', { body: { avatar: 'photo-1' } })], 'avatar'],
  ['sendDevice', api => api.sendDevice('push-9'), [wire('POST', '/v1/device', { body: testDevice('push-9') })], 'any'],
  ['logout', api => api.logout(async () => 'push-1'), [wire('POST', '/v1/account/logout', { body: testDevice('push-1') })], 'void'],
  ['notificationStatistics', api => api.notificationStatistics('n-1'), [wire('POST', '/v1/notification/statistic/n-1')], 'any'],
  ['myCounters', api => api.myCounters(), [wire('GET', '/v1/interface')], 'record'],
  ['readHasInvites', api => api.readHasInvites(), [wire('POST', '/v1/interface/read-notification-new-invites')], 'any'],
  ['getLanguages', api => api.getLanguages(), [wire('GET', '/v1/language')], 'list'],
  ['fetchInterests', api => api.fetchInterests(true), [wire('GET', '/v2/interests', { query: 'withLanguages=true' })], 'interests'],
  ['uploadContacts', api => api.uploadContacts([contact]), [wire('POST', '/v2/contact-phone', { body: { contacts: [contact] } })], 'any'],
  ['getInviteContactsList', api => api.getInviteContactsList(), [wire('GET', '/v2/contact-phone', { query: 'lastValue=null' })], 'page'],
  ['createInvite', api => api.createInvite('+4915100'), [wire('POST', '/v1/invite', { body: { phone: '+4915100' } })], 'any'],
  ['fetchContactRecommendations', api => api.fetchContactRecommendations(), [wire('GET', '/v1/follow/recommended/contacts')], 'page'],
  ['fetchSimilarRecommendations', api => api.fetchSimilarRecommendations(), [wire('GET', '/v1/follow/recommended', { query: 'lastValue=null' })], 'page'],
  ['fetchUserProfile', api => api.fetchUserProfile('u-1'), [wire('POST', '/v2/users', { body: ['u-1'] })], 'profile'],
  ['fetchListUsers', api => api.fetchListUsers(['u-1', 'u-2']), [wire('POST', '/v2/users', { body: ['u-1', 'u-2'] })], 'list'],
  ['follow', api => api.follow(['u-1', 'u-2']), [wire('POST', '/v1/follow/subscribe', { body: ['u-1', 'u-2'] })], 'any'],
  ['unfollow', api => api.unfollow('u-1'), [wire('POST', '/v1/follow/u-1/unsubscribe')], 'any'],
  ['toggleFollow', api => api.toggleFollow('u-1', true), [wire('POST', '/v1/follow/u-1/unsubscribe')], 'any'],
  ['fetchFollowers', api => api.fetchFollowers('u-1', true, false, 'c-2'), [wire('GET', '/v1/follow/u-1/followers', { query: 'lastValue=c-2&pendingOnly=1&mutualOnly=0' })], 'page'],
  ['fetchFollowing', api => api.fetchFollowing('u-1', true), [wire('GET', '/v1/follow/u-1/following', { query: 'lastValue=null&exceptMutual=1' })], 'page'],
  ['fetchMutual', api => api.fetchMutual('u-1', 'c-2', 3), [wire('GET', '/v1/follow/u-1/mutual-friends', { query: 'lastValue=c-2&limit=3' })], 'page'],
  ['fetchFollowedByShortInfo', api => api.fetchFollowedByShortInfo('u-1'), [wire('GET', '/v1/follow/u-1/mutual-friends', { query: 'lastValue=null&limit=3' })], 'shortInfo'],
  ['userCounters', api => api.userCounters('u-1'), [wire('GET', '/v1/follow/u-1/counters')], 'record'],
  ['fetchUsers', api => api.fetchUsers({ search: 'ann lee', lastValue: 'c-2' }), [wire('GET', '/v1/user/search', { query: 'search=!ann%20lee&lastValue=c-2' })], 'page'],
  ['availableToChat', api => api.availableToChat(), [wire('GET', '/v1/follow/friends', { query: 'lastValue=null&lastDayWasOnline=true' })], 'page'],
  ['fetchFriends', api => api.fetchFriends({ search: 'bo', lastValue: 'c-2', forPingInVideoRoom: 'r-1' }), [wire('GET', '/v1/follow/friends', { query: 'search=!bo&lastValue=c-2&forPingInVideoRoom=r-1' })], 'page'],
  ['sendComplain', api => api.sendComplain('u-1', 'spam', 'ads'), [wire('POST', '/v2/complaint/u-1', { body: { reason: 'spam', description: 'ads' } })], 'any'],
  ['fetchMainFeed', api => api.fetchMainFeed(), [wire('GET', '/v1/event/online', { query: 'lastValue=null' })], 'page'],
  ['getAvailableRoomDrafts', api => api.getAvailableRoomDrafts(), [wire('GET', '/v1/event-draft')], 'list'],
  ['startRoom', api => api.startRoom('d-1', 'Jam', true, 'e-1', 'u-1', 'lang-1'), [wire('POST', '/v1/event-draft/d-1/event', { body: '{"title":"Jam","eventScheduleId":"e-1","userId":"u-1","language":"lang-1","isPrivate":true}' })], 'record'],
  ['loadRoomSettings', api => api.loadRoomSettings({ roomId: 'r-1', roomPass: 'pw' }), [wire('POST', '/v2/video-room/token/r-1', { body: '{"password":"pw"}' })], 'roomSettings'],
  ['endRoom', api => api.endRoom('r-1'), [wire('POST', '/v1/event/r-1/close')], 'any'],
  ['makeRoomPrivate', api => api.makeRoomPrivate('r-1'), [wire('POST', '/v1/event/r-1/public')], 'any'],
  ['createShareDesktopLink', api => api.createShareDesktopLink('r-1'), [wire('POST', '/v1/video-room/r-1/sharing')], 'record'],
  ['ban', api => api.ban('room-1', 'u-1'), [wire('POST', '/v1/video-room/ban/room-1/u-1')], 'any'],
  ['inviteFriendToRoom', api => api.inviteFriendToRoom('u-1', 'r-1'), [wire('POST', '/v2/users/u-1/r-1/ping')], 'any'],
  ['fetchMainFeedCalendar', api => api.fetchMainFeedCalendar(), [wire('GET', '/v1/event-schedule/upcoming', { query: 'limit=10' })], 'page'],
  ['fetchUpcomingEvents', api => api.fetchUpcomingEvents(), [wire('GET', '/v1/event-schedule/upcoming', { query: 'lastValue=null' })], 'page'],
  ['fetchUpcomingEvent', api => api.fetchUpcomingEvent('e-1'), [wire('GET', '/v1/event-schedule/e-1')], 'record'],
  ['createEvent', api => api.createEvent(1700000000, 'Talk', 'About', [host], [topic], 'lang-1'), [wire('POST', '/v1/event-schedule', { body: { ...eventBody, language: 'lang-1' } })], 'any'],
  ['updateEvent', api => api.updateEvent('e-1', 1700000000, 'Talk', 'About', [host], [topic]), [wire('PATCH', '/v1/event-schedule/e-1', { body: eventBody })], 'any'],
  ['deleteEvent', api => api.deleteEvent('e-1'), [wire('DELETE', '/v1/event-schedule/e-1')], 'any'],
  ['subscribeOnEvent', api => api.subscribeOnEvent('e-1'), [wire('POST', '/v1/event-schedule/e-1/subscribe')], 'any'],
  ['unSubscribeFromEvent', api => api.unSubscribeFromEvent('e-1'), [wire('POST', '/v1/event-schedule/e-1/unsubscribe')], 'any'],
  ['fetchActivity', api => api.fetchActivity(), [wire('GET', '/v1/activity', { query: 'lastValue=null' })], 'page'],
  ['deleteActivity', api => api.deleteActivity(7), [wire('DELETE', '/v1/activity/7')], 'any'],
  ['markActivitiesAsReed', api => api.markActivitiesAsReed(7), [wire('POST', '/v1/activity/7/read')], 'any'],
  ['getClub', api => api.getClub('club-1'), [wire('GET', '/v1/club/club-1', { auth: false })], 'record'],
  ['joinClub', api => api.joinClub('club-1'), [wire('POST', '/v1/club/club-1/join')], 'any'],
  ['fetchClubMembers', api => api.fetchClubMembers('club-1'), [wire('GET', '/v1/club/club-1/members', { query: 'lastValue=null' })], 'page'],
  ['fetchClubJoinRequests', api => api.fetchClubJoinRequests('club-1', 'c-2', 20), [wire('GET', '/v1/club/club-1/join-requests', { query: 'lastValue=c-2&limit=20' })], 'page'],
  ['fetchMyJoinRequests', api => api.fetchMyJoinRequests(), [wire('GET', '/v1/club/join-requests', { query: 'lastValue=null' })], 'page'],
  ['acceptClubJoinRequest', api => api.acceptClubJoinRequest('jr-1'), [wire('POST', '/v1/club/jr-1/approve')], 'any'],
  ['rejectClubJoinRequest', api => api.rejectClubJoinRequest('jr-1'), [wire('POST', '/v1/club/jr-1/cancel')], 'any'],
  ['fetchSubscription', api => api.fetchSubscription('s-1'), [wire('GET', '/v1/subscription/s-1')], 'record'],
  ['buySubscription', api => api.buySubscription('s-1'), [wire('POST', '/v1/subscription/s-1/buy')], 'record'],
  ['createSubscription', api => api.createSubscription('Gold', 'Weekly', true, 5), [wire('POST', '/v1/subscription', { body: '{"name":"Gold","description":"Weekly","isActive":true,"price":5}' })], 'any'],
  ['closeRoom', api => api.closeRoom('r-1'), [wire('POST', '/v1/event/r-1/close')], 'void'],
];

// Further argument forms whose wire differs.
// prettier-ignore
const variants: Row[] = [
  ['verifyUser', api => api.verifyUser('waiting_list'), [wire('PATCH', '/v2/account/waiting_list/state')], 'any'],
  ['sendDevice', api => api.sendDevice(), [wire('POST', '/v1/device', { body: testDevice() })], 'any'],
  ['fetchInterests', api => api.fetchInterests(false), [wire('GET', '/v2/interests', { query: 'withLanguages=false' })], 'interests'],
  ['getInviteContactsList', api => api.getInviteContactsList('c-2', true), [wire('GET', '/v1/contact-phone/pending', { query: 'lastValue=c-2' })], 'page'],
  ['getInviteContactsList', api => api.getInviteContactsList('c-2', undefined, 'ann'), [wire('GET', '/v2/contact-phone', { query: 'lastValue=c-2&search=ann' })], 'page'],
  ['getInviteContactsList', api => api.getInviteContactsList(undefined, false, ''), [wire('GET', '/v2/contact-phone', { query: 'lastValue=null' })], 'page'],
  ['notificationStatistics', api => api.notificationStatistics('event-schedule/x y'), [wire('POST', '/v1/notification/statistic/event-schedule%2Fx%20y')], 'any'],
  ['toggleFollow', api => api.toggleFollow('u-1', false), [wire('POST', '/v1/follow/subscribe', { body: ['u-1'] })], 'any'],
  ['fetchMutual', api => api.fetchMutual('u-1'), [wire('GET', '/v1/follow/u-1/mutual-friends', { query: 'lastValue=null' })], 'page'],
  ['fetchUsers', api => api.fetchUsers(), [wire('GET', '/v1/user/search', { query: 'search=null&lastValue=null' })], 'page'],
  ['fetchUsers', api => api.fetchUsers({ search: '' }), [wire('GET', '/v1/user/search', { query: 'search=null&lastValue=null' })], 'page'],
  ['fetchFriends', api => api.fetchFriends(), [wire('GET', '/v1/follow/friends', { query: 'search=null&lastValue=null&forPingInVideoRoom=null' })], 'page'],
  ['fetchMainFeed', api => api.fetchMainFeed('c-2'), [wire('GET', '/v1/event/online', { query: 'lastValue=c-2' })], 'page'],
  ['startRoom', api => api.startRoom('d-1', '', false), [wire('POST', '/v1/event-draft/d-1/event', { body: { isPrivate: false } })], 'record'],
  ['loadRoomSettings', api => api.loadRoomSettings({ roomId: 'r-1' }), [wire('POST', '/v2/video-room/token/r-1', { body: '{}' })], 'roomSettings'],
  ['fetchUpcomingEvents', api => api.fetchUpcomingEvents('c-2'), [wire('GET', '/v1/event-schedule/upcoming', { query: 'lastValue=c-2' })], 'page'],
  ['getClub', api => api.getClub('club-1', true), [wire('GET', '/v1/club/club-1')], 'record'],
  ['fetchClubMembers', api => api.fetchClubMembers('club-1', 'c-2', 20), [wire('GET', '/v1/club/club-1/members', { query: 'lastValue=c-2&limit=20' })], 'page'],
  ['fetchClubJoinRequests', api => api.fetchClubJoinRequests('club-1'), [wire('GET', '/v1/club/club-1/join-requests', { query: 'lastValue=null' })], 'page'],
  ['fetchMyJoinRequests', api => api.fetchMyJoinRequests('c-2', 10), [wire('GET', '/v1/club/join-requests', { query: 'lastValue=c-2&limit=10' })], 'page'],
];

/**
 * Registers the same reply for each request a row expects. Only method and endpoint select a
 * reply; query, body and the auth flag are not used here, so a mistake in those shows up in the
 * comparison with the recorded requests and not as an unanswered call.
 */
const scriptAll = (wires: Wire[], reply: ScriptedReply) =>
  wires.forEach(({ method, endpoint }) => fakes.httpClient.reply(method, endpoint, reply));

beforeEach(() => {
  // The fake is shared by all rows, so the flag is set again before each test. Without this, a row
  // that changes the authorized state would influence the rows after it.
  fakes.httpClient.authorized = true;
});

describe('wire form of every operation', () => {
  // Each row is spread into the callback's parameters, and %s prints the first, the name. The kind
  // is also passed but not taken, because this suite ignores what the call resolves to.
  it.each([...catalogue, ...variants])('%s', async (_name, call, wires) => {
    // One reply has to suit every row. The id is what uploadAvatar must carry from its first
    // request into the second, where the wire expects avatar 'photo-1'; the empty items list gives
    // the paged operations something to read.
    scriptAll(wires, { data: { id: 'photo-1', items: [] } });
    // The authorization step is scripted separately because it is not matched by method and
    // endpoint. It also does not count as a wire: the fetchTokenBySMSCode row lists only the GET
    // of the account that follows it.
    fakes.httpClient.replyToAuthorize({ data: {} });

    // The call must finish before the requests are compared, otherwise the second request of a
    // chained operation would not be recorded yet.
    await call(makeTestApi());

    // The whole array is compared, so an extra, missing or reordered request fails the row, as
    // does a different query or body. This relies on the record holding nothing from an earlier
    // row.
    expect(fakes.httpClient.requests).toEqual(wires);
  });
});

/**
 * The six ways an answer can be unusable for at least some operations. The last three are
 * well-formed answers whose content is empty, so for some kinds they count as a success.
 */
type Answer = 'empty' | 'notJson' | 'noBody' | 'noResponse' | 'nullReply' | 'listReply';

/**
 * `raw` is the answer's text as it stands, `data` is the content of a successful reply. A missing
 * body and an empty body differ: for the kind 'any', noBody is unreadable, while noResponse
 * succeeds with null data. The key order is significant, because the outcomes below are matched to
 * these answers by position; an answer added or moved here needs the same change in each outcome
 * list.
 */
const answers: Record<Answer, ScriptedReply> = {
  empty: { raw: '' },
  notJson: { raw: '<html>502</html>' },
  noBody: { raw: '{"code":200,"error":""}' },
  noResponse: { raw: '{"code":200,"error":"","body":{}}' },
  nullReply: { data: null },
  listReply: { data: [] },
};

/**
 * An empty text is told apart from a text that cannot be parsed: it has its own error and carries
 * no code.
 */
const EMPTY = { error: 'emptyResponse', kind: 'badAnswer' };
/**
 * The code belongs to the expectation: a result without it, or with another one, does not equal
 * this.
 */
const UNREADABLE = { error: 'unknownError', kind: 'badAnswer', code: -1 };
/**
 * Used for profile and avatar, whose results must not carry a code. An undefined code would pass,
 * since toEqual treats it like an absent one, but -1 would not. A profile answer that is readable
 * yet holds no user gives userNotFound instead.
 */
const UNREADABLE_WITHOUT_CODE = { error: 'unknownError', kind: 'badAnswer' };
/**
 * The shortInfo kind hides failures: each of the six answers gives this empty result without an
 * error, so a caller cannot tell a failed request from a user without mutual friends. The
 * interests kind does the same with a plain empty list.
 */
const NO_USERS = { data: { users: [], totalCount: 0 } };

// Outcome per kind, in the order of `answers`.
// prettier-ignore
const outcomes: Record<Kind, unknown[]> = {
  any: [EMPTY, UNREADABLE, UNREADABLE, { data: null, code: 200 }, { data: null, code: 200 }, { data: [], code: 200 }],
  record: [EMPTY, UNREADABLE, UNREADABLE, UNREADABLE, UNREADABLE, UNREADABLE],
  page: [EMPTY, UNREADABLE, UNREADABLE, UNREADABLE, UNREADABLE, UNREADABLE],
  list: [EMPTY, UNREADABLE, UNREADABLE, UNREADABLE, UNREADABLE, { data: [], code: 200 }],
  void: Array(6).fill(undefined),
  interests: Array(6).fill([]),
  shortInfo: Array(6).fill(NO_USERS),
  roomSettings: ['emptyResponse', ...Array(5).fill('unknownError')],
  profile: [EMPTY, UNREADABLE_WITHOUT_CODE, UNREADABLE_WITHOUT_CODE, ...Array(3).fill({ error: 'userNotFound', kind: 'server' })],
  avatar: [EMPTY, ...Array(5).fill(UNREADABLE_WITHOUT_CODE)],
  token: [EMPTY, { error: 'errorCode', kind: 'badAnswer' }, UNREADABLE, UNREADABLE, UNREADABLE, UNREADABLE],
};

/**
 * Gives every catalogue row one case per answer, with the expected outcome looked up by the
 * answer's position. Object.keys keeps the order in which these text keys were written, which is
 * what makes the index valid. For example, getLanguages has the kind 'list' and listReply has
 * index 5, so outcomes.list[5] expects a success with an empty list, while the same answer at
 * outcomes.record[5] is unreadable.
 */
const malformedCases = catalogue.flatMap(([name, call, wires, kind]) =>
  (Object.keys(answers) as Answer[]).map(
    (answer, index) => [name, answer, call, wires, outcomes[kind][index]] as const,
  ),
);

describe('unreadable answers never throw', () => {
  it.each(malformedCases)('%s answered %s', async (_name, answer, call, wires, expected) => {
    // An operation with two requests gets the same bad answer for both. For uploadAvatar the
    // upload already yields no photo id, and the row expects an error result.
    scriptAll(wires, answers[answer]);
    // Needed for fetchTokenBySMSCode, whose outcome depends on the authorization reply: for
    // notJson it expects 'errorCode', where the other kinds give 'unknownError'.
    fakes.httpClient.replyToAuthorize(answers[answer]);

    // `resolves` fails the test if the promise rejects, so this line checks both the value and
    // that nothing is thrown. For the 'void' kind the expected value is undefined.
    await expect(call(makeTestApi())).resolves.toEqual(expected);
  });
});
