/*
 * Renders the shared placeholder screen with pickUsernameTitle as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const PickUsernameScreen = () => <PlaceholderScreen titleKey="pickUsernameTitle" />;
