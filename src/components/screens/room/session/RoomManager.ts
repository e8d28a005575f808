/*
 * Runs one stay in a room, from loading its settings and joining the socket to following state
 * reports and tearing everything down. Socket events come in through the callbacks given to
 * `WebSocketManager`; participant data goes on to `UserManager`, while room-level values such as
 * the background, radar and privacy flag stay here as MobX observables. Commands go out through
 * the socket manager, and media is opened and closed through the native module. `connect` has to
 * store the settings before `onChangeRoomMode` can open media, because the server address and
 * token come from them. `destroy` sets a flag that the asynchronous methods check after waiting,
 * so a late answer cannot act on an ended session.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { isPaymentRequiredError } from '@/api/ApiResult';
import { setSizeForAvatar } from '@/components/common/avatarUrl';
import type { Remover } from '@/services/appEventEmitter';
import { t } from '@/services/i18n';
import { logJS, maskSecrets } from '@/services/logging';
import type { PhoneState } from '@/services/native/AppModule';
import type { MirovaleAppModule } from '@/services/room/MirovaleAppModule';
import { getAdaptiveMultiplier, pixelRatio } from '@/api/room/screenMetrics';
import {
  EmojiType,
  type ParticipantMode,
  type RoomObject,
  type RoomSettings,
  type RoomStatePayload,
  type RoomType,
} from '@/api/room/types';
import { profileFullName } from '@/utils/userNameUtils';
import { sameId } from '@/utils/ids';
import { appRoomServices, type RoomServices } from './roomServices';
import type { UserManager } from './UserManager';
import { WebSocketManager } from './WebSocketManager';

export interface ConnectParams {
  roomId: string;
  roomPass?: string;
  /** The signed-in user's id. */
  endpoint: string;
}

/**
 * `paid` is a payment-required error from loading the settings, `failLoadSettings` a room that is
 * already done, and `notPermitted` a refused microphone. `fail` covers the rest: other load
 * errors, a refused join, an exception, or a session destroyed while waiting.
 */
export type ConnectResult = 'connected' | 'paid' | 'fail' | 'failLoadSettings' | 'notPermitted';

export type SetReaction = (userId: string, reaction: EmojiType, duration: number) => void;

/** The room picture as the native room layout and background draw it. */
export interface StageBackground {
  minZoom: number;
  maxZoom: number;
  initialZoom: number;
  /** Room pixels. */
  realWidth: number;
  realHeight: number;
  /** "width,height". */
  bgSize: string;
  multiplier: number;
  originalName: string;
  source: { uri: string };
  adaptiveBubbleSize?: number;
}

export interface Radar {
  radius: number;
  isSubscriber: boolean;
}

const MEDIA_FRAME_RATE = 24;

const translate = (key: string) => t(key);

/**
 * Derives the picture data from the settings. A background 1000 wide and 800 high gives a `bgSize`
 * of "1000,800", and the same two numbers size the image address. Only the multiplier depends on
 * the screen metrics.
 */
function stageBackgroundOf({ uiConfig }: RoomSettings): StageBackground {
  const { background, bubbleSize } = uiConfig;
  const { width, height } = background;
  return {
    minZoom: background.minZoom,
    maxZoom: background.maxZoom,
    initialZoom: background.initialZoom,
    realWidth: width,
    realHeight: height,
    bgSize: `${width},${height}`,
    multiplier: getAdaptiveMultiplier(width),
    originalName: background.originalName,
    source: { uri: setSizeForAvatar(background.resizerUrl, width, height) },
    adaptiveBubbleSize: bubbleSize,
  };
}

/**
 * Turns the owner id into text so that it can be compared strictly with string ids: 42 becomes
 * "42". A missing or null owner stays undefined instead of becoming the text "undefined" or
 * "null".
 */
const ownerIdOf = (settings: RoomSettings) => {
  const { ownerId } = settings.params;
  return ownerId === undefined || ownerId === null ? undefined : String(ownerId);
};

