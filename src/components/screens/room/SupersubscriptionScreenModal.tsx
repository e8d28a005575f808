import { PlaceholderScreen } from '../PlaceholderScreen';

export const SupersubscriptionScreenModal = () => (
  <PlaceholderScreen titleKey="supersubscriptionIntroTitle" />
);
