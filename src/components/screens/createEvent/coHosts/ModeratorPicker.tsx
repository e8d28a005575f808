import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { User } from '../../../../api/types';
import { fullName } from '../../../../utils/userNameUtils';
import { AppText } from '../../../common/AppText';
import { TouchableView } from '../../../common/TouchableView';
import type { CreateEventStore } from '../CreateEventStore';

export interface ModeratorPickerProps {
  store: CreateEventStore;
  onSelect: (user: User) => void;
}

/** The friends who are not co-hosts yet; a tap makes one a co-host. */
export const ModeratorPicker = observer(({ store, onSelect }: ModeratorPickerProps) => {
  const { t } = useTranslation();
  return (
    <View accessibilityLabel="moderatorPicker">
      <AppText>{t('createEventAddAModeratorTitle')}</AppText>
      {store.excludedModerators.map(user => (
        <TouchableView
          key={user.id}
          accessibilityLabel={`friend-${user.id}`}
          onPress={() => {
            onSelect(user);
            store.clearSearchOnly();
          }}>
          <AppText>{fullName(user)}</AppText>
        </TouchableView>
      ))}
    </View>
  );
});
