import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { useContext, useEffect } from 'react';

import { api } from '@/api/api';
import type { ServerId } from '@/api/types';
import type { InvitePhone } from '@/components/common/toast/toastTypes';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { InvitesContext } from '@/stores/InvitesStore';
import { MyCountersContext, type MyCountersStore } from '@/stores/MyCountersStore';
import {
  appEventEmitter,
  goToClub,
  goToRoom,
  showEventDialog,
  type Remover,
} from './appEventEmitter';
import { logJS, maskSecrets, secretOr } from './logging';
import { hasNotificationPermissions } from './pushNotifications';
import { storage } from './storage';
import { asText } from '@/utils/decode';
import { sameId } from '@/utils/ids';

export type PushType =
  | 'event-schedule'
  | 'new-user-ask-invite'
  | 'video-room'
  | 'join-the-room'
  | 'join-request-was-approved';

type PushData = NonNullable<RemoteMessage['data']>;

export interface PushDeps {
  /** Reports a tapped notification by its id, or by its type without one; not awaited. */
  sendStatistic: (notificationIdOrType: string) => unknown;
  counters: Pick<MyCountersStore, 'updateCounters'>;
  /** The invites store's invite, run by the ask-invite toast's "Let them in!". */
  invite: InvitePhone;
  toasts: Pick<
    ToastHelper,
    | 'showEventScheduleToast'
    | 'showAskInviteToast'
    | 'showGoToRoomToast'
    | 'showClubJoinRequestApprovedToast'
  >;
  showEventDialog: typeof showEventDialog;
  goToClub: typeof goToClub;
  goToRoom: typeof goToRoom;
  currentUserId: () => ServerId | undefined;
}

const RECYCLE = '\u267B\uFE0F';
const KNOWN_LABEL = '📬';
const UNKNOWN_LABEL = `📬 ${RECYCLE} Unknown event type`;
const VIDEO_ROOM_SKIP = `${RECYCLE} skip processVideoRoomNotification because of in background`;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A room password, and the number that asks for an invite, must not reach the log file. */
const dataForLog = (data: PushData): string => JSON.stringify(maskSecrets(data, secretOr('phone')));

interface PushKind {
  backgroundLine: string;
  showInForeground(data: PushData, body: string): void;
}

/** Turns taps into screens and foreground messages into toasts; keeps the room the user is in. */
export class PushMessageRouter {
  currentRoomId: string | undefined = undefined;
  private readonly kinds: Record<PushType, PushKind>;

  constructor(private readonly deps: PushDeps) {
    const { toasts } = deps;
    this.kinds = {
      'event-schedule': {
        backgroundLine: `${RECYCLE} skip processEventScheduleNotification because of in background`,
        showInForeground: (_data, body) => toasts.showEventScheduleToast(body),
      },
      'new-user-ask-invite': {
        backgroundLine: `${RECYCLE} skip processNewUserAskInviteNotification because of in background`,
        showInForeground: (data, body) =>
          toasts.showAskInviteToast({
            title: text(data.title) ?? '',
            body,
            phone: text(data.phone) ?? '',
            invite: deps.invite,
          }),
      },
      'video-room': {
        backgroundLine: VIDEO_ROOM_SKIP,
        showInForeground: (data, body) => this.offerRoom(data, body, 'notificationButtonGoToRoom'),
      },
      'join-the-room': {
        backgroundLine: VIDEO_ROOM_SKIP,
        showInForeground: (data, body) =>
          this.offerRoom(data, body, 'notificationButtonJoinTheRoom'),
      },
      'join-request-was-approved': {
        backgroundLine: `${RECYCLE} skip processApprovedToClubNotification because of in background`,
        showInForeground: (data, body) =>
          toasts.showClubJoinRequestApprovedToast({
            body,
            clubId: text(data.clubId) ?? '',
            title: text(data.clubTitle) ?? '',
          }),
      },
    };
  }

  setActiveRoom = (roomId: string): void => {
    logJS('-- setActiveRoom', roomId);
    this.currentRoomId = roomId;
  };

  endRoom = (): void => {
    logJS('-- endRoom');
    this.currentRoomId = undefined;
  };

