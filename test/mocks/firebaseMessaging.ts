import type { RemoteMessage } from '@react-native-firebase/messaging';
import { fakeFn } from './fakeFn';
type Listener<T> = (value: T) => unknown;

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

type Status = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

/**
 * The push service's state. `permission` is what `hasPermission` reports; a request turns it into
 * `permissionAnswer` while it is undecided. `token` is the device token; set `tokenFailure` to make
 * the token request fail. Messages are delivered with `deliver`, taps with `tap`.
 */
export const messagingMock = {
  permission: AuthorizationStatus.NOT_DETERMINED as Status,
  permissionAnswer: AuthorizationStatus.AUTHORIZED as Status,
  token: 'fake-push-token',
  tokenFailure: undefined as Error | undefined,
  initialNotification: null as RemoteMessage | null,
  backgroundHandler: undefined as Listener<RemoteMessage> | undefined,
  messageListeners: new Set<Listener<RemoteMessage>>(),
  openedListeners: new Set<Listener<RemoteMessage>>(),

  /** A message arriving while the app is in the foreground. */
  deliver(message: RemoteMessage): void {
    this.messageListeners.forEach(listener => listener(message));
  },

  /** A tap on a notification while the app runs in the background. */
  tap(message: RemoteMessage): void {
    this.openedListeners.forEach(listener => listener(message));
  },

  reset(): void {
    this.permission = AuthorizationStatus.NOT_DETERMINED;
    this.permissionAnswer = AuthorizationStatus.AUTHORIZED;
    this.token = 'fake-push-token';
    this.tokenFailure = undefined;
    this.initialNotification = null;
    this.backgroundHandler = undefined;
    this.messageListeners.clear();
    this.openedListeners.clear();
  },
};

const messaging = { app: { name: '[DEFAULT]' } };
// Functions take the instance as the library's modular API does.
type Messaging = typeof messaging;

const subscribe = (listeners: Set<Listener<RemoteMessage>>, listener: Listener<RemoteMessage>) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const getMessaging = fakeFn((): Messaging => messaging);

export const hasPermission = fakeFn(
  async (_messaging?: Messaging): Promise<Status> => messagingMock.permission,
);

export const requestPermission = fakeFn(async (_messaging?: Messaging): Promise<Status> => {
  if (messagingMock.permission === AuthorizationStatus.NOT_DETERMINED) {
    messagingMock.permission = messagingMock.permissionAnswer;
  }
  return messagingMock.permission;
});

export const getToken = fakeFn(async (_messaging?: Messaging): Promise<string> => {
  if (messagingMock.tokenFailure) {
    throw messagingMock.tokenFailure;
  }
  return messagingMock.token;
});

export const onMessage = fakeFn((_messaging: Messaging, listener: Listener<RemoteMessage>) =>
  subscribe(messagingMock.messageListeners, listener),
);

export const onNotificationOpenedApp = fakeFn(
  (_messaging: Messaging, listener: Listener<RemoteMessage>) =>
    subscribe(messagingMock.openedListeners, listener),
);

export const getInitialNotification = fakeFn(
  async (_messaging?: Messaging): Promise<RemoteMessage | null> =>
    messagingMock.initialNotification,
);

export const setBackgroundMessageHandler = fakeFn(
  (_messaging: Messaging, handler: Listener<RemoteMessage>) => {
    messagingMock.backgroundHandler = handler;
  },
);
