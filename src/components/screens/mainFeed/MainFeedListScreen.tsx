/*
 * Shows only a placeholder screen titled by the key `mainScreenEmptyViewTitle`.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const MainFeedListScreen = () => <PlaceholderScreen titleKey="mainScreenEmptyViewTitle" />;