/** The controller of one stay in a room: joins it, follows the user's mode and sends the commands. */
export class RoomManager {
  readonly wsManager: WebSocketManager;
  currentSettings: RoomSettings | undefined = undefined;
  /**
   * Set only by `connect`, whereas `currentSettings` is replaced by each `setRoomSettings` call.
   * After `connect` both point at the same object, so an in-place change made through one is
   * visible through the other.
   */
  roomSettings: RoomSettings | undefined = undefined;
  /**
   * Becomes true when the loaded room turns out to be done, and makes `destroy` take its short
   * route.
   */
  shouldSkipCallNativeDisconnect = false;
  cleanupListeners: Remover[] = [];
  /**
   * True only between a successful `connectToWebrtc` and the start of the next mode change, so it
   * tells that change whether there is a connection to drop.
   */
  isJitsiConnected = false;
  roomBackground: StageBackground | undefined = undefined;
  radar: Radar = { radius: 0, isSubscriber: false };
  raisedHandsCount = 0;
  withSpeakers = false;
  isPrivateRoom = false;
  /** Set when `destroy` begins: an answer that arrives later is dropped. */
  private destroyed = false;
  /**
   * Users whose raised-hand banner this room put up, by the text of their id; their buttons act on
   * this session.
   */
  private readonly handRequestToasts = new Set<string>();

  constructor(
    readonly userManager: UserManager,
    readonly appModule: MirovaleAppModule,
    private readonly setReaction: SetReaction,
    private readonly services: RoomServices = appRoomServices,
  ) {
    // The type argument names `setJitsiConnected` because TypeScript does not accept a private
    // member as a key here otherwise. The fields marked `observableRef` are tracked by assignment
    // only: replace the whole object, since a change inside it notifies nobody.
    makeObservable<RoomManager, 'setJitsiConnected'>(this, {
      currentSettings: observableRef,
      roomSettings: observableRef,
      isJitsiConnected: observable,
      roomBackground: observableRef,
      radar: observableRef,
      raisedHandsCount: observable,
      withSpeakers: observable,
      isPrivateRoom: observable,
      shareScreenPosition: computed,
      timeBoxPosition: computed,
      imageObjects: computed,
      setRoomSettings: action,
      onState: action,
      setJitsiConnected: action,
    });
    this.wsManager = new WebSocketManager(
      appModule,
      {
        onReaction: (fromId, reaction, duration) => this.setReaction(fromId, reaction, duration),
        onState: payload => this.onState(payload),
        onRaiseHandRequested: (id, type, fromName, fromSurname) =>
          this.onRaiseHandRequested(id, type, fromName, fromSurname),
        onAdminChange: (id, type) => this.onAdminChange(id, type),
      },
      services,
    );
    const { bus } = services;
    // `once`: the newest room session is the only one that answers the profile's commands.
    this.cleanupListeners = [
      bus.once('moveFromStage', id => this.moveFromStage(id)),
      bus.once('moveToStage', (id, invite) => this.callOrMoveToStage(id, invite)),
      bus.once('addToAdmin', id => this.addAdmin(id)),
      bus.once('removeFromAdmin', id => this.removeAdmin(id)),
    ];
  }

  private get ownId(): string {
    return this.userManager.currentUserId;
  }

  /**
   * Reports every outcome as a return value and does not reject, so callers need only look at the
   * result. Each wait is followed by a check of `destroyed`, because the user may leave while the
   * settings, the permission dialog or the join is still pending.
   */
  async connect(params: ConnectParams): Promise<ConnectResult> {
    logJS('RoomManager connect userId', this.ownId, 'params', JSON.stringify(maskSecrets(params)));
    try {
      const settings = await this.services.api.loadRoomSettings(params);
      if (this.destroyed) {
        return 'fail';
      }
      // The loader hands back a string for an error and an object for settings, so this test must
      // come before any access to `settings.params`.
      if (typeof settings === 'string') {
        return isPaymentRequiredError(settings) ? 'paid' : 'fail';
      }
      if (settings.params.isDone) {
        logJS('RoomManager failed load roomSettings');
        this.shouldSkipCallNativeDisconnect = true;
        return 'failLoadSettings';
      }
      if (this.mayAskMicrophone(settings, params.endpoint)) {
        const granted = await this.services.permissions.checkAudioPermissions(translate);
        if (this.destroyed) {
          return 'fail';
        }
        if (!granted) {
          return 'notPermitted';
        }
      }
      // Code after an `await` no longer runs inside a MobX action, hence the explicit wrapper
      // around the assignment.
      runInAction(() => {
        this.roomSettings = settings;
      });
      this.clearAllToast();
      // Has to precede the join: it fills `roomBackground`, from which the bubble size below is
      // read. A room without a bubble size joins with 1.
      this.setRoomSettings(settings);
      const joined = await this.wsManager.connect({
        isDebug: false,
        url: settings.params.socketUrl,
        roomId: settings.name,
        roomPass: settings.password,
        roomWidthMul: 1,
        roomHeightMul: 1,
        adaptiveBubbleSize: this.roomBackground?.adaptiveBubbleSize ?? 1,
        devicePixelRatio: pixelRatio,
        roomName: settings.description,
        userId: this.ownId,
      });
      // A join that lands after leaving has already been left by the bridge.
      return joined && !this.destroyed ? 'connected' : 'fail';
    } catch (error) {
      logJS(String(error), 'FATAL: ERROR ON CONNECT TO ROOM');
      return 'fail';
    }
  }

