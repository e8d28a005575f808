import { useContext, useEffect, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import { observer } from 'mobx-react-lite';

import type { InterestGroup } from '@/api/types';
import { hideLoading } from '@/services/appEventEmitter';
import { InterestsContext } from '@/stores/InterestsStore';
import { Topics } from './Topics';

export interface InterestsListProps {
  headerComponent?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
  /** Whether the languages come as a group of their own. */
  withLanguages: boolean;
}

const hasChips = (group: InterestGroup) => group.interests.some(row => row.length > 0);

const renderGroup = ({ item }: { item: InterestGroup }) => <Topics category={item} />;

const groupKey = (group: InterestGroup) => String(group.id);

/**
 * The interest groups of the shared store, one draggable cloud each. The catalogue is loaded under
 * the overlay, which the first measured cloud takes down.
 */
export const InterestsList = observer(
  ({ headerComponent, contentStyle, withLanguages }: InterestsListProps) => {
    const store = useContext(InterestsContext);

    useEffect(() => {
      void store.fetch(withLanguages);
      return () => store.cleanup();
    }, [store, withLanguages]);

    // No cloud with chips ever gets measured, so nothing else would take the overlay down.
    const nothingToMeasure =
      !store.isLoading && store.merged.length > 0 && !store.merged.some(hasChips);
    useEffect(() => {
      if (nothingToMeasure) {
        hideLoading();
      }
    }, [nothingToMeasure]);

    return (
      <FlatList
        style={styles.list}
        data={store.merged.slice()}
        renderItem={renderGroup}
        keyExtractor={groupKey}
        ListHeaderComponent={headerComponent}
        contentContainerStyle={contentStyle}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      />
    );
  },
);

const styles = StyleSheet.create({
  list: { flex: 1 },
});
