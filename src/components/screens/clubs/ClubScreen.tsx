/*
 * Loads a club through a ClubStore and draws it once store.club is set, starting a new load when
 * the route's clubId changes. Sharing works from the route's id and so does not wait for the load;
 * its button goes into the stack's header or, with withCustomToolbar, into the screen's own
 * toolbar. The header view and the members preview get the loaded club, and a tap on the owner
 * comes back here, where isModal picks the route to push.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { push } from '@/services/navigation/navigationHelpers';
import type { MainStackParamList } from '@/services/navigation/routes';
import { shareClubDialog } from '@/services/shareUtils';
import { AppText } from '@/components/common/AppText';
import { useBottomSafeArea } from '@/components/common/layout';
import { MarkdownLinkText } from '@/components/common/markdown';
import {
  commonStyles,
  makeTextStyle,
  ms,
  tabletContainerWidthLimit,
  useTheme,
} from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { InterestsListView } from '@/components/screens/mainFeed/InterestsListView';
import { ClubStore } from '@/components/screens/registration/club/ClubStore';
import { ClubHeaderView } from './ClubHeaderView';
import { ClubMembersPreview } from './ClubMembersPreview';
import { ClubShareButton, ClubToolbar } from './ClubToolbar';

type ClubRoute = RouteProp<MainStackParamList, 'ClubScreen'>;

/** One club: who runs it, the user's action on it, its members, interests and description. */
export const ClubScreen = observer(() => {
  const { params } = useRoute<ClubRoute>();
  const { clubId, isModal, withCustomToolbar } = params;
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { colors } = useTheme();
  const bottomSafeArea = useBottomSafeArea();
  const store = useViewModel(() => new ClubStore());

  // The same screen can receive another clubId through its params, so the load depends on the id
  // and not just on mounting. Until the new answer arrives the store keeps the former club, so
  // clubId and store.club.id can differ for a while.
  useEffect(() => {
    void store.initializeWithClubId(clubId, true);
  }, [store, clubId]);

  // The route's id, not the shown club's: the link names the club the screen was opened for.
  const share = useCallback(() => shareClubDialog(clubId), [clubId]);

  // The button reads the theme itself, so only a new share action needs new options.
  useLayoutEffect(() => {
    // Being a layout effect, this runs before the screen is painted, so the header need not first
    // appear without its button. With the custom toolbar it is skipped, as that toolbar has a
    // share button of its own.
    if (!withCustomToolbar) {
      navigation.setOptions({ headerRight: () => <ClubShareButton onPress={share} /> });
    }
  }, [navigation, withCustomToolbar, share]);

  const onOwnerPress = useCallback(() => {
    // Read at the time of the tap, so the callback stays the same when the club changes. Without a
    // club or an owner the tap does nothing.
    const owner = store.club?.owner;
    if (!owner) {
      return;
    }
    if (isModal) {
      // Adds only the profile screen, without another ProfileScreenModal around it.
      push(navigation, 'ProfileScreen', { userId: owner.id });
    } else {
      // Pushed: a stack that already shows a profile would only take the owner's id as its params.
      push(navigation, 'ProfileScreenModal', { userId: owner.id });
    }
  }, [store, isModal, navigation]);

  // Reading the club during render is what makes the observer redraw the screen when the store
  // sets it.
  const { club } = store;
  const separator = [styles.separator, { backgroundColor: colors.inactiveAccentColor }];

  // The members preview takes club.id, not the route's id, so that while another club loads a tap
  // still opens the members of the club on screen.
  return (
    <View style={[commonStyles.flexOne, { backgroundColor: colors.systemBackground }]}>
      <View style={styles.column}>
        {/* Drawn from the start, so that a slow or failed first load can still be closed. */}
        {withCustomToolbar ? <ClubToolbar clubId={clubId} onSharePress={share} /> : null}
        {club ? (
          <ScrollView
            contentContainerStyle={[styles.content, { paddingBottom: bottomSafeArea + ms(16) }]}>
            <ClubHeaderView store={store} onOwnerPress={onOwnerPress} />
            <View style={separator} />
            <ClubMembersPreview
              clubId={club.id}
              members={club.members}
              totalMembersCount={club.countParticipants}
            />
            <View style={separator} />
            <InterestsListView
              interests={club.interests}
              style={styles.interests}
              itemStyle={{ backgroundColor: colors.floatingBackground }}
            />
            <MarkdownLinkText linkStyle={commonStyles.link} style={styles.descriptionBlock}>
              <AppText style={[styles.description, { color: colors.bodyText }]}>
                {club.description}
              </AppText>
            </MarkdownLinkText>
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The column fills the width up to the tablet limit and is centred beyond it, while the background
 * of the outer view still covers the whole screen.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: tabletContainerWidthLimit, alignSelf: 'center' },
  content: { paddingHorizontal: ms(16) },
  separator: { height: ms(1) },
  interests: { marginTop: ms(16) },
  descriptionBlock: { marginTop: ms(16) },
  description: makeTextStyle(ms(15), ms(24), 'normal'),
});
