/*
 * Renders the shared placeholder screen with pickAvatarTitle as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const PickAvatarScreen = () => <PlaceholderScreen titleKey="pickAvatarTitle" />;
