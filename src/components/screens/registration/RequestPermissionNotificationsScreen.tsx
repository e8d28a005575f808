/*
 * Renders the shared placeholder screen with notificationRequestPermissionsTitle as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const RequestPermissionNotificationsScreen = () => (
  <PlaceholderScreen titleKey="notificationRequestPermissionsTitle" />
);
