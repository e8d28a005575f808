/*
 * Renders the shared placeholder screen with matchedContactsTitle as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const MatchedContactsScreen = () => <PlaceholderScreen titleKey="matchedContactsTitle" />;
