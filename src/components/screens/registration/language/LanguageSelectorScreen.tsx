/*
 * Shows the shared placeholder screen with the language selector's title.
 */
import { PlaceholderScreen } from '../../PlaceholderScreen';

export const LanguageSelectorScreen = () => <PlaceholderScreen titleKey="languageSelectorTitle" />;
