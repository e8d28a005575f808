/*
 * Renders the shared placeholder screen with searchInputPlaceholder as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const ChoosePhoneRegion = () => <PlaceholderScreen titleKey="searchInputPlaceholder" />;
