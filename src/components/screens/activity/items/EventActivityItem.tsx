import { useCallback } from 'react';

import type { ActivityItem, ServerId } from '@/api/types';
import { HighlightedActivityItem } from './HighlightedActivityItem';
import { highlightedFieldsOf } from './activityFields';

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
      {...highlightedFieldsOf(item)}
      accessibilityLabel={accessibilityLabel}
      onPress={press}
    />
  );
};