  /** The banners now on screen and in the queue, and whatever listens for their end. */
  private clearAllToast(): void {
    this.services.toasts.clearAll();
    this.services.bus.trigger('clearAllToast');
  }

  /** Android asks at the join only those who may speak at once; the audience is asked on the way up. */
  private mayAskMicrophone(settings: RoomSettings, endpoint: string): boolean {
    // For example, in a room with speakers whose owner id is 42, a user on Android with endpoint
    // "42" is asked even without being an admin, while an ordinary listener is not. In a room
    // without speakers everyone on Android is asked.
    return (
      Platform.OS === 'android' &&
      (!settings.uiConfig.withSpeakers ||
        settings.params.isAdmin ||
        ownerIdOf(settings) === endpoint)
    );
  }

  setRoomSettings(settings: RoomSettings): void {
    logJS('setRoomSettings');
    this.currentSettings = settings;
    const { radarSize, withSpeakers } = settings.uiConfig;
    this.roomBackground = stageBackgroundOf(settings);
    // The configured size is a diameter, so half of it is scaled by the pixel ratio: a size of 100
    // at ratio 3 gives a radius of 150.
    this.radar = { radius: (radarSize / 2) * pixelRatio, isSubscriber: false };
    this.withSpeakers = withSpeakers;
    this.isPrivateRoom = settings.params.isPrivate;
  }

  /**
   * Runs as one action, so observers react once the participants, the own state and the counts are
   * all in place. A missing listener or raised-hand count is taken as 0, which means that a
   * payload without them resets the numbers.
   */
  onState(payload: RoomStatePayload): void {
    const listenersCount = payload.listenersCount ?? 0;
    if (listenersCount !== this.userManager.listenersCount) {
      this.userManager.updateListenersCount(listenersCount);
    }
    this.userManager.setParticipants(payload.room);
    // After the list: the own-state record wins over the user's own entry in it.
    this.userManager.updateCurrentUser(payload.current);
    this.raisedHandsCount = payload.raisedHandsCount ?? 0;
    logJS('onState complete');
  }

  /** The only place the media connection is opened: once per mode report, dropping the open one first. */
  async onChangeRoomMode(mode: ParticipantMode, isFirstConnection: boolean): Promise<void> {
    logJS('onChangeRoomMode');
    logJS(
      'RoomManager.onChangeRoomMode mode firstConnection, jitsi',
      mode,
      String(isFirstConnection),
      String(this.isJitsiConnected),
    );
    const asSpeaker = mode === 'room';
    // Remembered before the flag is cleared on the next line; read afterwards it would be false
    // and the open connection would never be dropped.
    const wasConnected = this.isJitsiConnected;
    this.setJitsiConnected(false);
    let connected = false;
    try {
      if (wasConnected) {
        logJS('RoomManager.onState changeUserStateDisconnectWebrtc.start');
        this.appModule.sendAudioVideoState(false, false);
        await this.appModule.disconnectNativeJitsi();
        logJS('RoomManager.onState changeUserStateDisconnectWebrtc.complete');
        if (this.destroyed) {
          return;
        }
      }
      const settings = this.currentSettings;
      // The throw lands in this method's own catch, so missing settings leave `connected` false
      // and end in `finishRoom`, just like a refused connection.
      if (!settings) {
        throw new Error('no room settings to connect the media with');
      }
      const { jitsiServer, token, videoWidth, videoHeight } = settings.params;
      logJS('RoomManager.onState connectToWebrtc.start');
      connected = await this.appModule.connectToWebrtc(
        jitsiServer,
        token,
        asSpeaker,
        videoWidth,
        videoHeight,
        MEDIA_FRAME_RATE,
        false,
        false,
      );
      logJS('RoomManager.onState connectToWebrtc.complete', String(connected));
    } catch (error) {
      // A media connection the engine could not make ends the room as a refusal does.
      logJS('RoomManager.onChangeRoomMode failed', String(error));
    }
    // The bridge closes a media connection that comes up after leaving; the room is not ours to end.
    if (this.destroyed) {
      return;
    }
    if (!connected) {
      logJS('RoomManager.onState finishRoom as it failed connect to webrtc');
      this.services.bus.trigger('finishRoom');
      return;
    }
    this.setJitsiConnected(true);
    // A new connection starts with both states reported as off, in speaker mode too.
    this.appModule.sendAudioVideoState(false, false);
  }

