// Builds a REST client over the native fakes, for the tests of the REST client.
import { Api, type ApiDeps } from '@/api/api';
import type { DeviceInfo } from '@/api/DeviceInfo';
import { HttpClient } from '@/api/HttpClient';
import {
  CheckNetworkEventEmitter,
  CheckNetworkNative,
  NetworkWatcher,
} from '@/services/native/CheckNetwork';
import { HttpClientNative, type HttpMethod } from '@/services/native/HttpClient';

export const TEST_BASE = 'https://api.test/api';

/**
 * Fixed values keep the expected requests independent of the machine. Without an argument
 * pushToken is undefined, and JSON.stringify then leaves the key out.
 */
export const testDevice = (pushToken?: string): DeviceInfo => ({
  type: 'android-react',
  deviceId: 'device-1',
  model: 'Pixel 8',
  timeZone: '-180',
  pushToken,
});

/**
 * Each call builds a new client and watcher, but over the same native modules, so the fakes see
 * the requests of all clients.
 */
export const makeHttpClient = () =>
  new HttpClient(
    HttpClientNative,
    new NetworkWatcher(CheckNetworkNative, CheckNetworkEventEmitter),
  );

export function makeTestApi(deps: Partial<ApiDeps> = {}): Api {
  // The spread comes last, so a test can replace either default.
  return new Api(makeHttpClient(), TEST_BASE, {
    platform: 'android',
    buildDeviceInfo: testDevice,
    ...deps,
  });
}

/** One request as the native client should receive it. */
export interface Wire {
  method: HttpMethod;
  endpoint: string;
  query: string | null;
  body: string;
  useAuthorizeHeader: boolean;
  file: string | null;
}

export function wire(
  method: HttpMethod,
  path: string,
  {
    query = null,
    body = null,
    auth = true,
    file = null,
  }: { query?: string | null; body?: unknown; auth?: boolean; file?: string | null } = {},
): Wire {
  // A string body is kept as it is and anything else is serialised: { a: 1 } becomes '{"a":1}',
  // and an omitted body becomes the text 'null'.
  return {
    method,
    endpoint: TEST_BASE + path,
    query,
    body: typeof body === 'string' ? body : JSON.stringify(body),
    useAuthorizeHeader: auth,
    file,
  };
}
