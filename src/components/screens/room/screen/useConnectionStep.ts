import { useEffect, useRef, useState } from 'react';

import { appEventEmitter } from '@/services/appEventEmitter';
import { logJS } from '@/services/logging';
import type { RoomImageInfo } from '../images/RoomImageInfoSheet';
import type { ConnectResult } from '../session/RoomManager';
import type { RoomSession } from '../session/roomDeps';
import type { RoomExits } from './RoomExits';

export interface ConnectionStepInput {
  roomId: string;
  roomPass: string;
  session: RoomSession;
  exits: RoomExits;
  purchased: boolean;
  imageInfo: RoomImageInfo | undefined;
  openImageSheet: () => void;
  openPaymentNotice: () => void;
}

/**
 * Joins the room until it is joined and holds the room's exclusive listeners.
 * It runs again when a purchase is made or a picture opened; a run torn down hears no more of
 * its connect, so an answer for a run or a screen that is gone does nothing.
 */
export function useConnectionStep({
  roomId,
  roomPass,
  session,
  exits,
  purchased,
  imageInfo,
  openImageSheet,
  openPaymentNotice,
}: ConnectionStepInput): { connecting: boolean } {
  const [connecting, setConnecting] = useState(true);
  // Read by each run as it starts, without making a change of it start a run.
  const connectingRef = useRef(true);

  useEffect(() => {
    let tornDown = false;
    if (imageInfo) {
      openImageSheet();
    }

    const onAnswer = (answer: ConnectResult) => {
      if (tornDown) {
        return;
      }
      logJS('RoomScreen.establishConnection', answer);
      if (answer === 'paid' && !purchased) {
        appEventEmitter.trigger('buySupersubscription');
        return;
      }
      if (purchased) {
        openPaymentNotice();
      }
      if (answer === 'connected') {
        connectingRef.current = false;
        setConnecting(false);
      } else if (answer === 'notPermitted') {
        void exits.logoutAndExit();
      } else {
        exits.simpleQuiteRoom();
      }
    };

    if (connectingRef.current) {
      const endpoint = session.userManager.currentUserId;
      logJS('RoomScreen.establishConnection userId', endpoint);
      void session.roomManager.connect({ roomId, roomPass, endpoint }).then(onAnswer);
    }

    const removers = [
      appEventEmitter.once('finishRoom', exits.simpleQuiteRoom),
      appEventEmitter.once('leaveRoom', () => void exits.leaveRoom()),
      // Only its presence counts: links then switch rooms instead of going to the home screen.
      appEventEmitter.once('onChangeRoom', () => undefined),
    ];

    return () => {
      tornDown = true;
      removers.forEach(remove => remove());
    };
  }, [
    roomId,
    roomPass,
    session,
    exits,
    purchased,
    imageInfo,
    openImageSheet,
    openPaymentNotice,
  ]);

  return { connecting };
}
