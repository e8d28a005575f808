/*
 * Renders one user's profile from two view models, one for the record and one for the counters,
 * and stays blank until both have loaded. The record is fetched again on every focus, while the
 * counters are requested once per counters store. Route params decide the extras: room props
 * matching this user add the stage buttons and admin flags, and club options on the stack's first
 * profile add accept and reject controls. Answers to join requests travel back through the app
 * event bus, which removes those controls. Avatar upload and blocking run here because they
 * combine store calls with storage, navigation and toasts.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  useFocusEffect,
  useNavigation,
  useNavigationState,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { api } from '@/api/api';
import type { ServerId, UserProfile } from '@/api/types';
import { appEventEmitter, updateUserAvatar } from '@/services/appEventEmitter';
import { whileLoading } from '@/services/endOnEveryPath';
import type {
  ClubOptions,
  ProfileStackParamList,
  RoomBottomProps,
} from '@/services/navigation/routes';
import { push } from '@/services/navigation/navigationHelpers';
import { storage } from '@/services/storage';
import { sameId } from '@/utils/ids';
import { askBlockUser } from '@/components/common/alertHelpers';
import { useBottomSafeArea } from '@/components/common/layout';
import { ms, useTheme } from '@/components/common/theme';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { useMountedRef } from '@/components/common/useMountedRef';
import { useViewModel } from '@/components/common/useViewModel';
import { isProfileButtonsVisible } from '@/components/screens/room/profileControls/profileRoomButtons';
import { profileRoomBottomButtonsHeightBase } from '@/components/screens/room/profileControls/profileRoomBottomButtonsHeight';
import { ProfileRoomBottomButtons } from '@/components/screens/room/profileControls/ProfileRoomBottomButtons';
import { FollowedByShortInfoView } from './header/FollowedByShortInfoView';
import { ProfileBadges } from './header/ProfileBadges';
import { ProfileBio } from './header/ProfileBio';
import { ProfileClubInvitedTo } from './header/ProfileClubInvitedTo';
import { ProfileHeaderBar } from './header/ProfileHeaderBar';
import { ProfileInfoHeader, type ClubControls } from './header/ProfileInfoHeader';
import { ProfileJoinedBy } from './header/ProfileJoinedBy';
import { ProfileMemberOf } from './header/ProfileMemberOf';
import { ProfileStore } from './ProfileStore';
import { UserCountersStore } from './UserCountersStore';

type ProfileRoute = RouteProp<ProfileStackParamList, 'ProfileScreen'>;

/**
 * The name stays optional beside the required props, so stage controls can show without it, while
 * a ban cannot go ahead.
 */
interface RoomContext {
  roomName?: string;
  props: RoomBottomProps;
}

/** The room context belongs to the participant that was tapped, not to profiles opened from theirs. */
const roomContextFor = (
  userId: ServerId,
  roomName?: string,
  props?: RoomBottomProps,
): RoomContext | undefined =>
  props && sameId(props.userId, userId) ? { roomName, props } : undefined;

/**
 * Builds a new object instead of deleting the key, because the argument is React state and also
 * came from the route params. The other club options survive.
 */
const withoutJoinRequest = ({ joinRequestId: _answered, ...rest }: ClubOptions): ClubOptions =>
  rest;

/** Keeps the first profile's club options until this user's join request has been answered. */
function useClubOptions(userId: ServerId, initial?: ClubOptions) {
  // The initial value is read on the first render alone, so later changes to the route params do
  // not bring an answered request back.
  const [clubOptions, setClubOptions] = useState(initial);
  // The function returned by `on` serves as the effect's cleanup, so a changed userId or an
  // unmount drops the old listener.
  useEffect(
    () =>
      appEventEmitter.on('updateClubJoinedState', update => {
        // Another requester answered in another profile stack leaves this request open.
        if (sameId(update.userId, userId)) {
          // Uses the updater form because the listener outlives the render that created it.
          // Undefined options stay undefined.
          setClubOptions(options => options && withoutJoinRequest(options));
        }
      }),
    [userId],
  );
  return clubOptions;
}

const Separator = () => {
  const { colors } = useTheme();
  return <View style={[styles.separator, { backgroundColor: colors.separator }]} />;
};

