/*
 * Draws the camera and microphone switches inside a native view and asks for the matching
 * permission before either one acts. A click doesn't change any state here: it runs the permission
 * check, then sends a command to the native view through a ref. The user manager decides only
 * whether the switches are drawn at all.
 */
import { useRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import { PureRasterIcon, rasterImageUri } from '@/components/common/icons';
import { ms, useTheme } from '@/components/common/theme';
import type { Translator } from '@/components/common/alertHelpers';
import { t } from '@/services/i18n';
import {
  checkAudioPermissions,
  checkCameraPermissions,
} from '@/services/mediaPermissions';
import type { UserManager } from '../session/UserManager';
import { ClickableView } from '../views/ClickableView';
import {
  sendToggleCommand,
  ToggleVideoAudioButtons,
  type ToggleCommand,
  type ToggleVideoAudioButtonsRef,
} from '../views/ToggleVideoAudioButtons';

// Resolved once: the native view swaps these itself to show each state.
const CAMERA_ON = rasterImageUri('icCamOn');
const CAMERA_OFF = rasterImageUri('icCamOff');
const MIC_ON = rasterImageUri('icMicOn');
const MIC_OFF = rasterImageUri('icMicOff');

/**
 * Passes on the key alone, as one function shared by both permission checks.
 */
const translate: Translator = key => t(key);

export interface VideoAudioTogglesProps {
  userManager: UserManager;
  style?: StyleProp<ViewStyle>;
}

/** The own camera and microphone switches, once the user is among the participants. */
export const VideoAudioToggles = observer(({ userManager, style }: VideoAudioTogglesProps) => {
  // The hooks stand before the early return, so their order holds when the user joins or leaves
  // the participants.
  const { colors } = useTheme();
  const toggles = useRef<ToggleVideoAudioButtonsRef>(null);

  if (!userManager.currentUser) {
    return null;
  }

  // Makes a click handler from a permission check and the command it guards, so both switches
  // follow the same steps.
  const toggleAfter =
    (check: (translate: Translator) => Promise<boolean>, command: ToggleCommand) => async () => {
      // Without a mounted view there is nothing to switch, so the system isn't asked either.
      if (!toggles.current) {
        return;
      }
      const granted = await check(translate);
      // The view may have gone while the permission was asked.
      if (granted) {
        // Reads the ref again instead of a copy from before the `await`: React sets it to null on
        // unmount, while a copy would still point to the old view.
        sendToggleCommand(toggles.current, command);
      }
    };

  return (
    <ToggleVideoAudioButtons
      ref={toggles}
      cameraOnIcon={CAMERA_ON}
      cameraOffIcon={CAMERA_OFF}
      micOnIcon={MIC_ON}
      micOffIcon={MIC_OFF}
      progressColor={colors.secondaryBodyText}
      style={[styles.toggles, { backgroundColor: colors.floatingBackground }, style]}>
      <ClickableView
        accessibilityLabel="cameraButton"
        shouldVibrateOnClick
        style={styles.button}
        onClick={toggleAfter(checkCameraPermissions, 'toggleVideo')}>
        <PureRasterIcon type="icCamOff" style={styles.icon} />
      </ClickableView>
      <ClickableView
        accessibilityLabel="microphoneButton"
        shouldVibrateOnClick
        style={styles.button}
        onClick={toggleAfter(checkAudioPermissions, 'toggleAudio')}>
        <PureRasterIcon type="icMicOff" style={styles.icon} />
      </ClickableView>
      <View accessibilityLabel="simple" />
    </ToggleVideoAudioButtons>
  );
});

/**
 * The two buttons, 48 wide each, fill the width of 96, and a radius of 24, half the height, rounds
 * the ends. The icons fill their button and are then scaled, to 24 of 48 on Android and about 17
 * elsewhere.
 */
const styles = StyleSheet.create({
  toggles: {
    width: ms(96),
    height: ms(48),
    borderRadius: ms(24),
    flexDirection: 'row',
    zIndex: 100,
  },
  button: { width: ms(48), height: ms(48) },
  icon: {
    width: '100%',
    height: '100%',
    transform: [{ scale: Platform.OS === 'android' ? 0.5 : 0.35 }],
  },
});
