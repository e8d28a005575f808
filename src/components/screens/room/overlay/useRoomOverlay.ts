import { useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { activateKeepAwake } from '@sayem314/react-native-keep-awake';
import { useSharedValue } from 'react-native-reanimated';

import { appEventEmitter } from '@/services/appEventEmitter';
import { requestPhonePermission } from '@/services/mediaPermissions';
import { popToTop } from '@/services/navigation/navigationHelpers';
import { delay } from '@/utils/textUtils';
import { sameId } from '@/utils/ids';
import { useMountedRef } from '@/components/common/useMountedRef';
import type { RoomRequest } from './roomRequest';

/** Below the bottom edge of the window, measured once. */
export const HIDDEN_OFFSET = Dimensions.get('window').height + 300;

/** Time the screens above the home screen take to close. */
const POP_WAIT_MS = 600;
/** The slide up, before the room screen is mounted. */
const SLIDE_WAIT_MS = 500;

/**
 * The overlay's reactions to the room events. Only `shown` is state: the rooms and the target
 * offset change without drawing the overlay again.
 */
export function useRoomOverlay() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mounted = useMountedRef();
  const [shown, setShown] = useState(false);
  const currentRoom = useRef<RoomRequest | undefined>(undefined);
  const pendingRoom = useRef<RoomRequest | undefined>(undefined);
  // The request of the "openRoom" whose steps are under way.
  const opening = useRef<RoomRequest | undefined>(undefined);
  const targetOffset = useSharedValue(HIDDEN_OFFSET);

  useEffect(() => {
    const returnToHome = async (): Promise<void> => {
      if (navigation.canGoBack()) {
        popToTop(navigation);
        await delay(POP_WAIT_MS);
      }
    };

    const open = async (request: RoomRequest): Promise<void> => {
      // The latest request wins: an opening overtaken by another, or outlived by the overlay, stops.
      const stillWanted = () => mounted.current && opening.current === request;
      await returnToHome();
      if (!stillWanted()) {
        return;
      }
      const current = currentRoom.current;
      if (sameId(current?.roomId, request.roomId)) {
        if (targetOffset.value !== 0) {
          appEventEmitter.trigger('collapseRoom', false);
        }
        return;
      }
      if (current) {
        pendingRoom.current = request;
        appEventEmitter.trigger('leaveRoom');
        return;
      }
      // The answer does not matter: the room opens either way.
      await requestPhonePermission();
      if (!stillWanted()) {
        return;
      }
      currentRoom.current = request;
      targetOffset.value = 0;
      await delay(SLIDE_WAIT_MS);
      // A "closeRoom" meanwhile forgot the room: there is nothing to mount.
      if (!stillWanted() || currentRoom.current !== request) {
        return;
      }
      setShown(true);
      activateKeepAwake();
    };

    const onOpenRoom = (roomId: string, roomPass: string, subscriptionId?: string) => {
      const running = opening.current;
      if (sameId(running?.roomId, roomId)) {
        // The opening under way already brings this room.
        return;
      }
      if (running && currentRoom.current === running) {
        // Overtaken before its room screen was mounted: that room was never open.
        currentRoom.current = undefined;
      }
      const request: RoomRequest = { roomId, roomPass, subscriptionId };
      opening.current = request;
      open(request).finally(() => {
        if (opening.current === request) {
          opening.current = undefined;
        }
      });
    };

    const onCollapseRoom = async (collapsed: boolean) => {
      if (targetOffset.value === HIDDEN_OFFSET) {
        await returnToHome();
        // A "closeRoom" meanwhile forgot the room: an expand would raise an empty overlay.
        if (!mounted.current || !currentRoom.current) {
          return;
        }
      }
      targetOffset.value = collapsed ? HIDDEN_OFFSET : 0;
    };

    const onCloseRoom = () => {
      currentRoom.current = undefined;
      targetOffset.value = HIDDEN_OFFSET;
      setShown(false);
    };

    const onRoomDestroyed = () => {
      const pending = pendingRoom.current;
      pendingRoom.current = undefined;
      if (pending) {
        appEventEmitter.trigger(
          'openRoom',
          pending.roomId,
          pending.roomPass,
          pending.subscriptionId,
        );
      }
    };

    const onBuySupersubscription = () => {
      const current = currentRoom.current;
      if (current?.subscriptionId !== undefined) {
        navigation.navigate('SupersubscriptionScreenModal', {
          roomId: current.roomId,
          roomPass: current.roomPass,
          subscriptionId: current.subscriptionId,
        });
      }
    };

    const removers = [
      appEventEmitter.on('openRoom', onOpenRoom),
      appEventEmitter.on('collapseRoom', onCollapseRoom),
      appEventEmitter.on('closeRoom', onCloseRoom),
      appEventEmitter.on('roomDestroyed', onRoomDestroyed),
      appEventEmitter.on('buySupersubscription', onBuySupersubscription),
    ];
    return () => removers.forEach(remove => remove());
  }, [navigation, mounted, targetOffset]);

  return { shown, currentRoom, targetOffset };
}
