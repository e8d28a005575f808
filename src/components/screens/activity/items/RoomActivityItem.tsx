import { useCallback } from 'react';

import type { ActivityItem } from '@/api/types';
import { goToRoom } from '@/services/appEventEmitter';
import { HighlightedActivityItem } from './HighlightedActivityItem';
import { highlightedFieldsOf } from './activityFields';

export interface RoomActivityItemProps {
  item: ActivityItem;
  accessibilityLabel?: string;
}

/** A room's notice; a press beside the avatar opens the room as the notice names it. */
export const RoomActivityItem = ({ item, accessibilityLabel }: RoomActivityItemProps) => {
  const { roomId, roomPass } = item;
  const press = useCallback(
    () => goToRoom({ room: roomId, pswd: roomPass, eventId: '', subId: '' }),
    [roomId, roomPass],
  );
  return (
    <HighlightedActivityItem
      {...highlightedFieldsOf(item)}
      accessibilityLabel={accessibilityLabel}
      onPress={press}
    />
  );
};
