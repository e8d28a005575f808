import { Alert, Platform } from 'react-native';

import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { appEventEmitter, type AppEventEmitter } from '../appEventEmitter';
import { logJS } from '../logging';
import {
  AppModuleEventEmitter,
  AppModuleNative,
  type AppModuleEvents,
  type AppModuleNativeModule,
  type MediaSubscriptionType,
  type PhoneState,
} from '../native/AppModule';
import type { TypedNativeEventEmitter } from '../native/nativeEvents';
import type { ParticipantMode, SocketMessage } from '@/api/room/types';
import { isRecord, isText } from '@/utils/decode';

type Subscription = { remove(): void };

/** The room manager's side of the engine's mode reports. */
export type RoomModeListener = {
  onChangeRoomMode(mode: ParticipantMode, isFirstConnection: boolean): unknown;
};

/** What the bridge shows and tells the app about the engine's own events. */
export interface BridgeServices {
  toasts: Pick<ToastHelper, 'showReconnectingToast' | 'hideReconnectingToast'>;
  bus: Pick<AppEventEmitter, 'trigger'>;
}

const appBridgeServices: BridgeServices = { toasts: toastHelper, bus: appEventEmitter };

// An expired connection ends the room without an alert; every other engine error is shown.
const SILENT_ERROR = 'expired';

/** A socket message is a JSON object with a text type; anything else is dropped. */
function decodeSocketMessage(text: string): SocketMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || !isText(value.type)) {
    return undefined;
  }
  return { ...value, type: value.type, payload: isRecord(value.payload) ? value.payload : {} };
}

/** Script side of the native room engine for one stay in a room; not reused after `destroy`. */
export class MirovaleAppModule {
  /** Live engine subscriptions, in the order made. */
  events: Subscription[] = [];
  onWsMessage: (message: SocketMessage) => void = () => undefined;
  roomManager?: RoomModeListener;

  private joinSubscriptions: Subscription[] = [];
  private destroyed = false;

  constructor(
    private readonly native: AppModuleNativeModule = AppModuleNative,
    private readonly engineEvents: TypedNativeEventEmitter<AppModuleEvents> = AppModuleEventEmitter,
    private readonly services: BridgeServices = appBridgeServices,
  ) {
    this.events.push(
      this.engineEvents.addListener('onWebSocketReconnect', this.onReconnect),
      this.engineEvents.addListener('onError', this.onError),
    );
  }

  private onReconnect = (isReconnecting: boolean) => {
    logJS('AppModule isReconnecting', String(isReconnecting));
    if (isReconnecting) {
      this.services.toasts.showReconnectingToast();
    } else {
      this.services.toasts.hideReconnectingToast();
    }
  };

  onError = (error: string) => {
    logJS('AppModule onError', error);
    this.services.bus.trigger('finishRoom');
    if (error !== SILENT_ERROR) {
      Alert.alert('Error!', error);
    }
  };

  onChangeRoomMode = (mode: ParticipantMode, isFirstConnection: boolean) =>
    this.roomManager?.onChangeRoomMode(mode, isFirstConnection);

  private onSocketText = (text: string) => {
    const message = decodeSocketMessage(text);
    if (message) {
      this.onWsMessage(message);
    } else {
      logJS('AppModule dropped a socket message that is not a JSON message');
    }
  };

  private dropJoinSubscriptions() {
    const dropped = this.joinSubscriptions;
    this.joinSubscriptions = [];
    dropped.forEach(subscription => subscription.remove());
    this.events = this.events.filter(subscription => !dropped.includes(subscription));
  }

  /** Joins the room socket; only a successful join hears messages and mode reports, once per bridge. */
  async websocketsConnect(options: string): Promise<boolean> {
    this.dropJoinSubscriptions();
    logJS('AppModule websocketsConnect');
    const joined = await this.native.websocketsConnect(options);
    // A join that overlapped another one, or outlived `destroy`, must not add listeners.
    this.dropJoinSubscriptions();
    if (joined && this.destroyed) {
      // Nobody would ever leave this room: leave it at once.
      logJS('AppModule left a room joined after destroy');
      await this.disconnectFromRoom();
    } else if (joined) {
      this.joinSubscriptions = [
        this.engineEvents.addListener('onWebSocketMessage', this.onSocketText),
        this.engineEvents.addListener('onChangeRoomMode', ({ mode, isFirstConnection }) =>
          this.onChangeRoomMode(mode, isFirstConnection),
        ),
      ];
      this.events.push(...this.joinSubscriptions);
    }
    return joined;
  }

  websocketsSendMessage(message: string) {
    this.native.websocketsSendMessage(message);
  }

  quorvexSetSubscriptionType(type: MediaSubscriptionType) {
    this.native.quorvexSetSubscriptionType(type);
  }

  phoneState(state: PhoneState) {
    this.native.phoneState(state);
  }

  async connectToWebrtc(
    ...args: Parameters<AppModuleNativeModule['connectToWebrtc']>
  ): Promise<boolean> {
    logJS('AppModule connectToWebrtc');
    const connected = await this.native.connectToWebrtc(...args);
    if (connected && this.destroyed) {
      // Nobody would ever drop this connection: drop it at once.
      logJS('AppModule dropped a media connection made after destroy');
      await this.disconnectNativeJitsi();
    }
    return connected;
  }

  async disconnectNativeJitsi(): Promise<void> {
    logJS('AppModule disconnectNativeJitsi');
    await this.native.disconnectNativeJitsi();
  }

  sendAudioVideoState(first: boolean, second: boolean) {
    this.native.sendAudioVideoState(first, second);
  }

  toggleVideo(enabled: boolean) {
    this.native.toggleVideo(enabled);
  }

  toggleAudio(enabled: boolean) {
    this.native.toggleAudio(enabled);
  }

  switchCamera() {
    this.native.switchCamera();
  }

  /** The engine has a screenshot mode on Android only. */
  async switchScreenShotMode(enabled: boolean): Promise<void> {
    if (Platform.OS === 'android') {
      await this.native.switchScreenShotMode(enabled);
    }
  }

  isThereOtherAdmin(): Promise<boolean> {
    return this.native.isThereOtherAdmin();
  }

  /** JSON text of the moderators' user ids. */
  admins(): Promise<string> {
    return this.native.admins();
  }

  /** JSON text of the user ids with a raised hand. */
  hands(): Promise<string> {
    return this.native.hands();
  }

  setDjMode(enabled: boolean) {
    this.native.setDjMode(enabled);
  }

  async disconnectFromRoom(): Promise<void> {
    logJS('AppModule disconnectFromRoom');
    await this.native.disconnectFromRoom();
  }

  /**
   * Stops hearing the engine without leaving the room (for a room that was already over at connect).
   * The end of a reconnect can no longer be heard, so its banner goes now, before any wait: a later
   * room's banner must not be taken down by this one's leave.
   */
  removeAllSubscriptions() {
    this.events.forEach(subscription => subscription.remove());
    this.events = [];
    this.joinSubscriptions = [];
    this.services.toasts.hideReconnectingToast();
  }

  /** Stops hearing the engine first, so events of the leave itself reach nobody, then leaves the room. */
  async destroy(): Promise<void> {
    logJS('AppModule destroy', String(this.events.length));
    this.destroyed = true;
    this.removeAllSubscriptions();
    await this.disconnectFromRoom();
  }
}
