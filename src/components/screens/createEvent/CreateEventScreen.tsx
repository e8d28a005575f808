import { PlaceholderScreen } from '../PlaceholderScreen';

export const CreateEventScreen = () => <PlaceholderScreen titleKey="createEventTitle" />;
