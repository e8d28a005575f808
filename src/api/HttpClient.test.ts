/*
 * Scripts answers of a fake native client and checks the result each becomes, the arguments that
 * reach the native side and the lines that reach the log. A fresh client is built for each test,
 * and its reachability flag starts as true, so requests go out unless a test takes the network
 * fake offline and awaits startListenNetwork. The request, sign-in and log upload paths decode the
 * same kind of answer but report failure differently: request turns it into a result, authorize
 * may reject, and sendLogFile gives false.
 */
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { appEventEmitter } from '@/services/appEventEmitter';
import type { FailureKind } from './ApiResult';
import { makeHttpClient } from '@test/testApi';
import { provideHttpClient, type ApiRequest, type HttpClient } from './HttpClient';

const ADDRESS = 'https://api.test/api/v1/thing';
const request: ApiRequest = { endpoint: ADDRESS, method: 'POST' };

let client: HttpClient;

beforeEach(() => {
  client = makeHttpClient();
});

// Ends the network subscription a test may have started, so it cannot carry over into the next
// one.
afterEach(() => {
  client.stopListenNetwork();
});

/**
 * The string table has no key for this text, so it comes back with its dots, and its kind is
 * judged from the same text.
 */
const PAYMENT = 'v1.video_room.payment_required';
/**
 * What request gives for a failed native call or an undecodable answer; the code -1 stands for "no
 * status".
 */
const UNREADABLE = { error: 'unknownError', kind: 'badAnswer', code: -1 };
/**
 * Has no code at all, because the client answers this itself before any native call.
 */
const OFFLINE = { error: 'networkUnAvailable', kind: 'network' };

/**
 * Keeps only the lines written for server errors, so lines about caught exceptions do not count.
 */
const errorLines = () => fakes.logger.lines.filter(line => line.startsWith('HttpClient.error'));

