/*
 * Joins a room, draws it in layers and connects its sheets, controls and exits with the app's
 * event bus. One session supplies the managers and the reactions store that the child views share.
 * The connection step reports when joining is over; the controls and sheets appear once that is
 * done and the background has loaded, and until then the loading view covers the stage. The back
 * button and the manage-room sheet both leave through a single exits object. On unmount that
 * object is disposed before the bus hears that the room is gone.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { User } from '@/api/types';
import type { EmojiType } from '@/api/room/types';
import { CommonBottomSheetModal, type CommonBottomSheetModalHandle } from '@/components/common/sheets';
import { ms } from '@/components/common/theme';
import { appEventEmitter } from '@/services/appEventEmitter';
import { t } from '@/services/i18n';
import { logJS } from '@/services/logging';
import { shareRoomDialog } from '@/services/shareUtils';
import type { RoomControlBarProps } from './controls/RoomControlBar';
import { RoomImageInfoSheet, type RoomImageInfo } from './images/RoomImageInfoSheet';
import { RoomLoadingView } from './layers/RoomLoadingView';
import { InviteFriendToRoomScreen } from './pingFriends/InviteFriendToRoomScreen';
import { EmojiListView } from './reactions/EmojiListView';
import { emojiListItemHeight } from './reactions/emojiListItemHeight';
import type { RoomRequest } from './overlay/roomRequest';
import { PaymentSuccessNotice } from './screen/PaymentSuccessNotice';
import { RoomAppStateHandler } from './screen/RoomAppStateHandler';
import { RoomControls } from './screen/RoomControls';
import { RoomExits } from './screen/RoomExits';
import { roomBottomPropsOf } from './screen/roomBottomProps';
import { RoomStage } from './screen/RoomStage';
import { shareSelfie } from './screen/shareSelfie';
import { useActiveRoom } from './screen/useActiveRoom';
import { useConnectionStep } from './screen/useConnectionStep';
import { useRoomBackButton } from './screen/useRoomBackButton';
import { useRoomSession } from './screen/useRoomSession';
import { ManageRoomSheet } from './sheets/ManageRoomSheet';
import { RaisedHandsSheet } from './sheets/RaisedHandsSheet';
import type { SpeakerClickEvent } from './views/SpeakerView';
import { sameId } from '@/utils/ids';

/** The room the overlay mounts the screen for. */
export type RoomScreenProps = RoomRequest;

type SheetRef = RefObject<CommonBottomSheetModalHandle | null>;

const TALL_SHEET = ['90%'];
/**
 * Twice the item height plus a scaled 16: items of height 60 would give 120 + ms(16).
 */
const EMOJI_SHEET_HEIGHT = 2 * emojiListItemHeight + ms(16);
const PAYMENT_NOTICE_HEIGHT = ms(262);
const OWN_REACTION_SECONDS = 10;

const translate = (key: string) => t(key);

/**
 * The returned handler reads the ref when it is called, so it can be created before its sheet is
 * mounted. While the sheet is not there, calling it does nothing.
 */
const present = (sheet: SheetRef) => () => sheet.current?.present();
const dismiss = (sheet: SheetRef) => () => sheet.current?.dismiss();

