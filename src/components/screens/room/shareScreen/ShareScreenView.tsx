/*
 * Places the native share area where the room's share-screen object lies and runs the steps from a
 * click on it to the system share sheet. A click presents the instructions; their button closes
 * them, requests a link for the current room and, after a short pause, opens the share dialog. The
 * native view reports whether it is expanded, and the back button uses that report to collapse it.
 * Expansion and the pending link are kept in refs, so changing them causes no render and callbacks
 * read the current value.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { api } from '@/api/api';
import { convertRealRoomObjectToLocal } from '@/api/room/screenMetrics';
import { settle } from '@/services/endOnEveryPath';
import { shareScreenLinkDialog } from '@/services/shareUtils';
import { delay } from '@/utils/textUtils';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { useMountedRef } from '@/components/common/useMountedRef';
import { VideoAudioToggles } from '../controls/VideoAudioToggles';
import type { RoomManager } from '../session/RoomManager';
import type { UserManager } from '../session/UserManager';
import { ShareDesktopContainerView } from '../views/ShareDesktopContainerView';
import {
  DynamicHeightBottomSheet,
  type DynamicHeightBottomSheetHandle,
} from './DynamicHeightBottomSheet';
import { ShareScreenHUD } from './ShareScreenHUD';
import { ShareScreenInstructions } from './ShareScreenInstructions';

// The system share sheet opens a moment after the instructions sheet has gone.
const SHARE_SHEET_DELAY = 500;

export interface ShareScreenViewProps {
  userManager: UserManager;
  roomManager: RoomManager;
  /** The own participant is on the stage. */
  allowToShare: boolean;
  zIndex: number;
}

/** The room's area for a shared computer screen, and the way a speaker gets its sharing link. */
export const ShareScreenView = observer(
  ({ userManager, roomManager, allowToShare, zIndex }: ShareScreenViewProps) => {
    const mounted = useMountedRef();
    const container = useRef<ShareDesktopContainerView>(null);
    const sheet = useRef<DynamicHeightBottomSheetHandle>(null);
    // The native view's last report; nothing is drawn from it.
    const expanded = useRef(false);
    const linkPending = useRef(false);

    // The handler reads only refs, so it is added once per mount and never goes stale.
    useEffect(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Returning false hands the press on to the next handler, so back keeps its usual effect
        // while the area is collapsed.
        if (!expanded.current) {
          return false;
        }
        // Only asks the native view to collapse; expanded stays true until that view reports the
        // change.
        container.current?.collapse();
        return true;
      });
      return () => subscription.remove();
    }, []);

    const onStateChange = useCallback((isExpanded: boolean) => {
      expanded.current = isExpanded;
    }, []);

    const onShareClick = () => {
      if (allowToShare) {
        sheet.current?.present();
      }
    };

    const shareLink = async (roomId: string) => {
      const result = await api.createShareDesktopLink(roomId);
      // The screen may be gone by the time the reply arrives; then neither a banner nor a share
      // sheet may appear.
      if (!mounted.current) {
        return;
      }
      if (result.error !== undefined) {
        toastHelper.error(result.error);
        return;
      }
      // The room can also be left during the pause, so mounted is checked once more after it. A
      // reply 200 ms after the press opens the share sheet at about 700 ms.
      await delay(SHARE_SHEET_DELAY);
      if (mounted.current) {
        shareScreenLinkDialog(result.data.link);
      }
    };

    const onGetLinkPress = async () => {
      // Comes before the checks, so the sheet closes even when the press is otherwise ignored.
      sheet.current?.close();
      const roomId = roomManager.getCurrentRoomId();
      // One link at a time: a press while one is on its way would open a second share sheet.
      if (!roomId || linkPending.current) {
        return;
      }
      linkPending.current = true;
      // A throw ends in a banner here and is not passed on, so the mark below is cleared after
      // failures too. It stays set through the pause, not just the request.
      await settle(toastHelper, () => shareLink(roomId));
      linkPending.current = false;
    };

    const position = roomManager.shareScreenPosition;
    // Has to run before the early return below, because hooks must be called in the same order on
    // every render.
    const box = useMemo(() => {
      if (!position) {
        return undefined;
      }
      const { x, y, width, height } = convertRealRoomObjectToLocal(position);
      return [styles.area, { left: x, top: y, width, height, zIndex }];
    }, [position, zIndex]);

    if (!box) {
      return null;
    }
    return (
      <>
        <ShareDesktopContainerView
          ref={container}
          allowToShare={allowToShare}
          style={box}
          onShareClick={onShareClick}
          onStateChange={onStateChange}>
          <ShareScreenHUD>
            <View pointerEvents="box-none" style={styles.bottomBar}>
              <VideoAudioToggles userManager={userManager} style={styles.toggles} />
            </View>
          </ShareScreenHUD>
        </ShareDesktopContainerView>
        <DynamicHeightBottomSheet ref={sheet}>
          <ShareScreenInstructions onGetLinkPress={onGetLinkPress} />
        </DynamicHeightBottomSheet>
      </>
    );
  },
);

const styles = StyleSheet.create({
  area: { position: 'absolute', overflow: 'hidden' },
  // A plain 16: the bar keeps clear of the shared picture's edge, whatever the screen.
  bottomBar: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 16 },
  toggles: { marginStart: 0 },
});