describe('request', () => {
  // In a row, "raw" is the exact text the native client returns. A missing status becomes -1 for
  // successes and server errors alike, while the empty answer has no code because it returns
  // before anything is decoded.
  it.each<[string, ScriptedReply, unknown]>([
    ['a success with its status', { data: { id: 1 }, code: 201 }, { data: { id: 1 }, code: 201 }],
    ['a success whose reply is null', { data: null }, { data: null, code: 200 }],
    [
      'a success without status',
      { raw: '{"error":"","body":{"response":5}}' },
      { data: 5, code: -1 },
    ],
    [
      'a server text that is a key once dots become "_"',
      { error: 'v1.invite.user_already_registered', code: 409 },
      { error: 'v1_invite_user_already_registered', kind: 'server', code: 409 },
    ],
    [
      'a server text that is no key, dots kept',
      { error: 'v1.video_room.payment_required', code: 402 },
      { error: 'v1.video_room.payment_required', kind: 'paymentRequired', code: 402 },
    ],
    [
      'a server error without status',
      { raw: '{"error":"v1.action.lock"}' },
      { error: 'v1_action_lock', kind: 'server', code: -1 },
    ],
    ['the empty answer', { raw: '' }, { error: 'emptyResponse', kind: 'badAnswer' }],
    ['an answer that is not JSON', { raw: 'Bad gateway' }, UNREADABLE],
    ['a JSON answer that is not a record', { raw: '[1]' }, UNREADABLE],
    ['an error that is not a text', { raw: '{"code":500,"error":{"x":1}}' }, UNREADABLE],
    ['a success without body', { raw: '{"code":200,"error":""}' }, UNREADABLE],
    ['a failing native call', { throws: new Error('socket closed') }, UNREADABLE],
  ])('turns %s into a result', async (_case, reply, expected) => {
    fakes.httpClient.reply('POST', ADDRESS, reply);

    // Also proves that request does not reject: the row with the throwing native call must resolve
    // like the others.
    await expect(client.request(request)).resolves.toEqual(expected);
  });

  // The body always crosses as text. Falsy values collapse to null before encoding, so 0 is sent
  // as "null" and not as "0"; a non-empty string is taken as finished JSON and passed on
  // untouched, since encoding it again would wrap it in quotes.
  it.each<[string, unknown, string]>([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['false', false, 'null'],
    ['0', 0, 'null'],
    ['the empty text', '', 'null'],
    ['a record', { phone: '+1' }, '{"phone":"+1"}'],
    ['a list', ['u-1'], '["u-1"]'],
    ['ready JSON text', '{"password":"pw"}', '{"password":"pw"}'],
  ])('sends a body that is %s as %s', async (_case, body, sent) => {
    await client.request({ ...request, body });

    expect(fakes.httpClient.requests[0]?.body).toBe(sent);
  });

  // Only an explicit false switches the header off. The default is applied with ??, which replaces
  // null and undefined but keeps false; with || the last row would be sent as true.
  it.each([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
  ])('sends the authorisation flag %s as %s', async (useAuthorizeHeader, sent) => {
    await client.request({ ...request, useAuthorizeHeader });

    expect(fakes.httpClient.requests[0]?.useAuthorizeHeader).toBe(sent);
  });

  it('fills in GET, no query and no file', async () => {
    await client.request({ endpoint: ADDRESS });

    // Comparing the whole list also proves that exactly one request went out.
    expect(fakes.httpClient.requests).toEqual([
      {
        endpoint: ADDRESS,
        method: 'GET',
        useAuthorizeHeader: true,
        query: null,
        body: 'null',
        file: null,
      },
    ]);
  });

  // Without nothingPersonal a record body keeps its field names and loses its values, and a text
  // or list body has no names worth keeping, so it is masked whole. With the flag the values stay,
  // except under names that count as secret, such as roomPass.
  it.each<[string, Partial<ApiRequest>, Record<string, unknown>]>([
    [
      'only the names of the body',
      { body: { phone: '+1' }, query: 'search=Ann' },
      { body: { phone: '***' }, query: 'search=***' },
    ],
    ['a text body masked whole', { body: '{"password":"room-secret"}' }, { body: '***' }],
    ['a list body masked whole', { body: ['+1'] }, { body: '***' }],
    [
      'the values of a request carrying nothing personal, passwords masked',
      { body: { ids: ['u-1'], roomPass: 'pw' }, query: 'lastValue=c-2', nothingPersonal: true },
      { body: { ids: ['u-1'], roomPass: '***' }, query: 'lastValue=c-2' },
    ],
  ])('logs a server error with the raw answer and %s', async (_case, fields, logged) => {
    const answer = '{"code":409,"error":"v1.invite.no_free_invites"}';
    fakes.httpClient.reply('POST', ADDRESS, { raw: answer });

    await client.request({ ...request, ...fields });

    // The line is compared as text, so field order counts: the logged copy keeps the order of the
    // request, and nothingPersonal itself is left out. The answer is already JSON text and is
    // encoded once more, which escapes its quotes. The error appears in the server's own spelling,
    // before it is mapped to a string table key.
    expect(errorLines()).toEqual([
      `HttpClient.error v1.invite.no_free_invites, ${JSON.stringify({ endpoint: ADDRESS, method: 'POST', ...logged })}, ${JSON.stringify(answer)}`,
    ]);
  });

  // The payment kind follows the text and not the status: status 400 with the payment text gives
  // paymentRequired, and status 402 with another text gives server.
  it.each<[string, ScriptedReply, FailureKind]>([
    ['the payment text with any status', { error: PAYMENT, code: 400 }, 'paymentRequired'],
    [
      'the payment text inside a longer one',
      { error: `${PAYMENT}.plan`, code: 403 },
      'paymentRequired',
    ],
    ['the payment status without the text', { error: 'v1.video_room.closed', code: 402 }, 'server'],
    ['a refused session', { error: 'unauthorized', code: 401 }, 'unauthorized'],
    ['a server error', { error: 'v1.action.lock', code: 429 }, 'server'],
    ['an unreadable answer', { raw: 'Bad gateway' }, 'badAnswer'],
  ])('gives %s the kind %s', async (_case, reply, kind) => {
    fakes.httpClient.reply('POST', ADDRESS, reply);

    await expect(client.request(request)).resolves.toMatchObject({ kind });
  });

  // Two requests refused at the same time each raise the sign-out event; the client does not merge
  // them, so listeners must cope with repeats.
  it('signs out on every refused session and logs none of them', async () => {
    const events: string[] = [];
    const onUnAuthorized = jest.fn(() => events.push('onUnAuthorized'));
    const onLoading = jest.fn(() => events.push('loading'));
    const removers = [
      appEventEmitter.on('onUnAuthorized', onUnAuthorized),
      appEventEmitter.on('loading', onLoading),
    ];
    fakes.httpClient.reply('POST', ADDRESS, { error: 'unauthorized', code: 401 });

    const results = await Promise.all([client.request(request), client.request(request)]);

    // Listeners are removed before the expectations, because the emitter is shared and a failing
    // expectation would otherwise leave them registered.
    removers.forEach(remove => remove());
    expect(results).toEqual([
      { error: 'unauthorized', kind: 'unauthorized', code: 401 },
      { error: 'unauthorized', kind: 'unauthorized', code: 401 },
    ]);
    expect(onUnAuthorized).toHaveBeenCalledTimes(2);
    expect(onLoading.mock.calls).toEqual([[false], [false]]);
    // The overlay goes down before the app signs out.
    expect(events).toEqual(['loading', 'onUnAuthorized', 'loading', 'onUnAuthorized']);
    // A refused session takes the sign-out branch instead of the logging one.
    expect(errorLines()).toEqual([]);
  });
});