/** The whole visible room: joins it, draws it in layers and is the only place it is left. */
export const RoomScreen = ({ roomId, roomPass, subscriptionId }: RoomScreenProps) => {
  useActiveRoom(roomId);
  const { session, destroyDeps } = useRoomSession();
  const { roomManager, userManager, reactionsStore } = session;

  const navigation = useNavigation();
  // Holds the latest navigation object, so isFocused below can keep one identity across renders
  // and still ask the current one.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);
  const isFocused = useCallback(() => navigationRef.current.isFocused(), []);

  // Never goes back to false: after the first load, only the connection decides whether the room
  // is live.
  const [backgroundLoaded, setBackgroundLoaded] = useState(false);
  // Kept from a purchase of this room's subscription made while the screen is up.
  const [creator, setCreator] = useState<User>();
  // Turning true tells the connection step that this room has been paid for, which makes it ask
  // for the settings again.
  const purchased = creator !== undefined;
  // Also decides whether the image sheet is mounted at all; see the render below.
  const [imageInfo, setImageInfo] = useState<RoomImageInfo>();

  const raisedHandsSheet = useRef<CommonBottomSheetModalHandle>(null);
  const emojiSheet = useRef<CommonBottomSheetModalHandle>(null);
  const manageRoomSheet = useRef<CommonBottomSheetModalHandle>(null);
  const pingFriendsSheet = useRef<CommonBottomSheetModalHandle>(null);
  const imageSheet = useRef<CommonBottomSheetModalHandle>(null);
  const paymentSheet = useRef<CommonBottomSheetModalHandle>(null);

  // The state initializer runs once, so the exits keep the room id and session of the first
  // render. Later prop changes do not reach them: another room needs a freshly mounted screen.
  const [exits] = useState(
    () =>
      new RoomExits({
        roomId,
        session,
        destroyDeps,
        closeManageRoomSheet: dismiss(manageRoomSheet),
        translate,
      }),
  );
  // These three handlers use only refs, which never change, so the empty dependency lists are
  // correct and the connection step sees stable functions.
  const openImageSheet = useMemo(() => present(imageSheet), []);
  const openPaymentNotice = useMemo(() => present(paymentSheet), []);
  const closePaymentNotice = useMemo(() => dismiss(paymentSheet), []);

  const { connecting } = useConnectionStep({
    roomId,
    roomPass,
    session,
    exits,
    purchased,
    imageInfo,
    openImageSheet,
    openPaymentNotice,
  });
  const leaveRoom = useCallback(() => void exits.leaveRoom(), [exits]);
  useRoomBackButton(isFocused, leaveRoom);

  // The function returned by `on` removes the listener and doubles as the effect's cleanup.
  // Purchases of other rooms are ignored, so they neither reconnect this screen nor show the
  // notice.
  useEffect(
    () =>
      appEventEmitter.on('buySupersubscriptionSuccess', purchase => {
        if (sameId(purchase.roomId, roomId)) {
          setCreator(purchase.creator);
        }
      }),
    [roomId],
  );

  // After the connection step's own teardown: the overlay may open a pending room now.
  useEffect(
    () => () => {
      // React runs these cleanups in the order the effects were declared, so this effect has to
      // stay below useConnectionStep. The exits are disposed first because a listener of
      // roomDestroyed may open the next room right away.
      exits.dispose();
      appEventEmitter.trigger('roomDestroyed');
    },
    [exits],
  );

  const onBackgroundLoaded = useCallback(() => setBackgroundLoaded(true), []);

  const onUserPress = useCallback(
    (event: SpeakerClickEvent) => {
      logJS('RoomScreen.onUserPress');
      const { user } = event.nativeEvent;
      // Navigation goes over the bus, and the room stays mounted under the profile. This is why
      // the back button has to check the focus.
      appEventEmitter.trigger('navigate', 'ProfileScreenModal', {
        userId: user.id,
        roomName: roomManager.getCurrentRoomId(),
        roomBottomProps: roomBottomPropsOf(user, session),
      });
    },
    [roomManager, session],
  );

  const onImagePress = useCallback((info: RoomImageInfo) => {
    logJS('RoomScreen.onImagePress', info.imageUri);
    // The sheet cannot be presented here: it is mounted only after this state has been drawn, and
    // its ref is still null. The connection step receives both the info and the opener for that
    // purpose.
    setImageInfo(info);
  }, []);
  // Clearing the info unmounts the sheet, so the next press on an image starts from a new one.
  const onImageSheetDismiss = useCallback(() => setImageInfo(undefined), []);

  const onEmojiItemPress = useCallback(
    (kind: EmojiType) => {
      logJS('RoomScreen.onEmojiItemPress', kind);
      emojiSheet.current?.dismiss();
      roomManager.sendReaction(kind);
      // Sending tells the room; the user's own reaction is also put into the local store, for 10
      // seconds.
      reactionsStore.setReaction(userManager.currentUserId, kind, OWN_REACTION_SECONDS);
    },
    [roomManager, reactionsStore, userManager],
  );

  const shareRoom = useCallback(() => {
    logJS('RoomScreen.shareRoom');
    shareRoomDialog(roomId, roomPass, subscriptionId);
  }, [roomId, roomPass, subscriptionId]);

  // The memo keeps the handlers stable while the session's objects stay the same. Sheet refs are
  // missing from the dependencies because they are read only at the moment of a press.
  const barProps = useMemo<RoomControlBarProps>(
    () => ({
      roomManager,
      userManager,
      reactionsStore,
      onCollapsePress: () => appEventEmitter.trigger('collapseRoom', true),
      leaveRoomPress: () => appEventEmitter.trigger('leaveRoom'),
      onEmojiPress: () => {
        logJS('RoomScreen.onEmojiPress');
        const ownId = userManager.currentUserId;
        // The button works as a toggle: a running reaction is ended, first locally and then for
        // the room, and only without one does the sheet open.
        if (reactionsStore.hasReaction(ownId)) {
          reactionsStore.resetReaction(ownId);
          roomManager.sendEndReaction(ownId);
        } else {
          emojiSheet.current?.present();
        }
      },
      onInviteFriendsToRoomPress: () => {
        logJS('RoomScreen.onInviteFriendsToRoomPress');
        pingFriendsSheet.current?.present();
      },
      openRaisedHandsBottomSheet: present(raisedHandsSheet),
      onManageRoomPress: present(manageRoomSheet),
      onToggleCameraPress: () => roomManager.appModule.switchCamera(),
      onSelfiePress: () => void shareSelfie(roomManager),
    }),
    [roomManager, userManager, reactionsStore],
  );

  // Joining and the background picture may finish in either order, and both are needed. The stage
  // is drawn outside this condition because it loads the very picture the condition waits for. The
  // payment notice is outside too, so it can open while the room is still loading.
  const live = !connecting && backgroundLoaded;

  return (
    <View style={styles.room}>
      <RoomAppStateHandler roomManager={roomManager} joined={!connecting} />
      <RoomStage
        session={session}
        onBackgroundLoaded={onBackgroundLoaded}
        onUserPress={onUserPress}
        onImagePress={onImagePress}
      />
      {live ? (
        <>
          <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
          <RoomControls {...barProps} onUserPress={onUserPress} />
          <CommonBottomSheetModal ref={raisedHandsSheet} snaps={TALL_SHEET}>
            <RaisedHandsSheet userManager={userManager} roomManager={roomManager} />
          </CommonBottomSheetModal>
          <CommonBottomSheetModal ref={emojiSheet} height={EMOJI_SHEET_HEIGHT}>
            <EmojiListView onEmojiPress={onEmojiItemPress} />
          </CommonBottomSheetModal>
          <CommonBottomSheetModal ref={manageRoomSheet} snaps={TALL_SHEET}>
            <ManageRoomSheet
              roomManager={roomManager}
              userManager={userManager}
              endRoom={exits.destroyRoomAndExit}
            />
          </CommonBottomSheetModal>
          <CommonBottomSheetModal ref={pingFriendsSheet} snaps={TALL_SHEET}>
            <InviteFriendToRoomScreen roomId={roomId} shareRoom={shareRoom} />
          </CommonBottomSheetModal>
          {imageInfo ? (
            <CommonBottomSheetModal
              ref={imageSheet}
              snaps={TALL_SHEET}
              onDismiss={onImageSheetDismiss}>
              <RoomImageInfoSheet imageInfo={imageInfo} />
            </CommonBottomSheetModal>
          ) : null}
        </>
      ) : (
        <RoomLoadingView />
      )}
      {creator ? (
        <CommonBottomSheetModal ref={paymentSheet} height={PAYMENT_NOTICE_HEIGHT}>
          <PaymentSuccessNotice onOkPress={closePaymentNotice} creator={creator} />
        </CommonBottomSheetModal>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  room: { flex: 1 },
});
