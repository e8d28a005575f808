/*
 * Renders the shared placeholder screen with enterCodeTitle as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const EnterPhoneCodeScreen = () => <PlaceholderScreen titleKey="enterCodeTitle" />;
