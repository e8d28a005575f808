/*
 * Puts the home screen together from the stores, the hooks and the parts it draws. The feed store
 * belongs to this screen, while counters and calendar come from contexts. `useHomeRefresh` gets
 * all three, and its functions go on to `useHomeMount` and to the list's pull to refresh. Two
 * pieces of local state drive the rest: the event shown in the dialog and whether the room is
 * collapsed. Values handed to the list are kept stable between renders, so that a change elsewhere
 * on the screen does not redraw the cards.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { FeedRoom, ScheduledEvent } from '@/api/types';
import { PushNotificationsHandler } from '@/services/PushNotificationsHandler';
import { MyCountersContext } from '@/stores/MyCountersStore';
import { UpcomingEventsContext } from '@/stores/UpcomingEventsStore';
import { AppNavigationHeader } from '@/components/common/header';
import { useBottomSafeArea } from '@/components/common/layout';
import { Row } from '@/components/common/Row';
import { useTheme } from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { UpcomingEventDialog } from '@/components/screens/events/UpcomingEventDialog';
import { BaseRoomScreen } from '@/components/screens/room/BaseRoomScreen';
import { CollapsedRoomHeader } from '@/components/screens/room/CollapsedRoomHeader';
import { MainFeedCalendar } from './calendar/MainFeedCalendar';
import { FestivalButton } from './header/FestivalButton';
import { HeaderIconButton } from './header/HeaderIconButton';
import { InvitesButton } from './header/InvitesButton';
import { MyNetworkButton } from './header/MyNetworkButton';
import { MyProfileButton } from './header/MyProfileButton';
import { RingButton } from './header/RingButton';
import { homeBottomSpace } from './homeLayout';
import { MainFeedList } from './list/MainFeedList';
import { MainFeedStartRoomButton } from './MainFeedStartRoomButton';
import { MainFeedStore } from './MainFeedStore';
import { NewInvitesBanner } from './NewInvitesBanner';
import { openRoom } from './roomOpener';
import { useCreateNewRoom } from './useCreateNewRoom';
import { useEventDialogRequest, type HomeNavigation } from './useEventDialogRequest';
import { useHomeMount } from './useHomeMount';
import { useHomeRefresh } from './useHomeRefresh';

/**
 * Defined outside the component so that the list gets the same function on each render. A new
 * function per render would make memoised cards draw again.
 */
const openFeedRoom = (room: FeedRoom) => openRoom(room);

/**
 * The home screen: header buttons, the calendar and the rooms live now, the start-room panel,
 * and the room overlay. It stays mounted under every other route of the main stack.
 */
export const LocalMainFeedListScreen = observer(() => {
  const store = useViewModel(() => new MainFeedStore());
  const counters = useContext(MyCountersContext);
  const calendar = useContext(UpcomingEventsContext);
  const navigation = useNavigation<HomeNavigation>();
  const { colors } = useTheme();
  const safeAreaBottom = useBottomSafeArea();
  // Undefined means no dialog. A press in the calendar and a fetched event request both write
  // here, so the later of the two replaces the earlier.
  const [dialogEvent, setDialogEvent] = useState<ScheduledEvent>();
  // Changed only through `useHomeMount`, which receives the setter; it affects nothing but the
  // bottom space.
  const [isCollapsed, setCollapsed] = useState(false);
  // One array per change of the rooms, so that the list is drawn again only when they change.
  const feed = useMemo(() => computed(() => store.feed.slice()), [store]).get();

  useCreateNewRoom(store);
  const { refresh, refreshIfIdle } = useHomeRefresh({ counters, calendar, feed: store });
  const requestEventDialog = useEventDialogRequest(navigation, setDialogEvent);
  useHomeMount({ navigation, refresh, refreshIfIdle, requestEventDialog, setCollapsed });

  // Clearing the event also unmounts the dialog, so the next one starts with fresh state.
  const closeDialog = useCallback(() => setDialogEvent(undefined), []);
  const openStartRoom = useCallback(
    () => navigation.navigate('StartRoomScreenModal', { backScreen: 'LocalMainFeedListScreen' }),
    [navigation],
  );
  const openUpcomingEvents = useCallback(
    () => navigation.navigate('UpcomingEventsScreen'),
    [navigation],
  );

  // Read during render, so that `observer` draws the screen again when the store's events change.
  const upcomingEvents = calendar.upcomingEvents;
  // Kept until `upcomingEvents` is another array, compared by identity. A collapse, an opened
  // dialog or a feed change therefore passes the same header element to the list. `setDialogEvent`
  // is missing from the dependencies because React keeps a state setter the same for the life of
  // the component.
  const listHeader = useMemo(
    () => (
      <>
        <NewInvitesBanner />
        <MainFeedCalendar events={upcomingEvents} onEventPress={setDialogEvent} />
      </>
    ),
    [upcomingEvents],
  );
  // One height for the list's bottom padding and for the panel, so the last card can be scrolled
  // clear of the panel. With a bottom inset of 34 it is 34 + 104 = 138, and `ms(89)` more while
  // the room is collapsed.
  const bottomSpace = homeBottomSpace(safeAreaBottom, isCollapsed);

  return (
    <>
      <PushNotificationsHandler />
      <View style={[styles.column, { backgroundColor: colors.systemBackground }]}>
        <AppNavigationHeader
          topInset
          headerLeft={
            <Row>
              <MyNetworkButton store={counters} />
              <FestivalButton />
            </Row>
          }
          headerRight={
            <Row>
              <InvitesButton />
              <HeaderIconButton
                accessibilityLabel="calendarButton"
                icon="icCalendar"
                tint={colors.accentIcon}
                onPress={openUpcomingEvents}
              />
              <RingButton />
              <MyProfileButton />
            </Row>
          }
        />
        <MainFeedList
          feed={feed}
          isFirstLoading={store.isFirstLoading}
          isCalendarEventsEmpty={upcomingEvents.length === 0}
          isRefreshing={store.isLoading}
          onRefresh={refreshIfIdle}
          onLoadMore={store.fetchEventsMore}
          onPress={openFeedRoom}
          paddingBottom={bottomSpace}>
          {listHeader}
        </MainFeedList>
        <MainFeedStartRoomButton height={bottomSpace} onPress={openStartRoom} />
        <CollapsedRoomHeader />
      </View>
      {dialogEvent ? (
        <UpcomingEventDialog
          event={dialogEvent}
          dismissOnMemberPress={false}
          onDismiss={closeDialog}
        />
      ) : null}
      <BaseRoomScreen />
    </>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
});
