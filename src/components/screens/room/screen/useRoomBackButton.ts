import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * The room's Android back button: while the room has the focus a press leaves the room, otherwise
 * the navigator closes the screen above it. Added once, when the room screen mounts, so that the
 * handlers of parts drawn later in the room (an expanded shared screen) are asked before it.
 */
export function useRoomBackButton(isFocused: () => boolean, leaveRoom: () => void): void {
  const latest = useRef({ isFocused, leaveRoom });
  useEffect(() => {
    latest.current = { isFocused, leaveRoom };
  }, [isFocused, leaveRoom]);

  useEffect(() => {
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!latest.current.isFocused()) {
        return false;
      }
      latest.current.leaveRoom();
      return true;
    });
    return () => handler.remove();
  }, []);
}
