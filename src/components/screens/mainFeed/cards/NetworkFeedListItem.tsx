/*
 * Draws the card for networking rooms inside the shared frame, which supplies the picture and the
 * tap. One filtered speaker list feeds both the avatar row and the names, so they agree in order
 * and number. Unlike the public card it shows no listeners and no room counters, only the speaking
 * count beside the last name.
 */
import { StyleSheet } from 'react-native';

import { Row } from '@/components/common/Row';
import { ms } from '@/components/common/theme';
import { InterestsListView } from '../InterestsListView';
import { cardInterests } from './cardStyles';
import { FeedCardFrame, type FeedCardProps } from './FeedCardFrame';
import { FeedItemSpeakerNames } from './FeedItemSpeakerNames';
import { FeedItemTitle } from './FeedItemTitle';
import { FeedItemTooltip } from './FeedItemTooltip';
import { RoomTypeBadge } from './RoomTypeBadge';
import { SpeakerAvatar } from './SpeakerAvatar';
import { THREE_SPEAKERS_OFFSET } from './speakerSizes';
import { idKey, withoutRepeats } from '@/utils/ids';

const NETWORK_CARD_COLOR = '#7C716C';

/** With exactly three speakers the middle one stands higher than the other two. */
const loweredStyle = (count: number, index: number) =>
  count === 3 && index !== 1 ? styles.lowered : undefined;

/** A networking room: the picture fills the card; speakers centred or spread across it. */
export const NetworkFeedListItem = ({ item, onPress }: FeedCardProps) => {
  // Repeats have to go before counting, since the length decides size, spacing and lowering.
  // Speakers A, B, B become two: spread out, with neither lowered. A missing list becomes empty
  // and leaves the avatar row and names blank.
  const speakers = withoutRepeats(item.speakers ?? [], idKey);
  return (
    <FeedCardFrame
      item={item}
      onPress={onPress}
      accessibilityLabel="networkFeedListItem"
      baseColor={NETWORK_CARD_COLOR}
      pictureFillsCard>
      <RoomTypeBadge isPrivate={item.isPrivate} withSpeakers={item.withSpeakers} />
      <Row style={[styles.avatars, speakers.length > 1 ? styles.spread : styles.centred]}>
        {speakers.map((speaker, index) => (
          <SpeakerAvatar
            key={idKey(speaker)}
            user={speaker}
            count={speakers.length}
            index={index}
            style={loweredStyle(speakers.length, index)}
          />
        ))}
      </Row>
      <FeedItemTitle title={item.title} subscriptionId={item.subscriptionId} />
      <FeedItemSpeakerNames
        feedItem={item}
        speakers={speakers}
        speaking={item.speaking}
        showSpeakingCount
        showSpeakerIcon={false}
        showRoomsPeopleCounters={false}
      />
      <InterestsListView
        interests={item.interests}
        style={cardInterests.list}
        textStyle={cardInterests.text}
      />
      <FeedItemTooltip isNetworking />
    </FeedCardFrame>
  );
};

/**
 * The avatars align to the top, so the extra top margin moves an avatar down. With three speakers,
 * indexes 0 and 2 get it and index 1 stays at the top.
 */
const styles = StyleSheet.create({
  avatars: { marginTop: ms(16), alignItems: 'flex-start' },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-evenly' },
  lowered: { marginTop: THREE_SPEAKERS_OFFSET },
});
