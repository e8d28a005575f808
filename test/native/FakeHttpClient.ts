import type {
  HttpClientNativeModule,
  HttpMethod,
  NativeAnswer,
  NativeAuthorizeAnswer,
  NativeRequestAnswer,
} from '@/services/native/HttpClient';

/** One call of the native `request`, as the script passed it. */
export interface RecordedRequest {
  endpoint: string;
  method: HttpMethod;
  useAuthorizeHeader: boolean;
  query: string | null;
  body: string;
  file: string | null;
}

/**
 * A scripted answer: `data` succeeds with the reply (code 200 unless given), `error` fails with the
 * server's error text, `raw` is the native answer text verbatim ('' is "no answer") and `throws`
 * makes the native call itself fail.
 */
export type ScriptedReply =
  | { data: unknown; code?: number }
  | { error: string; code?: number }
  | { raw: string }
  | { throws: Error };

/** A fixed reply, or one made per request (possibly later, to test stale answers). */
export type ReplyScript =
  ScriptedReply | ((request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>);

/** Answers what no script matches; undefined leaves the request unanswered (a 404). */
export type FallbackServer = (
  request: RecordedRequest,
) => ScriptedReply | Promise<ScriptedReply> | undefined;

type Route = { method: HttpMethod; address: string; script: ReplyScript; once: boolean };

const LOG_FILE_SENT: ScriptedReply = { data: undefined };

type SuccessAnswer = (data: unknown, code: number) => NativeAnswer;

async function answerText(
  script: ReplyScript,
  request: RecordedRequest,
  success: SuccessAnswer,
): Promise<string> {
  const reply = typeof script === 'function' ? await script(request) : script;
  if ('throws' in reply) {
    throw reply.throws;
  }
  if ('raw' in reply) {
    return reply.raw;
  }
  if ('error' in reply) {
    return JSON.stringify({ code: reply.code, error: reply.error });
  }
  return JSON.stringify(success(reply.data, reply.code ?? 200));
}

const requestSuccess = (data: unknown, code: number): NativeRequestAnswer => ({
  code,
  error: '',
  body: { response: data },
});

const authorizeSuccess = (data: unknown, code: number): NativeAuthorizeAnswer => ({
  code,
  error: '',
  response: data,
});

const logFileSuccess = (_data: unknown, code: number): NativeAnswer => ({ code, error: '' });

/** Sign-in and log upload have no address of their own; scripts see them under these names. */
const nativeCall = (endpoint: string, body: string): RecordedRequest => ({
  endpoint,
  method: 'POST',
  useAuthorizeHeader: false,
  query: null,
  body,
  file: null,
});

/**
 * The native HTTP session. Replies are scripted per method and address: an address starting with "/"
 * matches every endpoint ending with it, any other address must equal the endpoint. The newest
 * matching script wins; `replyOnce` scripts are used up first. Unscripted requests go to the
 * fallback server (`serveWith`), and fail with a 404 naming the request when it has no answer. Like the native side, the session ends after the logout request and after an
 * "unauthorized" answer.
 */
export class FakeHttpClient implements HttpClientNativeModule {
  baseUrl: string | undefined;
  authorized = false;
  amplitudeIds: { sessionId: string; deviceId: string } | undefined;
  readonly requests: RecordedRequest[] = [];
  readonly authorizations: Array<{ phone: string; code: string }> = [];
  logFilesSent = 0;
  private routes: Route[] = [];
  private authorizeScript: ReplyScript | undefined;
  private logFileScript: ReplyScript = LOG_FILE_SENT;
  private fallback: FallbackServer | undefined;

  reply(method: HttpMethod, address: string, script: ReplyScript): void {
    this.routes.push({ method, address, script, once: false });
  }

  replyOnce(method: HttpMethod, address: string, script: ReplyScript): void {
    this.routes.push({ method, address, script, once: true });
  }

  /** A successful sign-in also makes the session authorised. */
  replyToAuthorize(script: ReplyScript): void {
    this.authorizeScript = script;
  }

  /** The server behind the scripts: asked for every request that no script matches. */
  serveWith(handler: FallbackServer | undefined): void {
    this.fallback = handler;
  }

  replyToSendLogFile(script: ReplyScript): void {
    this.logFileScript = script;
  }

  requestsTo(method: HttpMethod, address: string): RecordedRequest[] {
    return this.requests.filter(
      request => request.method === method && matches(address, request.endpoint),
    );
  }

  reset(): void {
    this.baseUrl = undefined;
    this.authorized = false;
    this.amplitudeIds = undefined;
    this.requests.length = 0;
    this.authorizations.length = 0;
    this.logFilesSent = 0;
    this.routes = [];
    this.authorizeScript = undefined;
    this.logFileScript = LOG_FILE_SENT;
    this.fallback = undefined;
  }

  async initialize(baseUrl: string): Promise<void> {
    this.baseUrl = baseUrl;
  }

  async isAuthorized(): Promise<boolean> {
    return this.authorized;
  }

  async setAmplitudeIds(sessionId: string, deviceId: string): Promise<void> {
    this.amplitudeIds = { sessionId, deviceId };
  }

  async authorize(phone: string, code: string): Promise<string> {
    this.authorizations.push({ phone, code });
    const script = this.authorizeScript ?? {
      error: 'fake: no reply scripted for authorize',
      code: 404,
    };
    const text = await answerText(
      script,
      nativeCall('authorize', JSON.stringify({ phone, code })),
      authorizeSuccess,
    );
    const answer = text ? (JSON.parse(text) as NativeAuthorizeAnswer) : undefined;
    if (answer && !answer.error) {
      this.authorized = true;
    }
    return text;
  }

  async request(
    endpoint: string,
    method: HttpMethod,
    useAuthorizeHeader: boolean,
    query: string | null,
    body: string,
    file: string | null,
  ): Promise<string> {
    const request: RecordedRequest = { endpoint, method, useAuthorizeHeader, query, body, file };
    this.requests.push(request);
    const text = await answerText(this.takeScript(request), request, requestSuccess);
    if ((method === 'POST' && endpoint.endsWith(LOGOUT_PATH)) || isRefusedSession(text)) {
      this.authorized = false;
    }
    return text;
  }

  async sendLogFile(): Promise<string> {
    this.logFilesSent += 1;
    return answerText(this.logFileScript, nativeCall('sendLogFile', ''), logFileSuccess);
  }

  private takeScript(request: RecordedRequest): ReplyScript {
    const candidates = this.routes.filter(
      route => route.method === request.method && matches(route.address, request.endpoint),
    );
    const route = candidates.find(candidate => candidate.once) ?? candidates[candidates.length - 1];
    if (!route) {
      return async () => (await this.fallback?.(request)) ?? unscripted(request);
    }
    if (route.once) {
      this.routes.splice(this.routes.indexOf(route), 1);
    }
    return route.script;
  }
}

const unscripted = (request: RecordedRequest): ScriptedReply => ({
  error: `fake: no reply scripted for ${request.method} ${request.endpoint}`,
  code: 404,
});

/** The session ends with the logout request, and when the server refuses it. */
const LOGOUT_PATH = '/v1/account/logout';

function isRefusedSession(text: string): boolean {
  try {
    return (JSON.parse(text) as NativeAnswer).error === 'unauthorized';
  } catch {
    return false;
  }
}

function matches(address: string, endpoint: string): boolean {
  return address.startsWith('/') ? endpoint.endsWith(address) : endpoint === address;
}
