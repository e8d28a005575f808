/*
 * Renders the shared placeholder screen with selectInterestsTitle as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const RegistrationSelectInterestsScreen = () => (
  <PlaceholderScreen titleKey="selectInterestsTitle" />
);
