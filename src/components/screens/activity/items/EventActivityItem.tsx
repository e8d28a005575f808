import { useCallback } from 'react';

import type { ActivityItem, ServerId } from '../../../../api/types';
import { HighlightedActivityItem } from './HighlightedActivityItem';
import { titleOf } from './activityFields';

export interface EventActivityItemProps {
  item: ActivityItem;
  accessibilityLabel?: string;
  onPress: (eventScheduleId: ServerId) => void;
}

/** A scheduled event's notice; a press beside the avatar opens the event. */
export const EventActivityItem = ({
  item,
  accessibilityLabel,
  onPress,
}: EventActivityItemProps) => {
  const { eventScheduleId } = item;
  const press = useCallback(() => {
    // Without an event there is nothing to ask the server for.
    if (eventScheduleId !== undefined) {
      onPress(eventScheduleId);
    }
  }, [eventScheduleId, onPress]);
  return (
    <HighlightedActivityItem
      title={titleOf(item)}
      isNew={item.new}
      createdAt={item.createdAt}
      relatedUsers={item.relatedUsers}
      accessibilityLabel={accessibilityLabel}
      onPress={press}
    />
  );
};
