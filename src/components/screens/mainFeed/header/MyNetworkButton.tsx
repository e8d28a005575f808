/*
 * Leads from the header to the network screen and reflects the friends' presence, taking its store
 * as a prop and not from the counters context.
 */
import { observer } from 'mobx-react-lite';

import type { MyCountersStore } from '@/stores/MyCountersStore';
import { useMainNavigation } from '../useMainNavigation';
import { HeaderIconButton } from './HeaderIconButton';

export interface MyNetworkButtonProps {
  store: MyCountersStore;
}

/** Opens "My network"; its icon lights up while friends are online. */
export const MyNetworkButton = observer(({ store }: MyNetworkButtonProps) => {
  const navigation = useMainNavigation();
  // One friend online is enough; a count of 0 gives the plain icon.
  const online = store.counters.countOnlineFriends > 0;
  return (
    <HeaderIconButton
      accessibilityLabel="myNetworkButton"
      icon={online ? 'icAvailableForChatOnline' : 'icAvailableForChat'}
      onPress={() => navigation.navigate('MyNetworkScreen')}
    />
  );
});
