/*
 * Draws the countdown digits at the place the room gives the time box, together with the selector
 * that sets or stops the timer. A store created once per mounted view holds the state: it listens
 * to app events while the view is mounted, and the observer redraws when its values change. Clicks
 * and wheel turns go straight to the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { useTheme } from '@/components/common/theme';
import { convertRealRoomObjectToLocal } from '@/api/room/screenMetrics';
import type { RoomManager } from '../session/RoomManager';
import type { UserManager } from '../session/UserManager';
import { ClickableView } from '../views/ClickableView';
import { RoundTimerSelector } from './RoundTimerSelector';
import { RoundTimerStore } from './RoundTimerStore';

export interface RoundTimerViewProps {
  roomManager: RoomManager;
  userManager: UserManager;
}

const IDLE_COLOR = 'rgba(255, 255, 255, 0.3)';
// Digits of equal width, so the box does not twitch as the seconds change.
const DIGITS_FONT = Platform.OS === 'android' ? 'monospace' : 'Helvetica Neue';

/** The room's time box: a countdown every participant sees, set and stopped by moderators. */
export const RoundTimerView = observer(({ roomManager, userManager }: RoundTimerViewProps) => {
  // The initializer runs only on the first render, so the countdown survives redraws; a different
  // roomManager passed later would not reach the store.
  const [store] = useState(() => new RoundTimerStore(roomManager));
  const { colors } = useTheme();
  // What listen returns is the effect's cleanup, which ends listening on unmount.
  useEffect(() => store.listen(), [store]);

  const timeBox = roomManager.timeBoxPosition;
  // Must stay below the hooks, which have to run on each render. Without a box nothing is drawn,
  // selector included, yet the store keeps listening.
  if (!timeBox) {
    return null;
  }
  const { x, y, width, height } = convertRealRoomObjectToLocal(timeBox);
  // A line height equal to the box height centres the digits; a height of 40 gives a font size of
  // 28. isAdmin is read at the click, so a role changed since the last render counts.
  return (
    <>
      <ClickableView
        style={[styles.box, { left: x, top: y, minWidth: width, height }]}
        onClick={() => store.openSelector(userManager.isAdmin)}>
        <AppText
          fontFamily={DIGITS_FONT}
          style={[
            styles.text,
            {
              width,
              lineHeight: height,
              fontSize: 0.7 * height,
              color: store.timerActive ? colors.textPrimary : IDLE_COLOR,
            },
          ]}>
          {store.displayText}
        </AppText>
      </ClickableView>
      <RoundTimerSelector
        isVisible={store.selectorShown}
        isTimerActive={store.timerActive}
        onSelectorDismiss={store.hideSelector}
        minValue={store.minValue}
        onMinChanged={store.changeMinutes}
        secValue={store.secValue}
        onSecChanged={store.changeSeconds}
        onStartTimerPress={store.startPressed}
        onStopTimerPress={store.stopPressed}
        onCancelPress={store.hideSelector}
      />
    </>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', zIndex: 0, overflow: 'visible' },
  text: { textAlign: 'center', textAlignVertical: 'center', fontVariant: ['tabular-nums'] },
});
