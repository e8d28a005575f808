import { requireNativeComponent, type NativeSyntheticEvent, type ViewProps } from 'react-native';

import type { ParticipantMode } from '@/api/room/types';
import { nativeViewWithDefaults } from './nativeViewWithDefaults';

/** The tapped participant as the native bubble reports it. */
export interface SpeakerClickUser {
  id: string;
  isAdmin: boolean;
  isOwner: boolean;
  mode: ParticipantMode;
  isLocal: boolean;
}

export type SpeakerClickEvent = NativeSyntheticEvent<{ user: SpeakerClickUser }>;

export interface SpeakerViewProps extends ViewProps {
  /** The native side finds the participant by it. */
  userId: string;
  onClick?: (event: SpeakerClickEvent) => void;
}

/** The root of one participant bubble; the native side places and moves it. */
export const SpeakerView = nativeViewWithDefaults(
  requireNativeComponent<SpeakerViewProps>('SpeakerView'),
  { accessibilityLabel: 'speaker-view' },
);
