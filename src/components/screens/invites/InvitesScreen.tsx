import { PlaceholderScreen } from '../PlaceholderScreen';

export const InvitesScreen = () => <PlaceholderScreen titleKey="invitesScreenInviteButton" />;
