/*
 * Composes the stage from MobX state: the own entry decides on the radar and the marker, the user
 * list yields the bubbles, and the room manager's positions and images decide which objects exist.
 * Because the component is an observer, whatever it reads while rendering redraws the whole layer
 * when it changes. Each bubble therefore receives its user object whole and reads the details
 * itself, which keeps a change to one participant local.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { RoomImageInfo } from '../images/RoomImageInfoSheet';
import { RoomImageObjects } from '../images/RoomImageObjects';
import type { RoomManager } from '../session/RoomManager';
import type { UserManager } from '../session/UserManager';
import type { UserReactionsStore } from '../session/UserReactionsStore';
import { ShareScreenView } from '../shareScreen/ShareScreenView';
import { RoundTimerView } from '../timer/RoundTimerView';
import { RadarView } from '../views/RadarView';
import type { SpeakerClickEvent } from '../views/SpeakerView';
import { BUBBLE_INDEX, OWN_BUBBLE_INDEX } from './bubbleGeometry';
import { TargetMarker } from './TargetMarker';
import { UserBubble } from './UserBubble';

export interface UsersListProps {
  accessibilityLabel: string;
  /** The room picture's size, in its own units. */
  width: number;
  height: number;
  /**
   * Handed to each bubble as it is, so a new function on every render of the parent would change
   * the props of all bubbles.
   */
  onUserPress: (event: SpeakerClickEvent) => void;
  onImagePress: (info: RoomImageInfo) => void;
  userManager: UserManager;
  roomManager: RoomManager;
  reactionsStore: UserReactionsStore;
}

/**
 * Everything scales with the radius: 210 gives a circle 420 across with a border of 4.
 */
const radarStyle = (radius: number): ViewStyle => ({
  width: 2 * radius,
  height: 2 * radius,
  borderRadius: radius,
  borderWidth: (2 * radius) / 105,
});

/**
 * The stage over the room picture: a bubble per participant, the own hearing radar and target
 * marker, and the room's objects. It decides what exists and how it stacks; the native room views
 * place the bubbles, the radar and the marker.
 */
export const UsersList = observer(
  ({
    accessibilityLabel,
    width,
    height,
    onUserPress,
    onImagePress,
    userManager,
    roomManager,
    reactionsStore,
  }: UsersListProps) => {
    const { currentUser } = userManager;
    // There is no own entry before the first state arrives; comparing with true turns that into
    // "no radar" as well.
    const hasRadar = currentUser?.hasRadar === true;
    // The marker needs both the radar and a size, so a missing or zero size draws none.
    const ownSize = currentUser?.size;
    // May be absent or empty, and in both cases the image objects are not mounted.
    const imageObjects = roomManager.imageObjects;
    return (
      <View accessibilityLabel={accessibilityLabel} style={[styles.layer, { width, height }]}>
        {hasRadar ? (
          <RadarView
            accessibilityLabel="radarView"
            pointerEvents="none"
            style={[styles.radar, radarStyle(roomManager.radar.radius)]}
          />
        ) : null}
        {userManager.roomUsers.map(user => (
          <UserBubble
            key={user.id}
            user={user}
            index={user.isLocal ? OWN_BUBBLE_INDEX : BUBBLE_INDEX}
            onUserPress={onUserPress}
            roomManager={roomManager}
            reactionStore={reactionsStore}
          />
        ))}
        {roomManager.shareScreenPosition ? (
          <ShareScreenView
            allowToShare={userManager.user.mode === 'room'}
            userManager={userManager}
            roomManager={roomManager}
            zIndex={0}
          />
        ) : null}
        {imageObjects && imageObjects.length > 0 ? (
          <RoomImageObjects roomManager={roomManager} onImagePress={onImagePress} />
        ) : null}
        {roomManager.timeBoxPosition ? (
          <RoundTimerView roomManager={roomManager} userManager={userManager} />
        ) : null}
        {hasRadar && ownSize ? <TargetMarker size={ownSize} zIndex={0} /> : null}
      </View>
    );
  },
);

/**
 * The zIndex of 3 orders the layer among its siblings. Inside it, the radar, the share area and
 * the marker use 0 and so stay below the bubbles at 10 and 11.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, zIndex: 3 },
  radar: {
    position: 'absolute',
    zIndex: 0,
    borderColor: 'white',
    shadowColor: 'white',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    opacity: 0.3,
  },
});
