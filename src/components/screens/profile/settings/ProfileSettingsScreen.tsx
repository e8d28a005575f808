import { PlaceholderScreen } from '../../PlaceholderScreen';

export const ProfileSettingsScreen = () => <PlaceholderScreen titleKey="settingsScreenTitle" />;