  handleTap = ({ data }: RemoteMessage): void => {
    const type = text(data?.type);
    // The server counts a tap without its notification id by the type.
    if (type) {
      void this.deps.sendStatistic(text(data?.notificationId) ?? type);
    }
    if (type === 'event-schedule') {
      const eventId = text(data?.eventScheduleId);
      if (eventId) {
        this.deps.showEventDialog(eventId);
      }
    } else if (type === 'join-request-was-approved') {
      const clubId = text(data?.clubId);
      if (clubId) {
        this.deps.goToClub({ clubId });
      }
    } else {
      const room = text(data?.videoRoomId);
      const pswd = text(data?.videoRoomPassword);
      if (room && pswd) {
        this.deps.goToRoom({ room, pswd, eventId: undefined, subId: undefined });
      }
    }
  };

  /** A message without data is ignored. */
  handleMessage = ({ data, notification }: RemoteMessage, foreground: boolean): void => {
    if (!data) {
      return;
    }
    if (foreground) {
      void this.deps.counters.updateCounters();
    }
    const type = text(data.type);
    // Own keys only: a type such as "toString" is no kind of ours.
    const kind =
      type !== undefined && Object.hasOwn(this.kinds, type)
        ? this.kinds[type as PushType]
        : undefined;
    if (kind && foreground) {
      kind.showInForeground(data, asText(notification?.body) ?? '');
    } else if (kind) {
      logJS(kind.backgroundLine);
    }
    logJS(
      kind ? KNOWN_LABEL : UNKNOWN_LABEL,
      'Foreground:',
      foreground,
      'Type',
      type,
      'Current user id:',
      this.deps.currentUserId(),
      'data',
      dataForLog(data),
    );
  };

  /** No offer of the room the user is in already. */
  private offerRoom(data: PushData, body: string, primaryButtonTitleKey: string): void {
    const room = text(data.videoRoomId);
    if (this.currentRoomId && sameId(room, this.currentRoomId)) {
      logJS(`${RECYCLE} skip processVideoRoomNotification because of in current room`);
      return;
    }
    logJS('processVideoRoomNotification', this.currentRoomId, dataForLog(data));
    this.deps.toasts.showGoToRoomToast({
      roomParams: {
        room,
        pswd: text(data.videoRoomPassword),
        eventId: undefined,
        subId: undefined,
      },
      title: text(data.title) ?? '',
      body,
      primaryButtonTitleKey,
    });
  }
}

/** Registers the router with the push service; gives the removers of the listeners it set. */
function listenToPushService(router: PushMessageRouter, isMounted: () => boolean): Remover[] {
  const messaging = getMessaging();
  getInitialNotification(messaging)
    .then(launching => {
      if (launching && isMounted()) {
        router.handleTap(launching);
      }
    })
    .catch((error: unknown) => logJS('getInitialNotification failed', String(error)));
  // Stays set after the handler goes away, as the push service keeps one background handler.
  setBackgroundMessageHandler(messaging, async message => router.handleMessage(message, false));
  return [
    onMessage(messaging, message => router.handleMessage(message, true)),
    onNotificationOpenedApp(messaging, router.handleTap),
  ];
}

/** Shows nothing; while mounted, push taps open screens and foreground messages show toasts. */
export function PushNotificationsHandler(): null {
  const counters = useContext(MyCountersContext);
  const invites = useContext(InvitesContext);

  useEffect(() => {
    const router = new PushMessageRouter({
      sendStatistic: api.notificationStatistics,
      counters,
      invite: invites.invite,
      toasts: toastHelper,
      showEventDialog,
      goToClub,
      goToRoom,
      currentUserId: () => storage.currentUser?.id,
    });
    // The handler mounted last is the only one that tracks the room.
    const removers: Remover[] = [
      appEventEmitter.once('setActiveRoom', router.setActiveRoom),
      appEventEmitter.once('endRoom', router.endRoom),
    ];
    let mounted = true;
    const isMounted = () => mounted;
    // Registration waits for the permission answer, whatever it is; a handler gone meanwhile
    // registers nothing, so it leaves no listener behind.
    void hasNotificationPermissions().then(() => {
      if (mounted) {
        removers.push(...listenToPushService(router, isMounted));
      }
    });
    return () => {
      mounted = false;
      removers.forEach(remove => remove());
    };
  }, [counters, invites]);

  return null;
}
