/*
 * Renders the shared placeholder screen with accessToContactsTitle as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const RequestPermissionContactsScreen = () => (
  <PlaceholderScreen titleKey="accessToContactsTitle" />
);
