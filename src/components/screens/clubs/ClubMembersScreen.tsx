import { useCallback, useEffect } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import type { User } from '../../../api/types';
import type { MainStackParamList } from '../../../services/navigation/routes';
import { useViewModel } from '../../common/useViewModel';
import { ClubMemberItem } from './members/ClubMemberItem';
import { ClubMembersStore } from './members/ClubMembersStore';
import { ClubPeopleList } from './members/ClubPeopleList';

const keyOf = (member: User) => String(member.id);

/** A club's members, each with a connect button. */
export const ClubMembersScreen = observer(() => {
  const { params } = useRoute<RouteProp<MainStackParamList, 'ClubMembersScreen'>>();
  const store = useViewModel(() => new ClubMembersStore(params.clubId));
  const { onFollowingStateChanged } = store;

  useEffect(() => {
    void store.load();
  }, [store]);

  const renderItem = useCallback(
    ({ item, index }: { item: User; index: number }) => (
      <ClubMemberItem member={item} index={index} onStateChanged={onFollowingStateChanged} />
    ),
    [onFollowingStateChanged],
  );
  return <ClubPeopleList store={store} keyOf={keyOf} renderItem={renderItem} />;
});
