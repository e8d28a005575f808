import { PlaceholderScreen } from '../PlaceholderScreen';

export const StartRoomScreenModal = () => <PlaceholderScreen titleKey="startRoomButton" />;
