/*
 * Runs the Api on top of the real request handling with only the native side faked, so each test
 * sees the full path from an operation's arguments to the address, query and body sent, and from a
 * scripted answer back to the caller's result. Each test gets a new Api and stops it afterwards.
 * Tests about being offline must take the network fake offline and then await start, because until
 * then the client assumes it is reachable. Operations differ in how they report failure, so the
 * expected shape is part of what is checked.
 */
import { fakes } from '@test/native';
import { apiBaseAddress } from '@/config';
import type { Api } from './api';
import { makeTestApi, TEST_BASE, testDevice, wire } from '@test/testApi';

let api: Api;

beforeEach(() => {
  api = makeTestApi();
});

// Also runs for tests that never called start, so stop must work without one.
afterEach(() => {
  api.stop();
});

/**
 * Replies are scripted per method and full address, so a path needs the base address in front.
 */
const endpoint = (path: string) => TEST_BASE + path;

describe('base address', () => {
  // Only the exact lower-case "staging" selects the staging server; any other stage, "Staging"
  // included, gets the production address.
  it.each([
    ['staging', 'https://api.staging.mirovale.app/api'],
    ['production', 'https://api.mirovale.app/api'],
    ['Staging', 'https://api.mirovale.app/api'],
    ['', 'https://api.mirovale.app/api'],
  ])('for the release stage "%s" is %s', (stage, address) => {
    expect(apiBaseAddress(stage)).toBe(address);
  });
});

describe('frame', () => {
  it('starts by initialising the native client with the base address, then watching the network', async () => {
    await api.start();

    expect(fakes.httpClient.baseUrl).toBe(TEST_BASE);
    // Jest numbers the calls of all mocks in one sequence, so the two numbers can be compared. If
    // the network was never asked, the fallback 0 makes the check fail, as no call has a number
    // below it.
    expect(fakes.httpClient.initialize.mock.invocationCallOrder[0]).toBeLessThan(
      fakes.checkNetwork.isReachable.mock.invocationCallOrder[0] ?? 0,
    );
    expect(fakes.checkNetwork.listening).toBe(true);

    api.stop();
    expect(fakes.checkNetwork.listening).toBe(false);
  });

  it('tells each listener once per change, in the order they were added, after the flag changed', async () => {
    const heard: string[] = [];
    // Reads the flag while being told, so the entry "first false false" proves that the flag had
    // already changed when the listener ran.
    const first = (isReachable: boolean) =>
      heard.push(`first ${isReachable} ${api.isConnectedToNetwork()}`);
    const second = (isReachable: boolean) => heard.push(`second ${isReachable}`);
    const removed = jest.fn();
    // "first" is added twice and must still be heard once, in its original place before "second".
    [first, second, first, removed].forEach(api.addNetworkStateListener);
    api.removeNetworkStateListener(removed);
    await api.start();

    // The only change the listeners hear of: the first reachability answer during start sets the
    // flag without telling anybody.
    fakes.checkNetwork.goOffline();

    expect(heard).toEqual(['first false false', 'second false']);
    expect(removed).not.toHaveBeenCalled();
  });

  it('forwards the analytics ids without waiting', () => {
    api.setAmplitudeIds('1700000000000', 'device-7');

    // The client makes the native call in a microtask, so the expectation is queued as a later
    // one; checked synchronously it would find no call yet.
    return Promise.resolve().then(() =>
      expect(fakes.httpClient.setAmplitudeIds).toHaveBeenCalledWith('1700000000000', 'device-7'),
    );
  });

  it('works when an operation is handed on as a plain function', async () => {
    // Taken off the object, the function is called without "this", so an operation must not depend
    // on its receiver.
    const { fetchMyJoinRequests } = api;

    await fetchMyJoinRequests('c-2');

    expect(fakes.httpClient.requests[0]?.query).toBe('lastValue=c-2');
  });
});

