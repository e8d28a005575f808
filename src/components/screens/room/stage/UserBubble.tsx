/*
 * Draws a stage participant as layers inside a native speaker view: avatar, video in a coloured
 * ring, a state overlay, then badge, reaction and media icons. Nearly all measures derive from
 * user.size, so the parts keep their proportions as the bubble grows or shrinks. The record is
 * observed during the render, while the reactions store is handed on to the reaction view. A press
 * leaves through the native view's click event.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { RoomUser } from '@/api/room/types';
import { getCircleBadgeIcon } from '@/utils/badgeUtils';
import { profileShortName } from '@/utils/userNameUtils';
import { useTheme } from '@/components/common/theme';
import type { RoomManager } from '../session/RoomManager';
import type { UserReactionsStore } from '../session/UserReactionsStore';
import { AvatarView } from '../views/AvatarView';
import { RNCTextureVideoView } from '../views/RNCTextureVideoView';
import { SpeakerVideoViewContainer } from '../views/SpeakerVideoViewContainer';
import { SpeakerView, type SpeakerClickEvent } from '../views/SpeakerView';
import { DECORATION_SCALE, disc, REACTION_SCALE, ringUnit, ringWidth } from './bubbleGeometry';
import { BadConnectionOverlay, PhoneCallOverlay } from './overlays';
import { UserBadgeView } from './UserBadgeView';
import { UserMediaToggles } from './UserMediaToggles';
import { UserReactionView } from './UserReactionView';
import { UserScreenShareView } from './UserScreenShareView';
import { UserSpeakerIcon } from './UserSpeakerIcon';

export interface UserBubbleProps {
  user: RoomUser;
  /** Stacking order among the bubbles. */
  index: number;
  /**
   * Given to the native view as it is, so the handler is shared by the bubbles and has to learn
   * from the event who was pressed.
   */
  onUserPress: (event: SpeakerClickEvent) => void;
  /**
   * Asked for the room type, which decides whether the speaker icon is part of the bubble.
   */
  roomManager: RoomManager;
  reactionStore: UserReactionsStore;
}

/**
 * One participant on the stage. It observes only its own participant's record, so a change of one
 * participant redraws that bubble alone; the native side places and moves it.
 */
export const UserBubble = observer(
  ({ user, index, onUserPress, roomManager, reactionStore }: UserBubbleProps) => {
    const { colors } = useTheme();
    // Read inside the observer, so a new size in the record redraws the bubble with all its
    // measures.
    const { size } = user;
    const ring = ringWidth(size);
    // The order matters: the own bubble keeps its accent colour even when inRadar is also set, and
    // the last colour is for everybody else.
    const ringColor = user.isLocal
      ? colors.accentPrimary
      : user.inRadar
        ? colors.activeAccent
        : colors.chatBgMyMessage;

    // Memoised so that a redraw for another reason, such as a new name, passes the native view the
    // same style object.
    const boxStyle = useMemo(
      () => [styles.box, { width: size, height: size, zIndex: index }],
      [size, index],
    );
    // Depends on the colour as well, so a participant entering or leaving the radar gets a new
    // ring style while boxStyle stays the same.
    const ringStyle = useMemo(
      () => [styles.ring, disc(size), { borderWidth: ring, borderColor: ringColor }],
      [size, ring, ringColor],
    );
    // Leaves one ring unit free on both sides. If the unit were 5 for a size of 100, the side
    // would be 90 and the initials 24 * 90 / 80 = 27, since the font keeps the ratio of 24 to a
    // side of 80.
    const avatarSide = size - 2 * ringUnit(size);

    // An expired connection wins over a phone call, so at most one overlay is drawn, and the first
    // lets touches through to the bubble. The badge view is mounted even for a user without a
    // badge, with ic_crown as the fallback icon, because its visibility is decided natively. Its
    // zIndex of index + 2 puts it above the video and the reaction, which use index: for index 3
    // that is 5 over 3.
    return (
      <SpeakerView userId={user.id} style={boxStyle} onClick={onUserPress}>
        <AvatarView
          style={[styles.avatar, { width: avatarSide, height: avatarSide }]}
          avatar={user.avatar}
          initials={profileShortName(user.name, user.surname)}
          fontSize={(24 * avatarSide) / 80}
        />
        <SpeakerVideoViewContainer style={ringStyle}>
          <RNCTextureVideoView
            trackId={user.id}
            isMirror
            width={size}
            height={size}
            zIndex={index}
          />
        </SpeakerVideoViewContainer>
        {user.isExpired ? (
          <BadConnectionOverlay
            iconHidden={false}
            parentSize={size}
            borderWidth={ring}
            pointerEvents="none"
          />
        ) : user.phoneCall ? (
          <PhoneCallOverlay parentSize={size} borderWidth={ring} />
        ) : null}
        <UserBadgeView
          zIndex={index + 2}
          parentSize={size}
          scale={DECORATION_SCALE}
          icon={getCircleBadgeIcon(user.badges, user.isAdmin) ?? 'ic_crown'}
        />
        {roomManager.getRoomType() === 'networking' ? (
          <UserSpeakerIcon parentSize={size} scale={DECORATION_SCALE} />
        ) : null}
        <UserReactionView
          userId={user.id}
          parentSize={size}
          scale={REACTION_SCALE}
          zIndex={index}
          reactionStore={reactionStore}
        />
        <UserScreenShareView parentSize={size} scale={DECORATION_SCALE} />
        <UserMediaToggles parentSize={size} scale={DECORATION_SCALE} zIndex={index} />
      </SpeakerView>
    );
  },
);

/**
 * Avatar and ring are both absolute and centred by the box, so they overlap instead of stacking in
 * a column. The ring's clipping cuts the square video to a circle.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', justifyContent: 'center', alignItems: 'center' },
  avatar: { position: 'absolute' },
  ring: {
    position: 'absolute',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
});
