/*
 * Puts three pages in a swipeable pager under a row of tabs, each page fed by a store of its own
 * that lives as long as the screen. Tabs and pager keep in step through refs: a tab tap moves the
 * pager, and the pager reports its scrolling back to the tabs. Search starts inside the people
 * page, which calls back here to lock the pager, slide the tabs away and then change the title.
 * Leaving search runs the same steps with the opposite values.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, {
  type PagerViewOnPageScrollEvent,
  type PagerViewOnPageSelectedEvent,
  type PagerViewRef,
  type PageScrollStateChangedNativeEvent,
} from 'react-native-pager-view';
import Animated from 'react-native-reanimated';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { push, useTitle } from '@/services/navigation/navigationHelpers';
import { storage } from '@/services/storage';
import { useUpByMarginAnimation } from '@/utils/animationHelpers';
import { Tabs, type TabsHandle } from '@/components/common/tabs';
import { ms, useTheme } from '@/components/common/theme';
import { useMountedRef } from '@/components/common/useMountedRef';
import { useViewModel } from '@/components/common/useViewModel';
import { FollowersListView } from '@/components/screens/profile/connections/FollowersListView';
import { FollowersStore } from '@/components/screens/profile/connections/FollowersStore';
import { AvailableToChatList } from './AvailableToChatList';
import { AvailableToChatStore } from './AvailableToChatStore';
import { ConnectionsTabTitle, tabTitleStyle } from './ConnectionsTabTitle';
import { RecommendedPeopleStore } from './RecommendedPeopleStore';
import { RecommendedPeopleView } from './RecommendedPeopleView';
import { useMyNetworkMount } from './useMyNetworkMount';

// While searching, the tabs slide up out of view and the page rises in their place.
const TABS_SLIDE = { initialValue: 0, downValue: 0, upValue: ms(-46), duration: 600 };

/**
 * An observer of its own, so changes in this store redraw this page and not the whole screen.
 * slice() reads the observable array here, where it is tracked, and gives the list a new plain
 * array whenever rows change.
 */
const AvailableToChatPage = observer(
  ({ store, onUserPress }: { store: AvailableToChatStore; onUserPress: (id: string) => void }) => (
    <AvailableToChatList
      users={store.list.slice()}
      isRefreshing={store.isRefreshing}
      onRefresh={store.refresh}
      onLoadMore={store.loadMore}
      onUserPress={onUserPress}
    />
  ),
);

/** "My network": interesting people, connections available to chat, and pending requests. */
export const MyNetworkScreen = observer(() => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mounted = useMountedRef();
  const available = useViewModel(() => new AvailableToChatStore());
  const recommended = useViewModel(() => new RecommendedPeopleStore());
  // The id is turned into a string because the store puts it to use as one; with no current user
  // it becomes an empty string.
  const pending = useViewModel(
    () => new FollowersStore(String(storage.currentUser?.id ?? ''), { pendingOnly: true }),
  );
  useMyNetworkMount({ available, recommended, pending });

  const tabsRef = useRef<TabsHandle>(null);
  const pagerRef = useRef<PagerViewRef>(null);
  // Two flags for one mode, because they change at different moments: the lock at the start of the
  // slide, the title at its end.
  const [pagerLocked, setPagerLocked] = useState(false);
  const [searchTitle, setSearchTitle] = useState(false);
  const { style: tabsSlideStyle, up, down } = useUpByMarginAnimation(TABS_SLIDE);

  useTitle(t(searchTitle ? 'recommendedPeopleScreenTitle' : 'myNetworkScreenTitle'));

  const onSearchModeChange = useCallback(
    async (searchMode: boolean) => {
      // The lock comes before the wait so that no swipe can change the page while the tabs are
      // moving. The returned promise resolves after the slide, which is what the people page
      // relies on to know that the animation is done.
      setPagerLocked(searchMode);
      await (searchMode ? up() : down());
      // The slide takes 600 ms and the screen may be closed meanwhile, so the title is set only if
      // it is still mounted.
      if (mounted.current) {
        setSearchTitle(searchMode);
      }
    },
    [up, down, mounted],
  );

  // Kept stable between renders because the people list builds its renderItem from it; a new
  // function each time would redraw the rows.
  const openProfile = useCallback(
    (userId: string) => push(navigation, 'ProfileScreenModal', { userId, showCloseButton: false }),
    [navigation],
  );
  const openAvailableProfile = useCallback(
    (userId: string) => navigation.navigate('ProfileScreenModal', { userId }),
    [navigation],
  );

  // The order must match the order of the pages in the pager, since tabs and pages are linked by
  // index alone. The middle title is a component, so the online dot can change without this array
  // being rebuilt.
  const titles = useMemo(
    () => [
      t('myNetworkInterestingPeopleTab'),
      <ConnectionsTabTitle />,
      t('myNetworkPendingConnectionsTab'),
    ],
    [t],
  );
  const pendingEmpty = useMemo(() => ({ title: t('pendingConnectionsEmptyView') }), [t]);

  // onPageScroll passes the left page and the fraction scrolled past it: halfway from the first
  // page to the second is position 0, offset 0.5. The tabs can follow a finger this way, and the
  // "idle" state tells them that the movement has ended. Locking the pager stops swipes, which
  // would otherwise leave the search for another page while the tabs are hidden.
  return (
    <View style={[styles.screen, { backgroundColor: colors.systemBackground }]}>
      <Animated.View testID="myNetworkTabs" style={[styles.tabs, tabsSlideStyle]}>
        <Tabs
          ref={tabsRef}
          titles={titles}
          initialPage={0}
          showSeparators={false}
          onChange={page => pagerRef.current?.setPage(page)}
          tabsStyle={styles.tab}
          titlesStyle={[tabTitleStyle, { color: colors.bodyText }]}
        />
      </Animated.View>
      <PagerView
        ref={pagerRef}
        testID="myNetworkPager"
        style={styles.pager}
        initialPage={0}
        scrollEnabled={!pagerLocked}
        onPageScroll={(event: PagerViewOnPageScrollEvent) =>
          tabsRef.current?.onPagerScroll(event.nativeEvent.position, event.nativeEvent.offset)
        }
        onPageScrollStateChanged={(event: PageScrollStateChangedNativeEvent) =>
          tabsRef.current?.onPagerScrollStateChanged(event.nativeEvent.pageScrollState === 'idle')
        }
        onPageSelected={(event: PagerViewOnPageSelectedEvent) =>
          tabsRef.current?.onPageSelected(event.nativeEvent.position)
        }>
        <View key="people" style={styles.page}>
          <RecommendedPeopleView
            store={recommended}
            onSearchModeChangeHandler={onSearchModeChange}
            onUserSelect={openProfile}
          />
        </View>
        <View key="connections" style={styles.page}>
          <AvailableToChatPage store={available} onUserPress={openAvailableProfile} />
        </View>
        <View key="pending" style={styles.page}>
          <FollowersListView
            store={pending}
            onUserSelect={openProfile}
            emptyViewConfig={pendingEmpty}
          />
        </View>
      </PagerView>
    </View>
  );
});

/**
 * The height of the tabs belongs together with TABS_SLIDE: moving up by 46 clears a row of 42 with
 * a little to spare. A taller row needs a larger upValue, or a strip of it stays visible during
 * search.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { height: ms(42) },
  tab: { height: ms(42) },
  pager: { flex: 1 },
  page: { flex: 1 },
});