describe('hostile path parameters and outside query values', () => {
  // The characters "/", "?" and "&" must arrive percent-encoded; a raw "/" would add a path
  // segment and a raw "?" would start a query.
  it.each([
    ['../x', '..%2Fx'],
    ['a?b=c', 'a%3Fb%3Dc'],
    ['a&b', 'a%26b'],
  ])('%s stays inside its path segment as %s', async (id, encoded) => {
    await api.getClub(id);
    await api.loadRoomSettings({ roomId: id, roomPass: 'pw' });
    // Both parameters of the path must be encoded, not just the first.
    await api.ban(id, id);

    expect(fakes.httpClient.requests.map(request => request.endpoint)).toEqual([
      endpoint(`/v1/club/${encoded}`),
      endpoint(`/v2/video-room/token/${encoded}`),
      endpoint(`/v1/video-room/ban/${encoded}/${encoded}`),
    ]);
  });

  // Dots matter only when they make up a whole segment, so "..a" passes unchanged. A percent sign
  // is itself encoded, turning "%2e" into "%252e", so that one decoding gives back the id and not
  // a dot.
  it.each([
    ['a/..', 'a%2F..'],
    ['..a', '..a'],
    ['%2e%2e%2f', '%252e%252e%252f'],
  ])('%s is kept in one segment as %s', async (id, encoded) => {
    await api.joinClub(id);

    expect(fakes.httpClient.requests.map(request => request.endpoint)).toEqual([
      endpoint(`/v1/club/${encoded}/join`),
    ]);
  });

  // Has no code, unlike the unreadable answer of a request that was really sent, which carries -1.
  const REFUSED = { error: 'unknownError', kind: 'badAnswer' };

  // URL encoding leaves dots alone, so a parameter of ".." would stay a dot segment, and resolving
  // the address would turn /v1/club/../join into /v1/join. Percent-encoded dots count as dot
  // segments as well in URL parsing, in either letter case. Such ids are refused before anything
  // is sent.
  it.each(['', '.', '..', '%2e%2e', '%2E', '.%2e'])(
    'a parameter "%s" sends nothing and answers unreadable',
    async id => {
      await expect(api.joinClub(id)).resolves.toEqual(REFUSED);
      await expect(api.buySubscription(id)).resolves.toEqual(REFUSED);
      await expect(api.notificationStatistics(id)).resolves.toEqual(REFUSED);
      await expect(api.ban('room-1', id)).resolves.toEqual(REFUSED);
      // This operation reports failure as a bare error text, so a refused id gives only that text.
      await expect(api.loadRoomSettings({ roomId: id, roomPass: 'pw' })).resolves.toBe(
        'unknownError',
      );
      // closeRoom resolves to nothing, so the caller cannot tell a refusal from a room that was
      // closed.
      await expect(api.closeRoom(id)).resolves.toBeUndefined();
      await expect(api.inviteFriendToRoom('u-1', id)).resolves.toEqual(REFUSED);

      expect(fakes.httpClient.requests).toEqual([]);
      // The log shows the path with {} in place of the parameters, so the refused value itself is
      // not written there.
      expect(fakes.logger.lines).toContain('⚠️ Api refused a path parameter /v1/club/{}/join');
      expect(fakes.logger.lines).toContain(
        '⚠️ Api refused a path parameter /v1/video-room/ban/{}/{}',
      );
    },
  );

  // The last row ends in half of a surrogate pair, on which encodeURIComponent throws. It has to
  // be replaced by U+FFFD first, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['ann lee', 'ann%20lee'],
    ['half an emoji \uD83D', 'half%20an%20emoji%20%EF%BF%BD'],
  ])('the search text %s is encoded as %s', async (text, encoded) => {
    await api.getInviteContactsList(undefined, false, text);
    await api.fetchUsers({ search: text });
    await api.fetchFriends({ search: text, forPingInVideoRoom: text });

    // The "!" before the search text belongs to the query syntax of the user and friend lists and
    // stays outside the encoding. Without a cursor, lastValue is sent as the word null.
    expect(fakes.httpClient.requests.map(request => request.query)).toEqual([
      `lastValue=null&search=${encoded}`,
      `search=!${encoded}&lastValue=null`,
      `search=!${encoded}&lastValue=null&forPingInVideoRoom=${encoded}`,
    ]);
  });
});

