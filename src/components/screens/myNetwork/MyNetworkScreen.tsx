import { PlaceholderScreen } from '../PlaceholderScreen';

export const MyNetworkScreen = () => <PlaceholderScreen titleKey="myNetworkScreenTitle" />;
