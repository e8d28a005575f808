import { PlaceholderScreen } from '../PlaceholderScreen';

export const ClubScreen = () => <PlaceholderScreen titleKey="joinClubButton" />;
