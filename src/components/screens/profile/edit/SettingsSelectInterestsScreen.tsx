import { PlaceholderScreen } from '../../PlaceholderScreen';

export const SettingsSelectInterestsScreen = () => (
  <PlaceholderScreen titleKey="settingsSelectInterestsScreenTitle" />
);
