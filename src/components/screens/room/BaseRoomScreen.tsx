/** Stands in for the room overlay that the home screen hosts; draws nothing. */
export const BaseRoomScreen = () => null;
