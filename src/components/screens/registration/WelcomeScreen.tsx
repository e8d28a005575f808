/*
 * Renders the shared placeholder screen with welcomeTitle as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const WelcomeScreen = () => <PlaceholderScreen titleKey="welcomeTitle" />;
