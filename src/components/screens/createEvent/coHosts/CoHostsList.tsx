import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { User } from '../../../../api/types';
import { fullName } from '../../../../utils/userNameUtils';
import { AppText } from '../../../common/AppText';
import { TouchableView } from '../../../common/TouchableView';

export interface CoHostsListProps {
  ownerId: string;
  participants: User[];
  removeParticipant: (user: User) => void;
}

/** The event's co-hosts, the owner first; any other co-host can be taken off. */
export const CoHostsList = observer(
  ({ ownerId, participants, removeParticipant }: CoHostsListProps) => (
    <View>
      {participants.map(user => (
        <TouchableView
          key={user.id}
          accessibilityLabel={`coHost-${user.id}`}
          onPress={user.id === ownerId ? undefined : () => removeParticipant(user)}>
          <AppText>{fullName(user)}</AppText>
        </TouchableView>
      ))}
    </View>
  ),
);
