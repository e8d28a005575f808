import { StyleSheet } from 'react-native';

import { rasterImageUri } from '@/components/common/icons';
import { commonStyles, ms } from '@/components/common/theme';
import { RoomControlBar, type RoomControlBarProps } from '../controls/RoomControlBar';
import { emojiIconsMap } from '../reactions/emojiIcons';
import type { SpeakerClickEvent } from '../views/SpeakerView';
import { RNCRoomListeners } from '../views/RNCRoomListeners';

export interface RoomListenersLayoutProps extends RoomControlBarProps {
  /** A tap on a listener: the same handler, with the same user fields, as a tap on a bubble. */
  onUserPress: (event: SpeakerClickEvent) => void;
}

// Resolved once, when the layout is first loaded.
const SPECIAL_GUEST_BADGE = rasterImageUri('ic_special_guest');
const SPECIAL_MODERATOR_BADGE = rasterImageUri('ic_special_moderator');
const NEWBIE_BADGE = rasterImageUri('ic_newbie');

const MIN_SHEET_HEIGHT = ms(100);
const MIDDLE_SHEET_HEIGHT = 0.27;

/** A room with speakers: the native audience panel, with the control bar under it. */
export const RoomListenersLayout = ({ onUserPress, ...barProps }: RoomListenersLayoutProps) => (
  <>
    <RNCRoomListeners
      emojiIcons={emojiIconsMap}
      minSheetHeight={MIN_SHEET_HEIGHT}
      middleSheetHeight={MIDDLE_SHEET_HEIGHT}
      onUserTap={onUserPress}
      specialGuestBadgeIcon={SPECIAL_GUEST_BADGE}
      specialModeratorBadgeIcon={SPECIAL_MODERATOR_BADGE}
      newbieBadgeIcon={NEWBIE_BADGE}
      style={[commonStyles.wizardContainer, styles.panel]}
    />
    <RoomControlBar {...barProps} />
  </>
);

const styles = StyleSheet.create({
  panel: { height: '100%', position: 'absolute', alignSelf: 'center' },
});
