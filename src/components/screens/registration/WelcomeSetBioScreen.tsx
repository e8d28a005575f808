/*
 * Renders the shared placeholder screen with addBioTitle as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const WelcomeSetBioScreen = () => <PlaceholderScreen titleKey="addBioTitle" />;
