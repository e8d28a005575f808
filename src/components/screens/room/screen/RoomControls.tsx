import { observer } from 'mobx-react-lite';

import type { RoomControlBarProps } from '../controls/RoomControlBar';
import { RoomControlBar } from '../controls/RoomControlBar';
import { RoomListenersLayout } from '../layers/RoomListenersLayout';
import type { SpeakerClickEvent } from '../views/SpeakerView';

export type RoomControlsProps = RoomControlBarProps & {
  onUserPress: (event: SpeakerClickEvent) => void;
};

/** A room with speakers shows its audience panel over the bar; a networking room the bar alone. */
export const RoomControls = observer(({ onUserPress, ...barProps }: RoomControlsProps) =>
  barProps.roomManager.withSpeakers ? (
    <RoomListenersLayout onUserPress={onUserPress} {...barProps} />
  ) : (
    <RoomControlBar {...barProps} />
  ),
);
