import { PlaceholderScreen } from '../PlaceholderScreen';

export const ActivityScreen = () => <PlaceholderScreen titleKey="activityTitle" />;
