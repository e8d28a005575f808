/*
 * Turns every call for a notice into one `ToastRequest` and passes it to the notifier. The public
 * methods pick the id, queue mode and timing; all of them end in the private `alert`, which
 * resolves the text and fills in defaults, and toasts with a view of their own pass through
 * `custom` on the way. Taking a toast down goes by id, so it works only with the id the toast was
 * shown under. The instance at the end binds the class to the app's notifier, string table and
 * room navigation.
 */
import { INTERESTS_LIMIT } from '@/config';
import { goToRoom } from '@/services/appEvents';
import type { RoomLinkParams } from '@/services/eventBus';
import { i18n } from '@/services/i18n';
import { Notifier, type NotifierOperations } from '@/components/common/notifier';
import { AskInviteToast, type AskInviteToastProperties } from './AskInviteToast';
import { GoToRoomToast, type GoToRoomToastProperties } from './GoToRoomToast';
import {
  JoinRequestApprovedToast,
  type JoinRequestApprovedToastProps,
} from './JoinRequestApprovedToast';
import {
  RaisedHandToast,
  type RaisedHandRoomActions,
  type RaisedHandType,
} from './RaisedHandToast';
import { ReconnectingToastView } from './ReconnectingToastView';
import { ToastContainer } from './ToastContainer';
import type { CustomOptions, SuccessOptions, ToastRequest } from './toastTypes';

export type Translate = (key: string, options?: Record<string, unknown>) => string;
export type GoToRoom = (params: RoomLinkParams) => void;

/**
 * Fixed ids, shared by successive notices of a kind. An approved join request also shows under
 * `success`, so hiding by that id concerns both kinds.
 */
const TOAST_IDS = {
  success: 'successId',
  error: 'errorId',
  custom: 'customId',
  askGoToRoom: 'askGoToRoomToastId',
  askInvite: 'askInviteToastId',
  reconnecting: 'reconnectingToastId',
} as const;

/**
 * Milliseconds. Defaults are applied with `??`, so an explicit 0 survives; it leaves a toast up
 * until something hides it.
 */
const DEFAULT_DURATION = 4000;
const ACTION_DURATION = 10000;
const SHOW_ANIMATION_DURATION = 200;
const RECONNECTING_BACKGROUND = 'rgba(158, 158, 158, 1)';

/**
 * One id per user, so the hands of two users are separate toasts: `u1` gives
 * `handRequestToastId-u1`. Showing and hiding must both build the id here, or the hide misses.
 */
export const handRequestToastId = (userId: string) => `handRequestToastId-${userId}`;

/**
 * The app's one entry to the banner queue: each kind of notice with its fixed id, mode and timing.
 * It hands the action toasts their actions, so that no toast view imports the service back.
 */
export class ToastHelper {
  constructor(
    private readonly notifier: NotifierOperations,
    private readonly translate: Translate,
    private readonly goToRoom: GoToRoom,
  ) {}

  /**
   * The message is shown as given unless `translate` is true, the opposite default to `error` and
   * `warn`.
   */
  success(message: string, translate = false, options: SuccessOptions = {}): void {
    this.alert({
      id: options.id ?? TOAST_IDS.success,
      message,
      translate,
      type: 'success',
      queueMode: options.queueMode ?? 'standby',
      duration: options.duration ?? DEFAULT_DURATION,
      strong: options.strong,
      hideOnPress: true,
      swipeEnabled: true,
    });
  }

  /** Error results arrive as keys of the string table; anything else shows in its text form. */
  error(error: unknown, translate = true): void {
    // A string passes unchanged, while an Error with the message `x` becomes `Error: x`.
    this.warn(String(error), translate);
  }

  /**
   * Shows under the same id and type as `error`. The queue mode interrupts the current toast at
   * once, and only a `strong` one comes back afterwards: a success toast is lost, a sticky
   * go-to-room toast returns.
   */
  warn(message: string, translate = true): void {
    this.alert({
      id: TOAST_IDS.error,
      message,
      translate,
      type: 'error',
      queueMode: 'immediateMoveOnlyStrong',
      duration: DEFAULT_DURATION,
      hideOnPress: true,
      swipeEnabled: true,
    });
  }

  /**
   * Translated here because the text needs the limit filled in, and `alert` looks keys up without
   * options. The false then stops a second lookup of the finished sentence.
   */
  interestsLimit(): void {
    this.error(this.translate('upToLimitInterestsMessage', { limit: INTERESTS_LIMIT }), false);
  }

