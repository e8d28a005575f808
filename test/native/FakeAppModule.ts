import type {
  AppModuleEvents,
  AppModuleNativeModule,
  MediaSubscriptionType,
  PhoneState,
} from '@/services/native/AppModule';
import type { ParticipantMode, SocketMessage } from '@/api/room/types';
import { emitNative } from './emitNative';

const emit = <Name extends keyof AppModuleEvents>(
  eventName: Name,
  payload: AppModuleEvents[Name],
) => emitNative(eventName, payload);

/** What the engine tells the room server: a join with its decoded options, a socket message, a leave. */
export type EngineEvent =
  | { kind: 'join'; options: unknown }
  | { kind: 'message'; message: SocketMessage }
  | { kind: 'leave' };

/** An answer of the engine: given at once, or when a test resolves it (`deferred` of test/async). */
type Answer<T> = T | Promise<T>;

/**
 * The room engine. Joins and media connects answer `joinAnswer` and `mediaConnectAnswer` (true by
 * default; a pending promise answers when the test resolves it, and the engine's state follows the
 * answer then); the moderators and raised hands are `adminIds` and `handIds`. Events are emitted
 * on demand. `onEngine` hears what the engine would pass on to the room server; the calls are
 * recorded as well.
 */
export class FakeAppModule implements AppModuleNativeModule {
  joinAnswer: Answer<boolean> = true;
  mediaConnectAnswer: Answer<boolean> = true;
  otherAdmin = false;
  adminIds: string[] = [];
  handIds: string[] = [];

  /** Decoded join options of the last join. */
  joinOptions: unknown;
  joined = false;
  /** Decoded socket messages the script sent, in order. */
  readonly sentMessages: SocketMessage[] = [];
  media: { isSpeaker: boolean } | undefined;
  phone: PhoneState | undefined;
  subscriptionType: MediaSubscriptionType | undefined;
  djMode = false;
  screenShotMode = false;
  onEngine: ((event: EngineEvent) => void) | undefined;

  emitWebSocketMessage(message: SocketMessage | string): void {
    emit('onWebSocketMessage', typeof message === 'string' ? message : JSON.stringify(message));
  }

  emitChangeRoomMode(mode: ParticipantMode, isFirstConnection: boolean): void {
    emit('onChangeRoomMode', { mode, isFirstConnection });
  }

  emitWebSocketReconnect(isReconnecting: boolean): void {
    emit('onWebSocketReconnect', isReconnecting);
  }

  emitError(error: string): void {
    emit('onError', error);
  }

  reset(): void {
    this.joinAnswer = true;
    this.mediaConnectAnswer = true;
    this.otherAdmin = false;
    this.adminIds = [];
    this.handIds = [];
    this.joinOptions = undefined;
    this.joined = false;
    this.sentMessages.length = 0;
    this.media = undefined;
    this.phone = undefined;
    this.subscriptionType = undefined;
    this.djMode = false;
    this.screenShotMode = false;
    this.onEngine = undefined;
  }

  async websocketsConnect(options: string): Promise<boolean> {
    this.joinOptions = JSON.parse(options);
    this.onEngine?.({ kind: 'join', options: this.joinOptions });
    const joined = await this.joinAnswer;
    this.joined = joined;
    return joined;
  }

  websocketsSendMessage(message: string): void {
    const decoded = JSON.parse(message) as SocketMessage;
    this.sentMessages.push(decoded);
    this.onEngine?.({ kind: 'message', message: decoded });
  }

  quorvexSetSubscriptionType(type: MediaSubscriptionType): void {
    this.subscriptionType = type;
  }

  phoneState(state: PhoneState): void {
    this.phone = state;
  }

  async connectToWebrtc(_server: string, _token: string, isSpeaker: boolean): Promise<boolean> {
    const connected = await this.mediaConnectAnswer;
    this.media = connected ? { isSpeaker } : undefined;
    return connected;
  }

  async disconnectNativeJitsi(): Promise<void> {
    this.media = undefined;
  }

  sendAudioVideoState(): void {}

  toggleVideo(): void {}

  toggleAudio(): void {}

  switchCamera(): void {}

  async switchScreenShotMode(enabled: boolean): Promise<void> {
    this.screenShotMode = enabled;
  }

  async isThereOtherAdmin(): Promise<boolean> {
    return this.otherAdmin;
  }

  async admins(): Promise<string> {
    return JSON.stringify(this.adminIds);
  }

  async hands(): Promise<string> {
    return JSON.stringify(this.handIds);
  }

  setDjMode(enabled: boolean): void {
    this.djMode = enabled;
  }

  async disconnectFromRoom(): Promise<void> {
    this.onEngine?.({ kind: 'leave' });
    this.joined = false;
    this.media = undefined;
  }

  addListener(): void {}

  removeListeners(): void {}
}