  private setJitsiConnected(connected: boolean): void {
    this.isJitsiConnected = connected;
  }

  /**
   * Passes each state on to the native module, but only two of them change the subscription. In
   * the background a user on stage gets `audioSubscription` and anyone else
   * `mixedAudioSubscription`; `foreground` restores the normal one.
   */
  phoneState(state: PhoneState): void {
    this.appModule.phoneState(state);
    if (state === 'background') {
      this.appModule.quorvexSetSubscriptionType(
        this.userManager.user.mode === 'room' ? 'audioSubscription' : 'mixedAudioSubscription',
      );
    } else if (state === 'foreground') {
      this.appModule.quorvexSetSubscriptionType('normalSubscription');
    }
  }

  /** Ends the session's objects; only `destroyDeps` also forgets the session. */
  async destroy(): Promise<void> {
    this.destroyed = true;
    this.hideHandRequestToasts();
    if (this.shouldSkipCallNativeDisconnect) {
      // The room was over at connect: the socket was never joined, so there is nothing to leave.
      this.removeBusListeners();
      this.wsManager.destroy();
      this.userManager.destroy();
      this.appModule.removeAllSubscriptions();
      return;
    }
    logJS('destroy');
    logJS('RoomManager destroy userId', this.ownId);
    this.removeBusListeners();
    // Must go out before the socket manager is destroyed on the next line, since the reaction is
    // sent through it.
    this.sendEndReaction(this.ownId);
    this.wsManager.destroy();
    this.userManager.destroy();
    await this.appModule.destroy();
    logJS('destroy complete');
  }

  private removeBusListeners(): void {
    this.cleanupListeners.forEach(remove => remove());
  }

  private hideHandRequestToasts(): void {
    this.handRequestToasts.forEach(userId => this.services.toasts.hideHandRequestToast(userId));
    this.handRequestToasts.clear();
  }

  handUp(): void {
    this.userManager.handUp();
    this.wsManager.handUp(this.ownId);
  }

  handDown(type: string): void {
    this.userManager.handDown();
    this.wsManager.handDown(this.ownId, type);
  }

  /**
   * On Android nothing is sent unless the microphone is granted and the session is still alive
   * after the dialog. Other platforms go straight to the command without asking here.
   */
  async moveToStage(userId: string): Promise<void> {
    if (Platform.OS === 'android') {
      const granted = await this.services.permissions.checkAudioPermissions(translate);
      if (!granted || this.destroyed) {
        return;
      }
    }
    logJS('RoomManager: move', userId, 'to STAGE');
    this.userManager.handDown();
    this.wsManager.moveToStage(userId);
    this.sendEndReaction(userId);
  }

  moveFromStage(userId: string): void {
    this.wsManager.moveFromStage(userId);
    this.sendEndReaction(userId);
  }

  /**
   * Takes the user's banner down and drops it from the set, so that `destroy` does not try to hide
   * it again, then sends the call and removes the user from the local raised-hands list.
   */
  callToStage(userId: string): void {
    this.services.toasts.hideHandRequestToast(userId);
    // The raised-hands list, unlike the socket, may name the user by a number.
    this.handRequestToasts.delete(String(userId));
    this.wsManager.callToStage(userId);
    this.userManager.removeFromRaisedHands(userId);
  }

  callOrMoveToStage(userId: string, invite: boolean): void {
    if (invite) {
      this.callToStage(userId);
    } else {
      void this.moveToStage(userId);
    }
  }

