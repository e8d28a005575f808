import { PlaceholderScreen } from '../PlaceholderScreen';

export const ProfileScreenModal = () => <PlaceholderScreen titleKey="viewFullProfile" />;
