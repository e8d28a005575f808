/*
 * Carries room messages between the native engine and the app. Incoming ones arrive through the
 * callback that `connect` sets on the engine, are decoded, and then go to the delegate, the bus,
 * or the toasts and media switches. Outgoing ones are wrapped as a type with a payload, turned
 * into text and handed to the engine without waiting for an answer. The manager also listens on
 * the bus from its construction on, so its owner must call `destroy` when the session ends.
 */
import type { MuteKind, Remover } from '@/services/appEventEmitter';
import { t } from '@/services/i18n';
import { logError, logJS } from '@/services/logging';
import type { MirovaleAppModule } from '@/services/room/MirovaleAppModule';
import type { EmojiType, RoomStatePayload, SocketMessage } from '@/api/room/types';
import { isKeyOf } from '@/utils/decode';
import { profileFullName } from '@/utils/userNameUtils';
import { appRoomServices, type RoomServices } from './roomServices';
import { decodeIncoming, type MuteRequestPayload } from './socketPayloads';

/** What the room's manager does with the messages that concern it. */
export interface RoomSocketDelegate {
  onReaction(fromId: string, reaction: EmojiType, duration: number): void;
  onState(payload: RoomStatePayload): void;
  onRaiseHandRequested(id: string, type: string, fromName?: string, fromSurname?: string): void;
  onAdminChange(id: string, type: string, fromName?: string, fromSurname?: string): void;
}

/** Sent to the engine as compact JSON in this key order; absent values are left out. */
export interface JoinOptions {
  /**
   * `JSON.stringify` follows the order in which the caller's object was built and not this
   * declaration, so the object passed to `connect` must list its keys in the same order.
   */
  isDebug: boolean;
  url: string;
  roomId: string;
  roomPass?: string;
  roomWidthMul: number;
  roomHeightMul: number;
  adaptiveBubbleSize: number;
  devicePixelRatio: number;
  roomName?: string;
  userId: string;
}

/** Every reaction sent from this device shows for this long. */
export const REACTION_DURATION_SECONDS = 10;

/**
 * The keys are also the kinds that `isMuteKind` accepts. A kind added here would pass that check
 * and reach the last branch of `onMuteRequest`, which turns the audio off.
 */
const MUTE_TOAST_KEYS: Record<MuteKind, string> = {
  video: 'toastDisableVideo',
  audio: 'toastDisableAudio',
};

const isMuteKind = isKeyOf(MUTE_TOAST_KEYS);

/** The app's side of the room socket, which the native engine owns: joins, dispatches and sends. */
export class WebSocketManager {
  private readonly cleanupListeners: Remover[];

  constructor(
    private readonly appModule: MirovaleAppModule,
    private readonly delegate: RoomSocketDelegate,
    private readonly services: Pick<RoomServices, 'toasts' | 'bus'> = appRoomServices,
  ) {
    const { bus } = services;
    // Here `once` means one listener per event, not one firing: a newer manager's listener
    // replaces the older one's and keeps answering repeated events. The remover of a replaced
    // listener leaves the newer one in place.
    this.cleanupListeners = [
      bus.once('updateUserAvatar', () => this.updateProfile()),
      bus.once('sendUserMute', (id, type) => this.sendMute(id, type)),
    ];
  }

  async connect(options: JoinOptions): Promise<boolean> {
    logJS('WebSocketManager connect');
    // Set before the join starts, so that messages arriving while it is still under way are
    // handled.
    this.appModule.onWsMessage = message => this.parseMessage(message);
    // The replacer turns null into undefined, which `JSON.stringify` leaves out:
    // `{"roomId":"r-1","roomName":null}` becomes `{"roomId":"r-1"}`. A rejection by the engine
    // passes on to the caller.
    const joined = await this.appModule.websocketsConnect(
      JSON.stringify(options, (_key, value: unknown) => (value === null ? undefined : value)),
    );
    logJS('WebSocketManager afterConnect', String(joined));
    return joined;
  }

  /** Never throws: a message that cannot be handled is logged and changes nothing. */
  parseMessage(message: SocketMessage): void {
    try {
      this.dispatch(message);
    } catch (error) {
      logJS('WebSocketManager failed to handle a message', message.type, String(error));
      logError(error);
    }
  }

