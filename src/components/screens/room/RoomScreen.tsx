/** Stands in for the whole visible room; draws nothing. */
export const RoomScreen = (_props: { roomId: string; roomPass: string; subscriptionId?: string }) =>
  null;
