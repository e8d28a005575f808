import { sendUnAuthorized } from '@/services/eventBus';
import {
  everyName,
  isSecretName,
  logError,
  logJS,
  maskLinkSecrets,
  maskSecret,
  maskSecrets,
} from '@/services/logging';
import { checkNetwork, type NetworkWatcher } from '@/services/native/CheckNetwork';
import {
  HttpClientNative,
  type HttpClientNativeModule,
  type HttpMethod,
} from '@/services/native/HttpClient';
import { isAbsent, isRecord } from '@/utils/decode';
import {
  apiFailure,
  serverFailureKind,
  UNAUTHORIZED_ERROR,
  type ApiFailure,
  type ApiResult,
} from './ApiResult';
import { mapServerError } from './serverErrors';

export type { HttpMethod };

/** One request as the REST client hands it over. */
export interface ApiRequest {
  /** Base address followed by the path. */
  endpoint: string;
  method?: HttpMethod;
  /** On unless explicitly false. */
  useAuthorizeHeader?: boolean | null;
  /** Without the leading "?". */
  query?: string | null;
  /** A record or list, or ready JSON text; a missing or empty body is sent as "null". */
  body?: unknown;
  /** Local path of a file to upload, without "file://". */
  file?: string | null;
  /**
   * The query and body carry nothing personal or secret, so a failure's log line may show their
   * values (passwords still masked); without it the line shows only their names.
   */
  nothingPersonal?: boolean;
}

/** The native client answered nothing at all. */
const EMPTY_RESPONSE = Object.freeze(apiFailure('emptyResponse', 'badAnswer'));

/** The native call failed, or its answer could not be read. */
export const UNREADABLE_ANSWER = Object.freeze(apiFailure('unknownError', 'badAnswer', -1));

/** Fields of the native answer; anything may be missing or of the wrong type. */
interface DecodedAnswer {
  code?: unknown;
  error?: unknown;
  body?: unknown;
  response?: unknown;
}

function decodeAnswer(text: string): DecodedAnswer {
  const answer: unknown = JSON.parse(text);
  if (!isRecord(answer)) {
    throw new Error('native answer is not a JSON object');
  }
  return answer;
}

/** The answer's error text, or undefined when the call succeeded. */
function errorOf(answer: DecodedAnswer): string | undefined {
  const { error } = answer;
  if (error === undefined || error === null || error === '') {
    return undefined;
  }
  if (typeof error !== 'string') {
    throw new Error('native answer has an error that is not a text');
  }
  return error;
}

const statusOf = (answer: DecodedAnswer): number | undefined =>
  typeof answer.code === 'number' ? answer.code : undefined;

/** The kind comes from the server's own text; callers get the text as the string table knows it. */
const serverFailure = (error: string, code: number | undefined): ApiFailure =>
  apiFailure(mapServerError(error), serverFailureKind(error), code);

function bodyText(body: unknown): string {
  if (typeof body === 'string' && body !== '') {
    return body;
  }
  return JSON.stringify(body || null);
}

/** Records keep their field names; any other body is masked whole. */
function loggableRequest({
  nothingPersonal,
  ...request
}: ApiRequest): Omit<ApiRequest, 'nothingPersonal'> {
  const { query, body } = request;
  const masked = nothingPersonal ? isSecretName : everyName;
  const keepsNames = nothingPersonal || isAbsent(body) || isRecord(body);
  return {
    ...request,
    query: query && maskLinkSecrets(query, masked),
    body: keepsNames ? maskSecrets(body, masked) : maskSecret(body),
  };
}

/** The script side of the native HTTP client, which holds the session and sends every request. */
export class HttpClient {
  readonly networkUnAvailable: ApiFailure = Object.freeze(
    apiFailure('networkUnAvailable', 'network'),
  );

  /** True until the watcher's first answer, then the last reachability it reported. */
  isNetworkAvailable = true;