describe('retry while the server answers 423', () => {
  const ADDRESS = endpoint('/v1/follow/recommended/contacts');
  const LOCKED = { error: 'v1.contacts.processing', code: 423 };

  beforeEach(() => {
    // The full series waits 19 times 500 ms, 9.5 seconds of real time.
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('asks 20 times, 500 ms after each answer, and returns the last answer', async () => {
    fakes.httpClient.reply('GET', ADDRESS, LOCKED);
    const result = api.fetchContactRecommendations();

    // Each round shows that nothing is sent after 499 ms and lets the next request go with the
    // last millisecond. Starting from one request, 19 rounds give 20. The async variant of the
    // timer call also lets promises settle, without which the next wait would not be scheduled.
    for (let sent = 1; sent < 20; sent++) {
      await jest.advanceTimersByTimeAsync(499);
      expect(fakes.httpClient.requests).toHaveLength(sent);
      await jest.advanceTimersByTimeAsync(1);
    }
    await expect(result).resolves.toEqual({ ...LOCKED, kind: 'server' });
    expect(fakes.httpClient.requests).toHaveLength(20);
    // No timer is left, so the twentieth answer is final and no further attempt is waiting.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('returns the first answer that is not 423', async () => {
    // The two single replies are used up first, then the lasting one answers: three requests with
    // two waits between them, which is the 1000 ms advanced below.
    fakes.httpClient.replyOnce('GET', ADDRESS, LOCKED);
    fakes.httpClient.replyOnce('GET', ADDRESS, LOCKED);
    fakes.httpClient.reply('GET', ADDRESS, { data: { items: [{ id: 'u-1' }], lastValue: null } });
    const result = api.fetchContactRecommendations();

    await jest.advanceTimersByTimeAsync(1000);

    await expect(result).resolves.toEqual({
      data: { items: [{ id: 'u-1' }], lastValue: null },
      code: 200,
    });
    expect(fakes.httpClient.requests).toHaveLength(3);
  });

  // The offline result has no code, so it cannot equal 423 and no wait is started.
  it('stops at once on an answer without status, such as offline', async () => {
    fakes.checkNetwork.goOffline();
    await api.start();

    await expect(api.getInviteContactsList()).resolves.toEqual({
      error: 'networkUnAvailable',
      kind: 'network',
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('fetchTokenBySMSCode', () => {
  it('signs in with the phone first, then returns the account', async () => {
    fakes.httpClient.replyToAuthorize({ data: { token: 't' } });
    fakes.httpClient.reply('GET', endpoint('/v2/account'), { data: { id: 5, state: 'verified' } });

    // The operation takes the code first and the phone second, while the native call takes the
    // phone first. Both are strings, so the compiler would not notice a swap; the recorded
    // authorization does.
    await expect(api.fetchTokenBySMSCode('1234', '+4915100')).resolves.toEqual({
      data: { id: 5, state: 'verified' },
      code: 200,
    });
    expect(fakes.httpClient.authorizations).toEqual([{ phone: '+4915100', code: '1234' }]);
  });

  it('returns a refused sign-in unchanged and loads no account', async () => {
    fakes.httpClient.replyToAuthorize({ error: 'oauth2.extension.code_incorrect', code: 400 });

    await expect(api.fetchTokenBySMSCode('0000', '+4915100')).resolves.toEqual({
      error: 'oauth2_extension_code_incorrect',
      kind: 'server',
      code: 400,
    });
    expect(fakes.httpClient.requests).toEqual([]);
  });

  // The client's authorize rejects when the native call fails; the operation has to catch that and
  // give a result instead.
  it('turns a failing sign-in call into "errorCode" without logging the code', async () => {
    fakes.httpClient.replyToAuthorize({ throws: new Error('native failure') });

    await expect(api.fetchTokenBySMSCode('9876', '+4915100')).resolves.toEqual({
      error: 'errorCode',
      kind: 'badAnswer',
    });
    // Joins all lines, so the code may not show up in any of them, whichever service wrote it.
    expect(fakes.logger.lines.join('\n')).not.toContain('9876');
  });
});

describe('uploadAvatar', () => {
  const UPLOAD = endpoint('/v1/upload/user-photo');

  it('logs the path, uploads the file without "file://" and sets the new photo', async () => {
    fakes.httpClient.reply('POST', UPLOAD, { data: { id: 77 } });
    fakes.httpClient.reply('PATCH', endpoint('/v2/account'), {
      data: { id: 5, avatar: 'https://cdn/77' },
    });

    await expect(api.uploadAvatar('file:///data/a.jpg')).resolves.toEqual({
      data: { id: 5, avatar: 'https://cdn/77' },
      code: 200,
    });
    expect(fakes.logger.lines).toContain('Api.uploadAvatar file:///data/a.jpg');
    expect(fakes.httpClient.requests).toEqual([
      wire('POST', '/v1/upload/user-photo', { file: '/data/a.jpg' }),
      wire('PATCH', '/v2/account', { body: { avatar: 77 } }),
    ]);
  });

  // The status 413 is dropped from the result, and toEqual would fail if a code were present. An
  // upload that succeeds without an id counts as unreadable, since there is nothing to set as
  // avatar.
  it.each([
    [
      'a failed upload, without its status',
      { error: 'v1.upload.too_big', code: 413 },
      { error: 'v1.upload.too_big', kind: 'server' },
    ],
    [
      'an upload reply without id',
      { data: { url: 'x' } },
      { error: 'unknownError', kind: 'badAnswer' },
    ],
  ])('gives %s', async (_case, reply, expected) => {
    fakes.httpClient.reply('POST', UPLOAD, reply);

    await expect(api.uploadAvatar('/data/a.jpg')).resolves.toEqual(expected);
    // The account must stay untouched when the upload gave no usable photo.
    expect(fakes.httpClient.requestsTo('PATCH', '/v2/account')).toEqual([]);
  });
});

describe('uploadContacts', () => {
  it('keeps the address book out of the error line', async () => {
    fakes.httpClient.reply('POST', endpoint('/v2/contact-phone'), {
      error: 'v1.contacts.too_many',
      code: 400,
    });

    await api.uploadContacts([{ fullName: 'Ann Lee', phoneNumbers: ['+4915100'], id: '+4915100' }]);

    // Exactly one line is expected; a second one could leak the contacts even if the first is
    // masked.
    const [line, ...others] = fakes.logger.lines;
    expect(others).toEqual([]);
    expect(line).toMatch(/^HttpClient\.error v1\.contacts\.too_many, /);
    // The number is matched without its plus sign, so it is found in either spelling.
    expect(line).not.toMatch(/Ann Lee|4915100/);
  });
});

describe('startRoom', () => {
  it.each([
    [
      'only the title',
      (a: Api) => a.startRoom('d-1', 'Jam', false),
      { title: 'Jam', isPrivate: false },
    ],
    [
      'the event and language',
      (a: Api) => a.startRoom('d-1', '', true, 'e-1', undefined, 3),
      { eventScheduleId: 'e-1', language: 3, isPrivate: true },
    ],
    [
      'a chat with a user',
      (a: Api) => a.startRoom('d-1', '', true, undefined, 'u-9'),
      { userId: 'u-9', isPrivate: true },
    ],
  ])('with %s sends only what is given, isPrivate last', async (_case, start, body) => {
    await start(api);

    // Compared as text, so both the order of the keys and the absence of those not given are
    // fixed; toEqual on a parsed body would not notice a changed order.
    expect(fakes.httpClient.requests[0]?.body).toBe(JSON.stringify(body));
  });
});

describe('loadRoomSettings', () => {
  const TOKEN = endpoint('/v2/video-room/token/r-1');
  // A complete reply the conversion accepts. Its nested values end up elsewhere in the settings:
  // config.dataTrackUrl becomes params.socketUrl, videoQuality.width 320 becomes
  // params.videoWidth, and publisherRadarSize 900 becomes uiConfig.radarSize.
  const settingsReply = {
    name: 'r-1',
    description: 'Jam',
    password: 'pw',
    jitsiServer: 'https://media',
    token: 'media-token',
    ownerId: 4,
    isAdmin: false,
    isDone: false,
    open: true,
    chatRoomName: 'chat',
    isPrivate: false,
    config: {
      dataTrackUrl: 'wss://signal',
      videoQuality: { width: 320, height: 240 },
      backgroundRoom: {
        originalName: 'a',
        processedName: 'b',
        width: 10,
        height: 20,
        originalUrl: 'u',
        resizerUrl: 'r',
      },
      objects: {},
      objectsData: {},
      publisherRadarSize: 900,
      withSpeakers: true,
    },
  };

  it('converts the reply into the room settings', async () => {
    fakes.httpClient.reply('POST', TOKEN, { data: settingsReply });

    const settings = await api.loadRoomSettings({ roomId: 'r-1', roomPass: 'pw' });

    // Checks only the fields named here; the settings may hold more. An empty objects record gives
    // an empty imageObjects list.
    expect(settings).toMatchObject({
      name: 'r-1',
      params: {
        token: 'media-token',
        socketUrl: 'wss://signal',
        videoWidth: 320,
        videoHeight: 240,
      },
      uiConfig: { radarSize: 900, withSpeakers: true, imageObjects: [] },
    });
  });

  // Failures come back as a plain text in place of the settings, so callers tell them apart by
  // type. The second row replaces config as a whole, leaving out the video size and the rest, and
  // the conversion error must not escape as a rejection.
  it.each([
    [
      'a paid room',
      { error: 'v1.video_room.payment_required', code: 402 },
      'v1.video_room.payment_required',
    ],
    [
      'a reply the conversion cannot read',
      { data: { ...settingsReply, config: { objects: {} } } },
      'unknownError',
    ],
  ])('gives the error text for %s', async (_case, reply, text) => {
    fakes.httpClient.reply('POST', TOKEN, reply);

    await expect(api.loadRoomSettings({ roomId: 'r-1', roomPass: 'pw' })).resolves.toBe(text);
  });
});

describe('fetchUserProfile', () => {
  const USERS = endpoint('/v2/users');

  // The server answers with a list even for one user, and only the first record is used. An empty
  // list is a successful answer, yet it becomes a failure of kind "server". Neither successes nor
  // failures carry a status here.
  it.each([
    [
      'the first record, without status',
      { data: [{ id: 'u-1', badges: ['new'], memberOf: [] }, { id: 'u-2' }] },
      { data: { id: 'u-1', badges: ['new'], memberOf: [] } },
    ],
    [
      'an unreadable failure for a first record without id',
      { data: [{ name: 'Ann' }] },
      { error: 'unknownError', kind: 'badAnswer' },
    ],
    ['"userNotFound" for an empty list', { data: [] }, { error: 'userNotFound', kind: 'server' }],
    [
      'a server error without its status',
      { error: 'v1.user.blocked', code: 403 },
      { error: 'v1.user.blocked', kind: 'server' },
    ],
  ])('gives %s', async (_case, reply, expected) => {
    fakes.httpClient.reply('POST', USERS, reply);

    await expect(api.fetchUserProfile('u-1')).resolves.toEqual(expected);
  });
});

describe('fetchFollowedByShortInfo', () => {
  const MUTUAL = endpoint('/v1/follow/u-1/mutual-friends');

  // A failure is turned into an empty page with total 0, so the caller cannot tell it from a user
  // without mutual friends.
  it.each([
    [
      'the page users and total',
      { data: { items: [{ id: 'u-2' }], totalCount: 12 } },
      { users: [{ id: 'u-2' }], totalCount: 12 },
    ],
    ['0 when the page has no total', { data: { items: [] } }, { users: [], totalCount: 0 }],
    [
      'no users for a failure',
      { error: 'v1.user.not_found', code: 404 },
      { users: [], totalCount: 0 },
    ],
  ])('gives %s', async (_case, reply, data) => {
    fakes.httpClient.reply('GET', MUTUAL, reply);

    await expect(api.fetchFollowedByShortInfo('u-1')).resolves.toEqual({ data });
  });

  it('gives no users while offline', async () => {
    fakes.checkNetwork.goOffline();
    await api.start();

    await expect(api.fetchFollowedByShortInfo('u-1')).resolves.toEqual({
      data: { users: [], totalCount: 0 },
    });
  });
});

describe('logout', () => {
  let requestPushToken: jest.Mock<Promise<string>, []>;

  beforeEach(() => {
    // A new mock for each test, so the check that no token was requested sees only that test's
    // calls.
    requestPushToken = jest.fn(async () => 'push-3');
  });

  // The session is checked first; without one the push token is not even requested.
  it('does nothing without a session', async () => {
    fakes.httpClient.authorized = false;

    await api.logout(requestPushToken);

    expect(requestPushToken).not.toHaveBeenCalled();
    expect(fakes.httpClient.requests).toEqual([]);
  });

  it('sends the device record with the push token while a session is held', async () => {
    fakes.httpClient.authorized = true;

    await api.logout(requestPushToken);

    expect(fakes.httpClient.requests).toEqual([
      wire('POST', '/v1/account/logout', { body: testDevice('push-3') }),
    ]);
  });

  // The session check and the push token come before the request, and only the request looks at
  // the reachability flag. The token is therefore fetched in vain, and logout still resolves
  // although the server was not told.
  it('still asks for the push token offline, then sends nothing', async () => {
    fakes.httpClient.authorized = true;
    fakes.checkNetwork.goOffline();
    await api.start();

    await api.logout(requestPushToken);

    expect(requestPushToken).toHaveBeenCalled();
    expect(fakes.httpClient.request).not.toHaveBeenCalled();
  });
});
