import type { ComponentRef, Ref } from 'react';
import { requireNativeComponent, type ColorValue, type ViewProps } from 'react-native';

import { sendViewCommand } from './viewCommands';

const VIEW_NAME = 'ToggleVideoAudioButtons';

export interface ToggleVideoAudioButtonsProps extends ViewProps {
  /** Resolved addresses of the images the view shows for each state. */
  cameraOnIcon: string;
  cameraOffIcon: string;
  micOnIcon: string;
  micOffIcon: string;
  progressColor: ColorValue;
}

const NativeToggleVideoAudioButtons =
  requireNativeComponent<ToggleVideoAudioButtonsProps>(VIEW_NAME);

export type ToggleVideoAudioButtonsRef = ComponentRef<typeof NativeToggleVideoAudioButtons>;

export type ToggleCommand = 'toggleVideo' | 'toggleAudio';

/** The own camera and microphone switches; the native view keeps their state and draws it. */
export const ToggleVideoAudioButtons = ({
  ref,
  ...props
}: ToggleVideoAudioButtonsProps & { ref?: Ref<ToggleVideoAudioButtonsRef> }) => (
  <NativeToggleVideoAudioButtons {...props} ref={ref} />
);

/** Switches the own camera or microphone; a view that is not mounted gets nothing. */
export const sendToggleCommand = (
  view: ToggleVideoAudioButtonsRef | null,
  command: ToggleCommand,
): boolean => sendViewCommand(view, VIEW_NAME, command);
