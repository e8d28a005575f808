/*
 * Builds one object that carries the app's REST operations and its network controls. The endpoint
 * groups share a single ApiRequester, their functions are merged into one object, and Api copies
 * that object onto itself before adding its own members. Operations and network methods therefore
 * work through the same HttpClient. The constructor does not initialize the client; start does.
 */
import { Platform } from 'react-native';

import { apiBaseAddress } from '@/config';
import { releaseConfig } from '@/releaseConfig';
import { ApiRequester } from './ApiRequester';
import { buildDeviceInfo } from './DeviceInfo';
import { activityOperations } from './endpoints/activity';
import { clubsOperations } from './endpoints/clubs';
import { contactsOperations } from './endpoints/contacts';
import { eventsOperations } from './endpoints/events';
import { interestsOperations } from './endpoints/interests';
import { peopleOperations } from './endpoints/people';
import { roomsOperations } from './endpoints/rooms';
import { sessionOperations, type SessionDeps } from './endpoints/session';
import { provideHttpClient, type HttpClient } from './HttpClient';

export { MUTUAL_SHORT_INFO_USERS_LIMIT } from './endpoints/people';

export type ApiDeps = Omit<SessionDeps, 'client'>;

export type NetworkStateListener = (isReachable: boolean) => void;

/**
 * The spread order decides clashes: if two groups return the same name, the later group silently
 * wins.
 */
function createOperations(requester: ApiRequester, client: HttpClient, deps: ApiDeps) {
  return {
    ...sessionOperations(requester, { ...deps, client }),
    ...interestsOperations(requester),
    ...contactsOperations(requester),
    ...peopleOperations(requester),
    ...roomsOperations(requester),
    ...eventsOperations(requester),
    ...activityOperations(requester),
    ...clubsOperations(requester),
  };
}

export type ApiOperations = ReturnType<typeof createOperations>;

/** Gives the class the catalogue's operations as its own members. */
const WithOperations = class {
  /**
   * The operations become own properties during super(), and Api's own fields are set afterwards,
   * so an operation named like one of those, say start, would be overwritten.
   */
  constructor(operations: ApiOperations) {
    Object.assign(this, operations);
  }
} as new (operations: ApiOperations) => ApiOperations;

const defaultDeps: ApiDeps = { platform: Platform.OS, buildDeviceInfo };

/**
 * The one way to the REST server. Every operation resolves to a result and never throws;
 * operations are plain functions, so callers may hand them on as values.
 */
export class Api extends WithOperations {
  readonly networkStateListeners = new Set<NetworkStateListener>();

  constructor(
    readonly client: HttpClient,
    /** The base address every path is appended to. */
    readonly endpoint: string,
    deps: ApiDeps = defaultDeps,
  ) {
    // The handler needs `this`, so it can be attached only after super(). Assigning it replaces
    // the handler the client held before, so of two Api objects on one client only the later is
    // notified.
    super(createOperations(new ApiRequester(client, endpoint), client, deps));
    client.onNetworkStateChanged = isReachable => {
      this.networkStateListeners.forEach(listener => listener(isReachable));
    };
  }

  start = async (): Promise<void> => {
    // The client gets its endpoint before listening begins; if initialize rejects, listening is
    // not started and start rejects too.
    await this.client.initialize(this.endpoint);
    await this.client.startListenNetwork();
  };

  stop = (): void => {
    this.client.stopListenNetwork();
  };

  isAuthorized = (): Promise<boolean> => this.client.isAuthorized();

  isConnectedToNetwork = (): boolean => this.client.isConnectedToNetwork;

  addNetworkStateListener = (listener: NetworkStateListener): void => {
    // The Set keeps one entry per function, so removal needs the same reference that was added.
    this.networkStateListeners.add(listener);
  };

  removeNetworkStateListener = (listener: NetworkStateListener): void => {
    this.networkStateListeners.delete(listener);
  };

  setAmplitudeIds = (sessionId: string, deviceId: string): void => {
    this.client.setAmplitudeIds(sessionId, deviceId);
  };

  sendLogFile = (): Promise<boolean> => this.client.sendLogFile();
}

export const api = new Api(
  provideHttpClient(Platform.OS),
  apiBaseAddress(releaseConfig.releaseStage),
);