  /**
   * Sends no message, so the view in `content` carries all the text. Swiping stays off, since
   * `alert` defaults it to false.
   */
  custom(content: ToastRequest['content'], options: CustomOptions = {}): void {
    this.alert({
      id: options.id ?? TOAST_IDS.custom,
      content,
      type: options.type ?? 'success',
      queueMode: options.queueMode ?? 'standby',
      duration: options.duration ?? DEFAULT_DURATION,
      strong: options.strong,
      hideOnPress: options.hideOnPress ?? false,
      backgroundColor: options.backgroundColor,
      skipAlreadyShown: options.skipAlreadyShown ?? false,
      skipAlreadyInQueue: options.skipAlreadyInQueue,
    });
  }

  showHandRequestToast(
    id: string,
    name: string,
    type: RaisedHandType,
    roomManager: RaisedHandRoomActions,
  ): void {
    // A request gets 10000 ms and may be lost when interrupted; the other types stay until hidden
    // and are strong, so they return.
    const isRequest = type === 'request';
    const onHide = () => this.hideHandRequestToast(id);
    const toast = (
      <RaisedHandToast id={id} name={name} type={type} roomManager={roomManager} onHide={onHide} />
    );
    this.custom(toast, {
      id: handRequestToastId(id),
      queueMode: 'immediate',
      duration: isRequest ? ACTION_DURATION : 0,
      strong: !isRequest,
      skipAlreadyShown: true,
    });
  }

  showEventScheduleToast(message: string): void {
    this.success(message, false, { queueMode: 'immediate', duration: ACTION_DURATION });
  }

  showGoToRoomToast(properties: GoToRoomToastProperties): void {
    // `onHide` comes after the spread properties, so it wins over a value of the same name in
    // them. It must use the id the toast is shown with.
    const onHide = () => this.hideByToastId(TOAST_IDS.askGoToRoom);
    this.custom(<GoToRoomToast {...properties} onHide={onHide} goToRoom={this.goToRoom} />, {
      id: TOAST_IDS.askGoToRoom,
      queueMode: 'immediate',
      duration: 0,
      strong: true,
    });
  }

  showAskInviteToast(properties: AskInviteToastProperties): void {
    const onHide = () => this.hideByToastId(TOAST_IDS.askInvite);
    this.custom(<AskInviteToast {...properties} onHide={onHide} />, {
      id: TOAST_IDS.askInvite,
      queueMode: 'next',
      duration: 0,
      strong: true,
    });
  }

  /**
   * Gets no `onHide`: a press or the end of its 10000 ms takes it away.
   */
  showClubJoinRequestApprovedToast(properties: JoinRequestApprovedToastProps): void {
    this.custom(<JoinRequestApprovedToast {...properties} />, {
      id: TOAST_IDS.success,
      queueMode: 'immediate',
      duration: ACTION_DURATION,
      hideOnPress: true,
    });
  }

  /**
   * Neither time nor a press removes it, so whoever shows it has to call `hideReconnectingToast`
   * once the connection is back.
   */
  showReconnectingToast(): void {
    this.custom(<ReconnectingToastView />, {
      id: TOAST_IDS.reconnecting,
      queueMode: 'immediateMoveOnlyStrong',
      duration: 0,
      strong: true,
      type: 'info',
      backgroundColor: RECONNECTING_BACKGROUND,
      skipAlreadyShown: true,
      skipAlreadyInQueue: true,
    });
  }

  clearAll(): void {
    this.notifier.clearQueue(true);
  }

  clearByToastId(id: string): void {
    this.notifier.clearNotificationById(id, true);
  }

  hideByToastId(id: string): void {
    this.notifier.hideNotificationById(id);
  }

  hideHandRequestToast(userId: string): void {
    this.clearByToastId(handRequestToastId(userId));
  }

  hideReconnectingToast(): void {
    this.clearByToastId(TOAST_IDS.reconnecting);
  }

  /**
   * Only a defined message is ever looked up, so a toast with custom content reaches the notifier
   * with an undefined description.
   */
  private alert(request: ToastRequest): void {
    const { message, translate } = request;
    this.notifier.showNotification({
      id: request.id,
      strong: request.strong,
      showAnimationDuration: SHOW_ANIMATION_DURATION,
      Component: ToastContainer,
      componentProps: {
        alertType: request.type,
        children: request.content,
        backgroundColor: request.backgroundColor,
      },
      hideOnPress: request.hideOnPress ?? false,
      description: translate && message !== undefined ? this.translate(message) : message,
      duration: request.duration ?? DEFAULT_DURATION,
      queueMode: request.queueMode,
      swipeEnabled: request.swipeEnabled ?? false,
      skipAlreadyShown: request.skipAlreadyShown,
      skipAlreadyInQueue: request.skipAlreadyInQueue,
    });
  }
}

/**
 * The arrow looks the text up when a toast is shown, not when the module loads.
 */
export const toastHelper = new ToastHelper(
  Notifier,
  (key, options) => i18n.t(key, options),
  goToRoom,
);
