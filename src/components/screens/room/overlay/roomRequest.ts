/** A room to open, exactly as the sender of "openRoom" gave it. */
export interface RoomRequest {
  roomId: string;
  roomPass: string;
  /** Present only for a paid room that can be bought. */
  subscriptionId?: string;
}
