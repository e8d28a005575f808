/*
 * Renders the shared placeholder screen with successEnterCodeTitle as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const SuccessEnterCodeScreen = () => <PlaceholderScreen titleKey="successEnterCodeTitle" />;
