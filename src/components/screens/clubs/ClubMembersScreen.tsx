/*
 * Connects a ClubMembersStore, made through useClubList, to the shared people list, and hands the
 * store's following handler down to the rows.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';

import type { User } from '@/api/types';
import { ClubMemberItem } from './members/ClubMemberItem';
import { ClubMembersStore } from './members/ClubMembersStore';
import { ClubPeopleList } from './members/ClubPeopleList';
import { useClubList } from './members/useClubList';
import { idKey } from '@/utils/ids';

/**
 * Defined outside the component, so useClubList gets the same function on each render.
 */
const makeStore = (clubId: string) => new ClubMembersStore(clubId);

/** A club's members, each with a connect button. */
export const ClubMembersScreen = observer(() => {
  const store = useClubList(makeStore);
  // Taken off the store and passed on bare, so it must not depend on being called as a method.
  const { onFollowingStateChanged } = store;
  const renderItem = useCallback(
    ({ item, index }: { item: User; index: number }) => (
      <ClubMemberItem member={item} index={index} onStateChanged={onFollowingStateChanged} />
    ),
    [onFollowingStateChanged],
  );
  return <ClubPeopleList store={store} keyOf={idKey} renderItem={renderItem} />;
});