  onNetworkStateChanged?: (isReachable: boolean) => void;

  constructor(
    private readonly nativeClient: HttpClientNativeModule,
    private readonly checkNetwork: NetworkWatcher,
  ) {}

  get isConnectedToNetwork(): boolean {
    return this.isNetworkAvailable;
  }

  connectedToNetwork(): boolean {
    return this.isNetworkAvailable;
  }

  async startListenNetwork(): Promise<void> {
    this.isNetworkAvailable = await this.checkNetwork.isReachable();
    this.checkNetwork.startListen(({ isReachable }) => {
      this.isNetworkAvailable = isReachable;
      this.onNetworkStateChanged?.(isReachable);
    });
  }

  stopListenNetwork(): void {
    this.checkNetwork.stopListen();
  }

  isAuthorized(): Promise<boolean> {
    return this.nativeClient.isAuthorized();
  }

  async initialize(baseAddress: string): Promise<void> {
    await this.nativeClient.initialize(baseAddress);
  }

  /** Not awaited by anybody, so a native failure is only reported. */
  setAmplitudeIds(sessionId: string, deviceId: string): void {
    Promise.resolve()
      .then(() => this.nativeClient.setAmplitudeIds(sessionId, deviceId))
      .catch(logError);
  }

  /** Signs in; a failing native call or an unreadable answer rejects, for the caller to handle. */
  async authorize(phone: string, smsCode: string): Promise<ApiResult<unknown>> {
    if (!this.isNetworkAvailable) {
      return this.networkUnAvailable;
    }
    const text = await this.nativeClient.authorize(phone, smsCode);
    if (!text) {
      return EMPTY_RESPONSE;
    }
    const answer = decodeAnswer(text);
    const error = errorOf(answer);
    if (error === undefined) {
      return { data: answer.response };
    }
    return serverFailure(error, statusOf(answer));
  }

  /** Never rejects: every outcome is a result. */
  async request<T>(request: ApiRequest): Promise<ApiResult<T>> {
    if (!this.isNetworkAvailable) {
      return this.networkUnAvailable;
    }
    let text: string;
    let answer: DecodedAnswer;
    let error: string | undefined;
    try {
      text = await this.nativeClient.request(
        request.endpoint,
        request.method ?? 'GET',
        request.useAuthorizeHeader ?? true,
        request.query ?? null,
        bodyText(request.body),
        request.file ?? null,
      );
      if (!text) {
        return EMPTY_RESPONSE;
      }
      answer = decodeAnswer(text);
      error = errorOf(answer);
      if (error === undefined) {
        if (!isRecord(answer.body)) {
          throw new Error('success answer without body');
        }
        // A native encoder may drop a null reply from the body altogether.
        return { data: (answer.body.response ?? null) as T, code: statusOf(answer) ?? -1 };
      }
    } catch (failure) {
      logError(failure);
      return UNREADABLE_ANSWER;
    }
    if (error === UNAUTHORIZED_ERROR) {
      sendUnAuthorized();
    } else {
      logJS(
        'HttpClient.error',
        error,
        JSON.stringify(loggableRequest(request)),
        JSON.stringify(text),
      );
    }
    return serverFailure(error, statusOf(answer) ?? -1);
  }

  /** Uploads the log file; true only for an answer without error and with the status 200. */
  async sendLogFile(): Promise<boolean> {
    try {
      const text = await this.nativeClient.sendLogFile();
      if (!text) {
        return false;
      }
      const answer = decodeAnswer(text);
      return errorOf(answer) === undefined && answer.code === 200;
    } catch (failure) {
      logError(failure);
      return false;
    }
  }
}

/** On the web no native client exists, so every call there fails. */
export function provideHttpClient(platform: string): HttpClient {
  if (platform === 'web') {
    return new HttpClient({} as HttpClientNativeModule, {} as NetworkWatcher);
  }
  return new HttpClient(HttpClientNative, checkNetwork);
}
