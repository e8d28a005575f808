import { PlaceholderScreen } from '../PlaceholderScreen';

export const ClubRequestsScreen = () => (
  <PlaceholderScreen titleKey="clubMembershipRequestsTitle" />
);
