import { PlaceholderScreen } from '../../PlaceholderScreen';

export const UpdateProfileBioScreenInModal = () => <PlaceholderScreen titleKey="updateBioTitle" />;
