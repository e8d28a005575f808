import { NativeModules } from 'react-native';
import { createNativeEventEmitter, type NativeEventSource } from './nativeEvents';

/** "room": on the stage (speaks); "popup": in the audience (listens). The engine reports it. */
export type ParticipantMode = 'room' | 'popup';

export type MediaSubscriptionType =
  'normalSubscription' | 'audioSubscription' | 'mixedAudioSubscription';

export type PhoneState = 'foreground' | 'background';

/**
 * The native room engine: it owns the room socket, the media connection and the room's lists of
 * moderators and raised hands. Lists come back as JSON texts of user ids.
 */
export interface AppModuleNativeModule extends NativeEventSource {
  /** `options`: JSON text of the join options; true once the room socket is joined. */
  websocketsConnect(options: string): Promise<boolean>;
  /** `message`: JSON text of one socket message {type, payload}. */
  websocketsSendMessage(message: string): void;
  quorvexSetSubscriptionType(type: MediaSubscriptionType): void;
  phoneState(state: PhoneState): void;
  /** True once the media connection is up. The last three are the engine's own settings: the room passes 24, false, false. */
  connectToWebrtc(
    server: string,
    token: string,
    isSpeaker: boolean,
    videoWidth: number,
    videoHeight: number,
    option1: number,
    option2: boolean,
    option3: boolean,
  ): Promise<boolean>;
  disconnectNativeJitsi(): Promise<void>;
  /** The room passes false, false; what the flags mean is the engine's. */
  sendAudioVideoState(first: boolean, second: boolean): void;
  toggleVideo(enabled: boolean): void;
  toggleAudio(enabled: boolean): void;
  switchCamera(): void;
  /** Android only. */
  switchScreenShotMode(enabled: boolean): Promise<void>;
  isThereOtherAdmin(): Promise<boolean>;
  admins(): Promise<string>;
  hands(): Promise<string>;
  setDjMode(enabled: boolean): void;
  disconnectFromRoom(): Promise<void>;
}

export interface RoomModeChange {
  mode: ParticipantMode;
  isFirstConnection: boolean;
}

export interface AppModuleEvents {
  /** JSON text of one socket message. */
  onWebSocketMessage: string;
  onChangeRoomMode: RoomModeChange;
  /** True while the socket is reconnecting. */
  onWebSocketReconnect: boolean;
  /** The engine's error text. */
  onError: string;
}

export const AppModuleNative = NativeModules.AppModule as AppModuleNativeModule;

export const AppModuleEventEmitter = createNativeEventEmitter<AppModuleEvents>(AppModuleNative);
