import { requireNativeComponent, type ViewProps } from 'react-native';

import type { EmojiType } from '@/api/room/types';
import type { SpeakerClickEvent } from './SpeakerView';

export interface RNCRoomListenersProps extends ViewProps {
  /** Reaction kind → picture address; "none" → "none". */
  emojiIcons: Readonly<Record<EmojiType, string>>;
  /** Lowest height of the panel, in points. */
  minSheetHeight: number;
  /** Middle height of the panel, as a share of the screen. */
  middleSheetHeight: number;
  specialGuestBadgeIcon: string;
  specialModeratorBadgeIcon: string;
  newbieBadgeIcon: string;
  /** A tap on a listener, with the same user fields as a tap on a bubble. */
  onUserTap?: (event: SpeakerClickEvent) => void;
}

/** The audience of a room with speakers, as a native sheet over the room; it finds the listeners itself. */
export const RNCRoomListeners = requireNativeComponent<RNCRoomListenersProps>('RNCRoomListeners');