  addAdmin(userId: string): void {
    this.wsManager.addAdmin(userId);
  }

  removeAdmin(userId: string): void {
    this.wsManager.removeAdmin(userId);
    this.userManager.removeFromAdmins(userId);
  }

  sendReaction(reaction: EmojiType): void {
    this.wsManager.sendReaction(reaction);
  }

  /** Only the user's own reaction is ended for the room; others end on their own devices. */
  sendEndReaction(userId: string): void {
    if (sameId(userId, this.ownId)) {
      this.wsManager.sendReaction(EmojiType.none);
    }
  }

  startTimer(duration: number, startUserName: string): void {
    logJS('sendTimer');
    this.wsManager.sendTimer(duration, startUserName);
  }

  /**
   * Uses the same socket command as `startTimer`, with -1 in place of a duration to mean stop.
   */
  stopTimer(startUserName: string): void {
    logJS('sendTimer', 'startUserName', startUserName);
    this.wsManager.sendTimer(-1, startUserName);
  }

  /**
   * Does nothing before the settings are in. An error is shown as a toast and leaves the flags
   * alone, and so does any code other than 200.
   */
  async makeRoomPublic(): Promise<void> {
    const roomId = this.getCurrentRoomId();
    if (!roomId) {
      return;
    }
    const { api, bus, toasts } = this.services;
    bus.trigger('loading', true);
    const result = await api.makeRoomPrivate(roomId);
    bus.trigger('loading', false);
    if (this.destroyed) {
      return;
    }
    if (result.error !== undefined) {
      toasts.error(result.error);
      return;
    }
    if (result.code === 200) {
      runInAction(() => {
        if (this.currentSettings) {
          // This changes the settings object in place, which observers do not notice; the
          // assignment to `isPrivateRoom` below is what updates them.
          this.currentSettings.params.isPrivate = false;
        }
        this.isPrivateRoom = false;
      });
    }
  }

  isThereOtherAdmin(): Promise<boolean> {
    return this.appModule.isThereOtherAdmin();
  }

  /**
   * Returns the id of the first other user found on stage, not a boolean, and null when there is
   * none. The user's own entry is skipped by `sameId`.
   */
  isThereOtherSpeaker(): string | null {
    for (const user of this.userManager.usersMap.values()) {
      if (!sameId(user.id, this.ownId) && user.mode === 'room') {
        return user.id;
      }
    }
    return null;
  }

  getCurrentRoomId(): string | undefined {
    return this.currentSettings?.name;
  }

  getOwnerId(): string | undefined {
    return this.currentSettings && ownerIdOf(this.currentSettings);
  }

  /**
   * Before any settings are loaded the answer is `networking`, because only an explicit true
   * counts as a room with speakers.
   */
  getRoomType(): RoomType {
    return this.currentSettings?.uiConfig.withSpeakers === true ? 'withSpeakers' : 'networking';
  }

  get shareScreenPosition(): RoomObject | undefined {
    return this.currentSettings?.uiConfig.shareScreenPosition;
  }

  get timeBoxPosition(): RoomObject | undefined {
    return this.currentSettings?.uiConfig.timeBoxPosition;
  }

  get imageObjects(): RoomObject[] | undefined {
    return this.currentSettings?.uiConfig.imageObjects;
  }

  /**
   * Types other than `request` and `invite` are ignored. The id is recorded so that `destroy` can
   * hide the banner, and a repeated request from one user keeps a single entry in the set. The
   * session passes itself along for the banner's buttons.
   */
  private onRaiseHandRequested(
    id: string,
    type: string,
    fromName?: string,
    fromSurname?: string,
  ): void {
    if (type === 'request' || type === 'invite') {
      this.handRequestToasts.add(id);
      this.services.toasts.showHandRequestToast(
        id,
        profileFullName(fromName, fromSurname),
        type,
        this,
      );
    }
  }

  private onAdminChange(id: string, type: string): void {
    if (sameId(id, this.ownId) && type === 'add') {
      this.services.toasts.success('toastAddToModerator', true);
    }
    // Called for every id, not just the user's own; `toggleAdmin` itself leaves the own flag alone
    // when the id is someone else's.
    this.userManager.toggleAdmin(id, type);
  }
}
