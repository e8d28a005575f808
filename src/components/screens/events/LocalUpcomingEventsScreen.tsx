/*
 * Draws the events held by the store from UpcomingEventsContext and turns gestures into store
 * calls: a pull fetches the list again, reaching the end fetches more. The component is an
 * observer, so changes to the store's events and loading flags redraw it. A pressed card puts its
 * record into local state, which mounts the dialog over the list until the dialog reports its
 * dismissal.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import type { ScheduledEvent } from '@/api/types';
import { UpcomingEventsContext } from '@/stores/UpcomingEventsStore';
import { AppNavigationHeader } from '@/components/common/header';
import { NonEmptyFlatList, useBottomSafeArea } from '@/components/common/layout';
import { commonStyles, ms, useTheme } from '@/components/common/theme';
import { HeaderIconButton } from '@/components/screens/mainFeed/header/HeaderIconButton';
import { UpcomingEventDialog } from './UpcomingEventDialog';
import { UpcomingEventListItem } from './UpcomingEventListItem';
import { UpcomingEventsEmptyView } from './UpcomingEventsEmptyView';
import { useUpcomingEventActions } from './useUpcomingEventActions';
import { idKey, withoutRepeats } from '@/utils/ids';

/** The upcoming events, page by page; a card opens the event's dialog. */
export const LocalUpcomingEventsScreen = observer(() => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const bottomSafeArea = useBottomSafeArea();
  const store = useContext(UpcomingEventsContext);
  const { onMemberPress } = useUpcomingEventActions();
  const [shownEvent, setShownEvent] = useState<ScheduledEvent | undefined>(undefined);

  // Every visit starts from an empty list and loads its first page again.
  useEffect(() => {
    void store.fetchEvents();
    // The store comes from context and can outlive the screen, so without this reset the next
    // visit would start with the old cards.
    return () => store.reset();
  }, [store]);

  // Both functions are called without the store in front of them, so they must work detached from
  // it.
  const { fetchEvents, fetchMore } = store;
  const refresh = useCallback(() => void fetchEvents(), [fetchEvents]);
  const loadMore = useCallback(() => void fetchMore(), [fetchMore]);
  const closeDialog = useCallback(() => setShownEvent(undefined), []);
  // The card calls setShownEvent with its own record. State setters keep their identity, so
  // onMemberPress is the one dependency.
  const renderItem = useCallback(
    ({ item }: { item: ScheduledEvent }) => (
      <UpcomingEventListItem event={item} onPress={setShownEvent} onMemberPress={onMemberPress} />
    ),
    [onMemberPress],
  );

  // An empty list counts as empty after the first load. After a reset, events is [] and
  // isFirstLoading is true, which gives false, so the hint does not flash while the first page is
  // on its way.
  const isEmpty = !store.isFirstLoading && store.events.length === 0;

  // Repeats are dropped by idKey, the same function that makes the row keys, because React needs
  // sibling keys to differ.
  return (
    <View style={[commonStyles.flexOne, { backgroundColor: colors.systemBackground }]}>
      <AppNavigationHeader
        topInset
        title={t('upcomingEventsScreenTitle')}
        headerRight={
          <HeaderIconButton
            icon="icAddEvent"
            tint={colors.accentPrimary}
            accessibilityLabel="addEventButton"
            onPress={() => navigation.navigate('CreateEventScreen')}
          />
        }
      />
      {isEmpty ? (
        <UpcomingEventsEmptyView isRefreshing={store.isLoading} onRefresh={refresh} />
      ) : (
        <NonEmptyFlatList
          testID="upcomingEventsList"
          data={withoutRepeats(store.events, idKey)}
          keyExtractor={idKey}
          renderItem={renderItem}
          refreshing={store.isLoading}
          onRefresh={refresh}
          onEndReached={loadMore}
          contentContainerStyle={{ paddingBottom: bottomSafeArea + ms(16) }}
        />
      )}
      {shownEvent ? (
        <UpcomingEventDialog
          event={shownEvent}
          onDismiss={closeDialog}
          dismissOnMemberPress={false}
        />
      ) : null}
    </View>
  );
});
