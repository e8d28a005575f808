import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { MyCountersStore } from '../../../../stores/MyCountersStore';
import { VectorIcon } from '../../../common/icons';
import { TouchableView } from '../../../common/TouchableView';
import { useMainNavigation } from '../useMainNavigation';
import { headerIconButtonSize } from './HeaderIconButton';

export interface MyNetworkButtonProps {
  store: MyCountersStore;
}

/** Opens "My network"; its icon lights up while friends are online. */
export const MyNetworkButton = observer(({ store }: MyNetworkButtonProps) => {
  const navigation = useMainNavigation();
  const online = store.counters.countOnlineFriends > 0;
  return (
    <TouchableView
      accessibilityLabel="myNetworkButton"
      style={styles.button}
      onPress={() => navigation.navigate('MyNetworkScreen')}>
      <VectorIcon name={online ? 'icAvailableForChatOnline' : 'icAvailableForChat'} />
    </TouchableView>
  );
});

const styles = StyleSheet.create({
  button: {
    width: headerIconButtonSize,
    height: headerIconButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
