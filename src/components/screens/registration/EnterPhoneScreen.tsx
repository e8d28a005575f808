/*
 * Renders the shared placeholder screen with enterPhoneTitle as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const EnterPhoneScreen = () => <PlaceholderScreen titleKey="enterPhoneTitle" />;
