/*
 * Checks when the fake HTTP client turns to its fallback server. Requests go through the same
 * native call the app uses, and the JSON answer text is parsed for comparison. The cases cover a
 * script taking precedence, a server without an answer and a server removed by a reset.
 */
import { FakeHttpClient, type RecordedRequest, type ScriptedReply } from './FakeHttpClient';

const ACCOUNT = '/v2/account';
const get = (http: FakeHttpClient, endpoint: string) =>
  http.request(endpoint, 'GET', true, null, '', null).then(text => JSON.parse(text));

describe('the fallback server', () => {
  const fromServer: ScriptedReply = { data: { by: 'server' } };

  it('answers what no script matches, and a scripted reply wins over it', async () => {
    const http = new FakeHttpClient();
    const server = jest.fn((_request: RecordedRequest) => fromServer);
    http.serveWith(server);
    http.reply('GET', ACCOUNT, { data: { by: 'script' } });

    expect(await get(http, `https://api.test${ACCOUNT}`)).toMatchObject({
      body: { response: { by: 'script' } },
    });
    expect(await get(http, 'https://api.test/v1/interface')).toMatchObject({
      body: { response: { by: 'server' } },
    });
    // Only the interface request is listed: the account request was answered by its script without
    // the server being asked.
    expect(server.mock.calls.map(([request]) => request.endpoint)).toEqual([
      'https://api.test/v1/interface',
    ]);
  });

  // Both rows must end in the same 404, one because the handler returns undefined, the other
  // because the reset drops a handler that would have answered.
  it.each([
    { server: 'has no answer', handler: () => undefined, reset: false },
    { server: 'is cleared by reset', handler: () => fromServer, reset: true },
  ])('leaves the request unscripted when the server $server', async ({ handler, reset }) => {
    const http = new FakeHttpClient();
    http.serveWith(handler);
    if (reset) {
      http.reset();
    }

    expect(await get(http, 'https://api.test/v1/interface')).toEqual({
      code: 404,
      error: 'fake: no reply scripted for GET https://api.test/v1/interface',
    });
  });
});