  /**
   * Branches on the decoded type, so each case works with a payload whose shape has been checked.
   * The raw message serves only for logging.
   */
  private dispatch(message: SocketMessage): void {
    const incoming = decodeIncoming(message);
    switch (incoming.type) {
      case 'reactions': {
        const { fromId, reaction, duration } = incoming.payload;
        this.delegate.onReaction(fromId, reaction, duration);
        break;
      }
      case 'timer': {
        const { duration, fromId, startUserName } = incoming.payload;
        logJS('++++ timer', duration, fromId, startUserName, '--', JSON.stringify(message.payload));
        // Start and stop share one message type: a duration of 90 starts the round timer with 90,
        // while 0 or less stops it.
        if (duration <= 0) {
          this.services.bus.trigger('stopRoundTimer', startUserName);
        } else {
          this.services.bus.trigger('startRoundTimer', duration, startUserName);
        }
        break;
      }
      case 'state':
        this.delegate.onState(incoming.payload);
        break;
      case 'serverHandNotify': {
        const { id, type, fromName, fromSurname } = incoming.payload;
        this.delegate.onRaiseHandRequested(id, type, fromName, fromSurname);
        break;
      }
      case 'serverAdminNotify': {
        const { id, type, fromName, fromSurname } = incoming.payload;
        this.delegate.onAdminChange(id, type, fromName, fromSurname);
        break;
      }
      case 'ban':
        // A ban goes out on the bus alone; the delegate is not told.
        this.services.bus.trigger('finishRoom');
        break;
      case 'muteRequest':
        this.onMuteRequest(incoming.payload);
        break;
      case 'malformed':
        logJS('WebSocketManager ignored a message of an unexpected shape', message.type);
        break;
      // A type the decoder does not know is passed over silently, unlike a known type with a wrong
      // payload, which is logged above.
      case 'unknown':
        break;
    }
  }

  private onMuteRequest({ type, fromName, fromSurname }: MuteRequestPayload): void {
    // The decoded type is still a plain string; this check narrows it, so that the lookup of the
    // toast text below finds a key.
    if (!isMuteKind(type)) {
      logJS("passed unsupported type to 'muteRequest', type:", type);
      return;
    }
    const username = profileFullName(fromName, fromSurname);
    this.services.toasts.success(t(MUTE_TOAST_KEYS[type], { username }));
    // Passes false in both branches: a request from the room can turn a device off but not on.
    if (type === 'video') {
      this.appModule.toggleVideo(false);
    } else {
      this.appModule.toggleAudio(false);
    }
  }

  handUp(id: string): void {
    this.send('handUp', { id });
  }

  handDown(id: string, type: string): void {
    this.send('handDown', { id, type });
  }

  moveToStage(id: string): void {
    this.send('moveToStage', { id });
  }

  moveFromStage(id: string): void {
    this.send('moveFromStage', { id });
  }

  callToStage(id: string): void {
    this.send('callToStage', { id });
  }

  addAdmin(id: string): void {
    this.send('addAdmin', { id });
  }

  removeAdmin(id: string): void {
    this.send('removeAdmin', { id });
  }

  sendReaction(message: EmojiType): void {
    // What goes out differs from what comes in: a `broadcast` names its kind inside the payload,
    // while a received reaction has the type `reactions` with `fromId` and `reaction`.
    this.send('broadcast', { type: 'nonverbal', message, duration: REACTION_DURATION_SECONDS });
  }

  sendTimer(duration: number, startUserName: string): void {
    this.send('broadcast', { type: 'timer', duration, startUserName });
  }

  sendMute(id: string, type: MuteKind): void {
    // The payload puts `type` first, the reverse of the parameters and of `handDown`; the text
    // sent keeps this order.
    this.send('mute', { type, id });
  }

  updateProfile(): void {
    // The empty object keeps a `payload` key in the text; undefined would drop it.
    this.send('updateProfile', {});
  }

  /** Fire and forget: the engine owns the socket and its reconnects. */
  sendToWs(message: SocketMessage): void {
    const text = JSON.stringify(message);
    logJS('sendToWs', text);
    this.appModule.websocketsSendMessage(text);
  }

  /**
   * Takes down the bus listeners only and does not end the engine's connection.
   */
  destroy(): void {
    this.cleanupListeners.forEach(remove => remove());
  }

  private send(type: string, payload: SocketMessage['payload']): void {
    this.sendToWs({ type, payload });
  }
}