describe('network watching', () => {
  it('answers "networkUnAvailable" offline without a native call, and sends again once reachable', async () => {
    const onChange = jest.fn();
    client.onNetworkStateChanged = onChange;
    // Must come before startListenNetwork, whose first reachability answer then sets the flag to
    // false.
    fakes.checkNetwork.goOffline();
    await client.startListenNetwork();

    await expect(client.request(request)).resolves.toEqual(OFFLINE);
    expect(fakes.httpClient.request).not.toHaveBeenCalled();
    expect(fakes.logger.lines).toEqual([]);

    // Reaches the client through the listener that startListenNetwork registered, which updates
    // the flag and then calls onNetworkStateChanged.
    fakes.checkNetwork.goOnline();

    expect(client.isConnectedToNetwork).toBe(true);
    expect(onChange).toHaveBeenCalledWith(true);
    await client.request(request);
    // One request and not two: the one refused offline was dropped, not queued for later.
    expect(fakes.httpClient.requests).toHaveLength(1);
  });

  it('sends requests before the first reachability answer', async () => {
    // The client has not asked yet, so its flag is still the initial true and the request goes
    // out.
    fakes.checkNetwork.reachable = false;

    await client.request(request);

    expect(fakes.httpClient.requests).toHaveLength(1);
  });

  it('stops following changes once stopped', async () => {
    await client.startListenNetwork();
    client.stopListenNetwork();

    // Raised again by hand after the stop; the client must still keep the true it got from its
    // first reachability answer.
    fakes.checkNetwork.listening = true;
    fakes.checkNetwork.goOffline();

    expect(client.connectedToNetwork()).toBe(true);
  });
});

describe('authorize', () => {
  // A success here takes its data from the answer's own response field and reports no status. A
  // missing status also stays absent, where request would give -1.
  it.each<[string, ScriptedReply, unknown]>([
    ['a success, without status', { data: { token: 'x' } }, { data: { token: 'x' } }],
    [
      'a wrong code, with its status',
      { error: 'oauth2.extension.code_incorrect', code: 400 },
      { error: 'oauth2_extension_code_incorrect', kind: 'server', code: 400 },
    ],
    [
      'an error without status',
      { raw: '{"error":"v1.action.lock"}' },
      { error: 'v1_action_lock', kind: 'server' },
    ],
    ['the empty answer', { raw: '' }, { error: 'emptyResponse', kind: 'badAnswer' }],
  ])('gives %s', async (_case, reply, expected) => {
    fakes.httpClient.replyToAuthorize(reply);

    await expect(client.authorize('+4915100', '1234')).resolves.toEqual(expected);
    expect(fakes.httpClient.authorizations).toEqual([{ phone: '+4915100', code: '1234' }]);
  });

  // Unlike request, authorize has no catch around the decoding, so the JSON error reaches the
  // caller.
  it('fails on an unreadable answer, for its caller to handle', async () => {
    fakes.httpClient.replyToAuthorize({ raw: 'oops' });

    await expect(client.authorize('+4915100', '1234')).rejects.toThrow();
  });

  it('answers "networkUnAvailable" offline without a native call', async () => {
    fakes.checkNetwork.goOffline();
    await client.startListenNetwork();

    await expect(client.authorize('+4915100', '1234')).resolves.toEqual(OFFLINE);
    expect(fakes.httpClient.authorize).not.toHaveBeenCalled();
  });
});

describe('sendLogFile', () => {
  // Only status 200 counts as accepted: 201 carries no error and still gives false. Empty,
  // unreadable and failed calls end in false too, so the caller never has to catch.
  it.each<[string, ScriptedReply, boolean]>([
    ['accepted with 200', { data: undefined, code: 200 }, true],
    ['accepted with 201', { data: undefined, code: 201 }, false],
    ['refused', { error: 'too large', code: 413 }, false],
    ['not answered', { raw: '' }, false],
    ['answered unreadably', { raw: 'nope' }, false],
    ['failing natively', { throws: new Error('no file') }, false],
  ])('is %s → %s', async (_case, reply, expected) => {
    fakes.httpClient.replyToSendLogFile(reply);

    await expect(client.sendLogFile()).resolves.toBe(expected);
  });

  // sendLogFile does not look at the reachability flag, so the native call is made even when the
  // client believes it is offline.
  it('is attempted while offline', async () => {
    fakes.checkNetwork.goOffline();
    await client.startListenNetwork();

    await expect(client.sendLogFile()).resolves.toBe(true);
  });
});

describe('provideHttpClient', () => {
  it('on the web fails every call without reaching a native module', async () => {
    const web = provideHttpClient('web');

    // The web client gets empty objects as native modules, so calling a method on them throws;
    // request and sendLogFile catch that and turn it into their usual failures.
    await expect(web.request(request)).resolves.toEqual(UNREADABLE);
    await expect(web.sendLogFile()).resolves.toBe(false);
    expect(fakes.httpClient.request).not.toHaveBeenCalled();
  });

  it('elsewhere sends through the native module', async () => {
    await provideHttpClient('android').request(request);

    expect(fakes.httpClient.requests).toHaveLength(1);
  });
});
