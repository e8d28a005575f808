/*
 * Draws the room's picture and the participants over it inside one native layout, taking
 * everything from the room session. Nothing is drawn while the room manager has no background, so
 * the background-loaded callback cannot come before then. As an observer, the stage is drawn again
 * when observable state it reads changes, which is how the picture can appear later without new
 * props.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { SUPPORT_BACKGROUND } from '@/components/common/theme';
import type { RoomImageInfo } from '../images/RoomImageInfoSheet';
import type { RoomSession } from '../session/roomDeps';
import { UsersList } from '../stage/UsersList';
import { RNCRoomBackground } from '../views/RNCRoomBackground';
import { RNCRoomLayout } from '../views/RNCRoomLayout';
import type { SpeakerClickEvent } from '../views/SpeakerView';

export interface RoomStageProps {
  session: RoomSession;
  onBackgroundLoaded: () => void;
  onUserPress: (event: SpeakerClickEvent) => void;
  onImagePress: (info: RoomImageInfo) => void;
}

/** The room picture with the stage on it, once the room's picture is known. */
export const RoomStage = observer(
  ({ session, onBackgroundLoaded, onUserPress, onImagePress }: RoomStageProps) => {
    const { roomManager, userManager, reactionsStore } = session;
    const background = roomManager.roomBackground;
    if (!background) {
      return null;
    }
    // The same real width and height go to the layout and to the users list, so both work in the
    // picture's own dimensions; changing one alone would put them out of step.
    const { realWidth, realHeight, multiplier, minZoom, maxZoom } = background;
    return (
      <RNCRoomLayout
        accessibilityLabel="RoomLayoutView"
        options={{ width: realWidth, height: realHeight, multiplier, minZoom, maxZoom }}
        style={styles.layout}>
        <RNCRoomBackground
          accessibilityLabel="bgImage"
          imageSource={background.source.uri}
          bgSize={background.bgSize}
          onBackgroundLoaded={onBackgroundLoaded}
        />
        <UsersList
          accessibilityLabel="UsersList"
          width={realWidth}
          height={realHeight}
          userManager={userManager}
          roomManager={roomManager}
          reactionsStore={reactionsStore}
          onUserPress={onUserPress}
          onImagePress={onImagePress}
        />
      </RNCRoomLayout>
    );
  },
);

const styles = StyleSheet.create({
  layout: { height: '100%', backgroundColor: SUPPORT_BACKGROUND },
});
