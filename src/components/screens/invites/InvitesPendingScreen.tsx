import { PlaceholderScreen } from '../PlaceholderScreen';

export const InvitesPendingScreen = () => (
  <PlaceholderScreen titleKey="invitesPendingScreenTitle" />
);
