/*
 * Renders the shared placeholder screen with chooseYourLanguageScreenTitle as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const RegistrationChooseYourLanguageScreen = () => (
  <PlaceholderScreen titleKey="chooseYourLanguageScreenTitle" />
);
