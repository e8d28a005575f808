/*
 * Renders the shared placeholder screen with findPeopleTitle as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const FindPeopleScreen = () => <PlaceholderScreen titleKey="findPeopleTitle" />;
