import { PlaceholderScreen } from '../PlaceholderScreen';

export const ClubMembersScreen = () => <PlaceholderScreen titleKey="clubMembersTitle" />;
