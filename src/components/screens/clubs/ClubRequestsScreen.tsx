/*
 * Connects a ClubRequestsStore, made through useClubList, to the shared people list; a press in a
 * row goes to the store's acceptRequest, whose in-process flag comes back to the rows.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';

import type { ClubJoinRequest } from '@/api/types';
import { ClubPeopleList } from './members/ClubPeopleList';
import { useClubList } from './members/useClubList';
import { ClubRequestItem } from './requests/ClubRequestItem';
import { ClubRequestsStore } from './requests/ClubRequestsStore';

const makeStore = (clubId: string) => new ClubRequestsStore(clubId);
/**
 * Keyed by the request, not the user, and turned into a string because list keys are strings.
 */
const keyOf = (request: ClubJoinRequest) => String(request.joinRequestId);

/** A club's open join requests, which its owner and moderators answer. */
export const ClubRequestsScreen = observer(() => {
  const store = useClubList(makeStore);
  // One flag serves the whole list, so accepting one request shows in the other rows too.
  const { isActionInProcess, acceptRequest } = store;
  // A new renderItem with the flag relabels every row's button.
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
  return <ClubPeopleList store={store} keyOf={keyOf} renderItem={renderItem} />;
});
