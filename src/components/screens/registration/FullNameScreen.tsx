/*
 * Renders the shared placeholder screen with fullNameTitle as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const FullNameScreen = () => <PlaceholderScreen titleKey="fullNameTitle" />;
