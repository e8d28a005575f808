import type { Types } from '@amplitude/analytics-react-native';
import type { AnalyticsClient } from '@/services/analytics';
import { recordMethods } from './fakeFn';

// The identify builder is plain data; the real one is used.
export const { Identify } = jest.requireActual<typeof import('@amplitude/analytics-core')>(
  '@amplitude/analytics-core',
);

export interface TrackedEvent {
  name: string;
  properties?: Record<string, unknown>;
}

const SESSION_ID = 1_700_000_000_000;

const done = <T>(value: T): Types.AmplitudeReturn<T> => ({ promise: Promise.resolve(value) });

/**
 * When an identify's promise settles: at once (the default), never (the SDK holds it until a flush,
 * and flushes nothing while it believes it is offline), or refused.
 */
export type IdentifyAnswer = 'atOnce' | 'never' | 'refused';

/** An in-memory analytics client: it keeps the events, the user and the user properties it got. */
export class FakeAmplitudeClient implements AnalyticsClient {
  apiKey: string | undefined;
  options: Types.ReactNativeOptions | undefined;
  userId: string | undefined;
  sessionId: number | undefined;
  deviceId = 'fake-device-id';
  readonly tracked: TrackedEvent[] = [];
  readonly identifies: Types.IIdentify[] = [];
  userProperties: Record<string, unknown> = {};
  identifyAnswer: IdentifyAnswer = 'atOnce';

  reset(): void {
    this.identifyAnswer = 'atOnce';
    this.apiKey = undefined;
    this.options = undefined;
    this.userId = undefined;
    this.sessionId = undefined;
    this.tracked.length = 0;
    this.identifies.length = 0;
    this.userProperties = {};
  }

  init(
    apiKey: string,
    userId?: string,
    options?: Types.ReactNativeOptions,
  ): Types.AmplitudeReturn<void> {
    this.apiKey = apiKey;
    this.userId = userId;
    this.options = options;
    this.sessionId = SESSION_ID;
    return done(undefined);
  }

  setUserId(userId: string | undefined): void {
    this.userId = userId;
  }

  identify(identify: Types.IIdentify): Types.AmplitudeReturn<Types.Result> {
    this.identifies.push(identify);
    const { $set = {}, $unset = {} } = identify.getUserProperties();
    this.userProperties = { ...this.userProperties, ...$set };
    Object.keys($unset).forEach(name => delete this.userProperties[name]);
    if (this.identifyAnswer === 'never') {
      return { promise: new Promise(() => undefined) };
    }
    if (this.identifyAnswer === 'refused') {
      return { promise: Promise.reject(new Error('identify refused')) };
    }
    return done(this.result({ event_type: '$identify' }));
  }

  track(
    name: string | Types.BaseEvent,
    properties?: Record<string, unknown>,
  ): Types.AmplitudeReturn<Types.Result> {
    const eventName = typeof name === 'string' ? name : name.event_type;
    this.tracked.push({ name: eventName, properties });
    return done(this.result({ event_type: eventName, event_properties: properties }));
  }

  getSessionId(): number | undefined {
    return this.sessionId;
  }

  getDeviceId(): string | undefined {
    return this.deviceId;
  }

  private result(event: Types.BaseEvent): Types.Result {
    return { event: event as Types.Event, code: 200, message: 'fake' };
  }
}

const instances: FakeAmplitudeClient[] = [];

export const createInstance = (): jest.Mocked<FakeAmplitudeClient> => {
  const client = recordMethods(new FakeAmplitudeClient());
  instances.push(client);
  return client;
};

/** The library's default instance, behind its module-level functions. */
export const defaultClient = createInstance();

export const init: FakeAmplitudeClient['init'] = (...args) => defaultClient.init(...args);
export const setUserId: FakeAmplitudeClient['setUserId'] = userId =>
  defaultClient.setUserId(userId);
export const identify: FakeAmplitudeClient['identify'] = builder => defaultClient.identify(builder);
export const track: FakeAmplitudeClient['track'] = (...args) => defaultClient.track(...args);
export const getSessionId = () => defaultClient.getSessionId();
export const getDeviceId = () => defaultClient.getDeviceId();

export function resetAmplitude(): void {
  instances.forEach(client => client.reset());
}
