import { NativeModules } from 'react-native';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/**
 * The native HTTP session: it holds the sign-in token and sends every request. Answers are JSON texts
 * (the empty text means no answer) decoding to the records below.
 */
export interface HttpClientNativeModule {
  initialize(baseUrl: string): Promise<void>;
  isAuthorized(): Promise<boolean>;
  setAmplitudeIds(sessionId: string, deviceId: string): Promise<void>;
  authorize(phone: string, code: string): Promise<string>;
  request(
    endpoint: string,
    method: HttpMethod,
    useAuthorizeHeader: boolean,
    query: string | null,
    body: string,
    file: string | null,
  ): Promise<string>;
  sendLogFile(): Promise<string>;
}

/** Shared by every answer: `error` is non-empty exactly when the call failed. */
export interface NativeAnswer {
  code?: number;
  error?: string;
}

/** Decoded answer of `request`; `body.response` is the server's reply. */
export interface NativeRequestAnswer extends NativeAnswer {
  body?: { response?: unknown };
}

/** Decoded answer of `authorize`. */
export interface NativeAuthorizeAnswer extends NativeAnswer {
  response?: unknown;
}

export const HttpClientNative = NativeModules.HttpClient as HttpClientNativeModule;
