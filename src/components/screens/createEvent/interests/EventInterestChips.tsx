/*
 * Draws one pressable chip per interest held in the store's eventInterests and passes each tap
 * back to that same store. The chips and the ids that count as selected are read separately, so an
 * interest can stay on screen while it is switched off. There is no local state: the component
 * observes the store, so a change made by a tap comes back as a redraw.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { Interest } from '@/api/types';
import { sameId } from '@/utils/ids';
import { ms } from '@/components/common/theme';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { InterestItem } from '@/components/screens/interests/InterestItem';
import type { CreateEventStore } from '../CreateEventStore';

export interface EventInterestChipsProps {
  store: CreateEventStore;
}

/** The event's chips; a tap switches one on or off in the event, never in the app-wide pick. */
export const EventInterestChips = observer(({ store }: EventInterestChipsProps) => {
  const onToggle = useCallback(
    (interest: Interest) => {
      // The store decides whether the tap is allowed; only a 'limit' answer needs something from
      // the view.
      if (store.toggleInterest(interest) === 'limit') {
        toastHelper.interestsLimit();
      }
    },
    [store],
  );

  const { interests } = store.eventInterests;
  // Without interests the container goes too, so its bottom padding leaves no gap under the row
  // above.
  if (interests.length === 0) {
    return null;
  }
  const selectedIds = store.selectedInterestsIds;
  return (
    <View testID="eventInterestChips" style={styles.chips}>
      {interests.map(interest => (
        <InterestItem
          key={interest.id}
          interest={interest}
          inverted
          isSelected={selectedIds.some(id => sameId(id, interest.id))}
          onToggle={onToggle}
          itemStyle={styles.chip}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: ms(16),
    paddingBottom: ms(8),
  },
  chip: { marginTop: ms(8) },
});
