import { PlaceholderScreen } from '../PlaceholderScreen';

export const UpcomingEventsScreen = () => (
  <PlaceholderScreen titleKey="upcomingEventsScreenTitle" />
);
