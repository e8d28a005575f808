/*
 * Renders the shared placeholder screen with registrationJoinedByTitle as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const RegistrationJoinedByScreen = () => (
  <PlaceholderScreen titleKey="registrationJoinedByTitle" />
);
