import { useCallback, useEffect } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import type { ClubJoinRequest } from '../../../api/types';
import type { MainStackParamList } from '../../../services/navigation/routes';
import { useViewModel } from '../../common/useViewModel';
import { ClubPeopleList } from './members/ClubPeopleList';
import { ClubRequestItem } from './requests/ClubRequestItem';
import { ClubRequestsStore } from './requests/ClubRequestsStore';

const keyOf = (request: ClubJoinRequest) => String(request.joinRequestId);

/** A club's open join requests, which its owner and moderators answer. */
export const ClubRequestsScreen = observer(() => {
  const { params } = useRoute<RouteProp<MainStackParamList, 'ClubRequestsScreen'>>();
  const store = useViewModel(() => new ClubRequestsStore(params.clubId));
  const { isActionInProcess, acceptRequest } = store;

  useEffect(() => {
    void store.load();
  }, [store]);

  const renderItem = useCallback(
    ({ item }: { item: ClubJoinRequest }) => (
      <ClubRequestItem
        request={item}
        isLoading={isActionInProcess}
        onAcceptPress={(userId, joinRequestId) => void acceptRequest(userId, joinRequestId)}
      />
    ),
    [isActionInProcess, acceptRequest],
  );
  return (
    <ClubPeopleList
      store={store}
      keyOf={keyOf}
      renderItem={renderItem}
      extraData={isActionInProcess}
    />
  );
});
