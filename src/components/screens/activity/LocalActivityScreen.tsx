import { useCallback, useContext, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import type { ActivityItem } from '@/api/types';
import { useTitle } from '@/services/navigation/navigationHelpers';
import { MyCountersContext } from '@/stores/MyCountersStore';
import { NonEmptyFlatList } from '@/components/common/layout';
import { commonStyles, ms } from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { UpcomingEventDialog } from '@/components/screens/events/UpcomingEventDialog';
import { ActivityStore } from './ActivityStore';
import { ActivityItemView } from './items/ActivityItemView';
import { idKey, withoutRepeats } from '@/utils/ids';

/** The signed-in user's notices, each with what can be done about it. */
export const LocalActivityScreen = observer(() => {
  const { t } = useTranslation();
  useTitle(t('activityTitle'));
  const store = useViewModel(() => new ActivityStore());
  const counters = useContext(MyCountersContext);

  // The first page sends its read mark, so the bell's dot follows once the counters are reloaded;
  // the app-wide counters are wanted even when the list has gone meanwhile.
  useEffect(() => {
    void store.fetch().then(counters.updateCounters);
  }, [store, counters]);

  const connectBackTitles = useMemo(
    () => ({ NotConnected: t('connectButtonStateNotConnectedBack') }),
    // The translator changes with the language only.
    [t],
  );
  const { fetch, fetchMore, dismissEvent } = store;
  const refresh = useCallback(() => void fetch(), [fetch]);
  const loadMore = useCallback(() => void fetchMore(), [fetchMore]);
  const renderItem = useCallback(
    ({ item }: { item: ActivityItem }) => (
      <ActivityItemView store={store} item={item} connectBackTitles={connectBackTitles} />
    ),
    [store, connectBackTitles],
  );

  return (
    <>
      <NonEmptyFlatList
        testID="activityList"
        data={withoutRepeats(store.activities, idKey)}
        keyExtractor={idKey}
        renderItem={renderItem}
        refreshing={store.isLoading}
        onRefresh={refresh}
        onEndReached={loadMore}
        style={commonStyles.wizardContainer}
        contentContainerStyle={styles.content}
      />
      {store.bottomSheetEvent ? (
        <UpcomingEventDialog
          event={store.bottomSheetEvent}
          onDismiss={dismissEvent}
          dismissOnMemberPress={false}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: ms(16) },
});
