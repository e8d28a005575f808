/*
 * Draws the card for stage rooms, which also serves any kind that is not a networking one.
 * Speakers and listeners are each stripped of repeats before use, and the same speaker list feeds
 * avatars and names. Whether listeners remain decides where the room counters go, so they appear
 * in one place at most.
 */
import { StyleSheet } from 'react-native';

import { Avatar } from '@/components/common/Avatar';
import { Spacer } from '@/components/common/layout';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';
import { profileShortName } from '@/utils/userNameUtils';
import { InterestsListView } from '../InterestsListView';
import { cardInterests } from './cardStyles';
import { FeedCardFrame, type FeedCardProps } from './FeedCardFrame';
import { FeedItemSpeakerAvatars } from './FeedItemSpeakerAvatars';
import { FeedItemSpeakerNames } from './FeedItemSpeakerNames';
import { FeedItemTitle } from './FeedItemTitle';
import { FeedItemTooltip } from './FeedItemTooltip';
import { RoomPeopleCounter } from './RoomPeopleCounter';
import { RoomTypeBadge } from './RoomTypeBadge';
import { idKey, withoutRepeats } from '@/utils/ids';

/**
 * Applied after repeats are removed, so with six different listeners the first four are shown.
 */
const SHOWN_LISTENERS = 4;
/**
 * Also sets the corner radius below, half of it, which keeps the avatars round.
 */
const LISTENER_SIZE = 28;

/** A stage room: the picture across the top, speakers, then listeners and the counters. */
export const PublicFeedListItem = ({ item, onPress }: FeedCardProps) => {
  const { colors } = useTheme();
  const speakers = withoutRepeats(item.speakers ?? [], idKey);
  const listeners = withoutRepeats(item.listeners ?? [], idKey);
  // This one flag drives both places for the counters. With listeners they close the listeners
  // row; without, they end the last speaker row. A room with neither speakers nor listeners has no
  // row to hold them and shows none.
  const hasListeners = listeners.length > 0;
  return (
    <FeedCardFrame
      item={item}
      onPress={onPress}
      accessibilityLabel="publicFeedListItem"
      baseColor={colors.accentPrimary}
      pictureFillsCard={false}>
      <Row>
        <FeedItemSpeakerAvatars speakers={speakers} />
        <Spacer />
        <RoomTypeBadge isPrivate={item.isPrivate} withSpeakers={item.withSpeakers} />
      </Row>
      <FeedItemTitle title={item.title} subscriptionId={item.subscriptionId} />
      <FeedItemSpeakerNames
        feedItem={item}
        speakers={speakers}
        showSpeakingCount={false}
        showSpeakerIcon
        showRoomsPeopleCounters={!hasListeners}
      />
      {hasListeners ? (
        <Row style={styles.listenersRow}>
          <Row style={styles.listeners}>
            {listeners.slice(0, SHOWN_LISTENERS).map(listener => (
              <Avatar
                key={idKey(listener)}
                avatar={listener.avatar}
                shortName={profileShortName(listener.name, listener.surname)}
                size={LISTENER_SIZE}
                style={styles.listener}
              />
            ))}
          </Row>
          <RoomPeopleCounter feedItem={item} />
        </Row>
      ) : null}
      <InterestsListView
        interests={item.interests}
        style={cardInterests.list}
        textStyle={cardInterests.text}
      />
      <FeedItemTooltip isNetworking={false} isCoHost={item.isCoHost} />
    </FeedCardFrame>
  );
};

/**
 * flex: 1 gives the avatars all the width the counters leave, which puts the counters at the row's
 * end; overflow clips avatars that do not fit.
 */
const styles = StyleSheet.create({
  listenersRow: { marginTop: ms(8), alignItems: 'center' },
  listeners: { flex: 1, overflow: 'hidden', gap: ms(4) },
  listener: { borderRadius: LISTENER_SIZE / 2 },
});
