/*
 * Renders the shared placeholder screen with waitingReservedForYou as its title key.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const WaitingInviteScreen = () => <PlaceholderScreen titleKey="waitingReservedForYou" />;
