import { appEventEmitter } from '@/services/appEventEmitter';
import { logJS, maskSecret } from '@/services/logging';

/** A room to enter: a live room of the feed, a running event, or the room of a link. */
export interface RoomToOpen {
  roomId?: string;
  roomPass?: string;
  subscriptionId?: string;
}

export interface OpenRoomOptions {
  /** Links write the subscription id into the log line too. */
  logSubscription?: boolean;
}

/**
 * Hands a room to the room overlay. An event whose room is not running carries no room or no
 * password: such a record opens nothing, as a link without them does.
 */
export function openRoom(room: RoomToOpen | undefined, options: OpenRoomOptions = {}): void {
  if (!room?.roomId || !room.roomPass) {
    return;
  }
  const { roomId, roomPass, subscriptionId } = room;
  const extra = options.logSubscription ? [subscriptionId] : [];
  logJS('🧭 Navigate to room', roomId, maskSecret(roomPass), ...extra);
  appEventEmitter.trigger('openRoom', roomId, roomPass, subscriptionId);
}