/** One user's profile; with a room context it also runs the stage for that participant. */
export const ProfileScreen = observer(() => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const route = useRoute<ProfileRoute>();
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  const mounted = useMountedRef();
  const safeAreaBottom = useBottomSafeArea();
  const { userId, roomName, roomBottomProps, showCloseButton = true } = route.params;
  // Compares route keys rather than names, since one stack can hold several ProfileScreen routes.
  // An empty route list gives false.
  const isFirstProfile = useNavigationState(state => state.routes[0]?.key === route.key);
  const store = useViewModel(() => new ProfileStore(userId));
  const countersStore = useViewModel(() => new UserCountersStore(userId));
  // A profile opened from another one gets no club options, even if its params carry them, so a
  // join request is answered from the first profile.
  const clubOptions = useClubOptions(userId, isFirstProfile ? route.params.clubOptions : undefined);
  // With props made for u-7, a profile of u-8 gets undefined here: the admin flags fall back to
  // false and the bottom buttons are left out.
  const room = roomContextFor(userId, roomName, roomBottomProps);

  useEffect(() => {
    void countersStore.updateCounters();
  }, [countersStore]);

  // The callback must keep its identity between renders, because useFocusEffect runs again
  // whenever it receives a new function. An inline one would fetch after each render.
  useFocusEffect(
    useCallback(() => {
      void store.fetch();
    }, [store]),
  );

  const record = store.user;
  const counters = countersStore.counters;
  // A failed first fetch also ends here: loading is over but there is no record. Later fetches
  // leave isLoading false, so returning to the screen keeps the old content visible meanwhile.
  // Hooks must stay above this return, as React needs the same ones on every render.
  if (store.isLoading || !record || !counters) {
    return null;
  }

  const joinRequestId = clubOptions?.joinRequestId;
  // The controls last as long as the request id does. A successful answer emits
  // updateClubJoinedState, useClubOptions drops the id and the next render passes undefined; a
  // failed answer emits nothing, so the user can try again.
  const clubControls: ClubControls | undefined = joinRequestId
    ? {
        onAccept: () => void store.acceptRequest(userId, joinRequestId),
        onReject: () => void store.rejectRequest(userId, joinRequestId),
      }
    : undefined;

  const setAvatar = async (path: string) => {
    const result = await whileLoading(() => api.uploadAvatar(path));
    // An undefined result ends quietly, while one carrying an error shows it. Neither touches the
    // stored avatar.
    if (result === undefined) {
      return;
    }
    if (result.error !== undefined) {
      toastHelper.error(result.error);
      return;
    }
    const { avatar } = result.data;
    if (avatar) {
      // Storage is written before the store and the event, so whoever reacts to updateUserAvatar
      // by reading storage finds the new address.
      await storage.saveAvatar(avatar);
      store.updateAvatar(avatar);
      updateUserAvatar();
    }
  };

  // Asks first, then bans, then leaves. Declining the dialog or having no room name ends it
  // without a request.
  const onBlock = async (user: UserProfile) => {
    const confirmed = await askBlockUser(t);
    if (!confirmed || !room?.roomName) {
      return;
    }
    const banned = await store.banUser(room.roomName, user.id);
    // The user may have left while the request ran; going back then would close some other screen.
    // A ban that fails resolves to false and leaves the profile open.
    if (banned && mounted.current) {
      navigation.goBack();
      toastHelper.error(t('banSuccessMessage', { abuserName: user.displayName }), false);
    }
  };

  const memberOf = record.memberOf ?? [];
  // The scroll view ends above whatever sits at the bottom: the room buttons when they are
  // visible, otherwise the device's safe area.
  const bottomSpace = isProfileButtonsVisible(room?.props)
    ? profileRoomBottomButtonsHeightBase
    : safeAreaBottom;

  return (
    <View
      testID="profileScreen"
      style={[styles.screen, { backgroundColor: colors.systemBackground }]}>
      <ProfileHeaderBar
        user={record}
        isCurrentUser={store.isCurrentUser}
        isUserAdmin={room?.props.isUserAdmin ?? false}
        isCurrentUserAdmin={room?.props.isCurrentUserAdmin ?? false}
        showCloseButton={showCloseButton}
        onSettingsPress={() => navigation.navigate('ProfileSettingsScreen')}
        onBlock={() => void onBlock(record)}
      />
      <ScrollView accessibilityLabel="profileContent" style={{ marginBottom: bottomSpace }}>
        <ProfileInfoHeader
          store={store}
          counters={counters}
          clubControls={clubControls}
          isCrownVisible={room?.props.isUserOwner ?? false}
          showMediaToggles={
            !!room &&
            !room.props.isCurrentUser &&
            room.props.isCurrentUserAdmin &&
            room.props.userMode === 'room'
          }
          videoEnabled={room?.props.videoEnabled}
          audioEnabled={room?.props.audioEnabled}
          setAvatar={path => void setAvatar(path)}
          onFollowersPress={user =>
            push(navigation, 'FollowersScreen', { user, purposeToConnectOnEmptyScreen: true })
          }
          onFollowingPress={user => push(navigation, 'FollowingScreen', { user })}
        />
        {record.badges && record.badges.length > 0 ? (
          <ProfileBadges badges={record.badges} />
        ) : null}
        <ProfileBio
          user={record}
          allowToEdit={store.isCurrentUser}
          onPress={() =>
            navigation.navigate('UpdateProfileBioScreenInModal', {
              userId,
              about: record.about ?? '',
            })
          }
        />
        <FollowedByShortInfoView info={store.followedByShortInfo} userId={record.id} />
        {record.invitedTo ? (
          <>
            <Separator />
            <ProfileClubInvitedTo invitedInfo={record.invitedTo} />
          </>
        ) : record.joinedBy ? (
          <>
            <Separator />
            <ProfileJoinedBy user={record} joinedByUser={record.joinedBy} />
          </>
        ) : null}
        {memberOf.length > 0 ? (
          <>
            <Separator />
            <ProfileMemberOf
              clubsInfo={memberOf}
              onMemberOfClubPress={clubId =>
                navigation.navigate('ClubScreen', { clubId: String(clubId), isModal: true })
              }
            />
          </>
        ) : null}
      </ScrollView>
      {room ? <ProfileRoomBottomButtons params={room.props} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  separator: { height: 1, marginHorizontal: ms(16), marginVertical: ms(16) },
});
