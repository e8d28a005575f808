/*
 * Lists a card's speakers by name and lets the last row also carry a number: either the speaking
 * count or the room's counters. Both feed cards use it and choose the variant through the three
 * show flags. The speaking count wins if both number flags are set. Since the numbers live in a
 * speaker's row, an empty speaker list shows neither of them.
 */
import { StyleSheet } from 'react-native';

import type { FeedRoom, User } from '@/api/types';
import { getPriorityRoleBadgeIcon } from '@/utils/badgeUtils';
import { profileFullName } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { ColumnView, Spacer } from '@/components/common/layout';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';
import { RoomPeopleCounter } from './RoomPeopleCounter';
import { idKey } from '@/utils/ids';

export interface FeedItemSpeakerNamesProps {
  feedItem: FeedRoom;
  /**
   * Must come without repeats, as idKey gives each row its React key; both cards filter the list
   * first.
   */
  speakers: readonly User[];
  /**
   * Matters only with showSpeakingCount; an absent value is then shown as 0.
   */
  speaking?: number;
  /** The speaking count ends the last row. */
  showSpeakingCount: boolean;
  /** A speaker without a badge gets the microphone icon. */
  showSpeakerIcon: boolean;
  /** The room's counters end the last row (when it shows no speaking count). */
  showRoomsPeopleCounters: boolean;
}

/** One row per speaker: the full name and the badge icon; the last row may carry counters. */
export const FeedItemSpeakerNames = ({
  feedItem,
  speakers,
  speaking,
  showSpeakingCount,
  showSpeakerIcon,
  showRoomsPeopleCounters,
}: FeedItemSpeakerNamesProps) => {
  const { colors } = useTheme();
  // For an empty list this is -1, which matches no index.
  const lastIndex = speakers.length - 1;
  return (
    <ColumnView style={styles.column}>
      {speakers.map((speaker, index) => {
        const isLast = index === lastIndex;
        // A role badge takes precedence over the microphone. A speaker without one gets
        // 'icEventSpeaker' on the public card and no icon on the network card, which passes
        // showSpeakerIcon as false.
        const badge =
          getPriorityRoleBadgeIcon(speaker.badges) ??
          (showSpeakerIcon ? 'icEventSpeaker' : undefined);
        const name = profileFullName(speaker.name, speaker.surname);
        return (
          <Row key={idKey(speaker)} accessibilityLabel="speakerRow" style={styles.row}>
            <AppText
              accessibilityLabel="speakerName"
              numberOfLines={1}
              style={[styles.name, { color: colors.textPrimary }]}>
              {isLast && showSpeakingCount ? `${name} ` : name}
            </AppText>
            {badge ? <VectorIcon name={badge} tint="white" accessibilityLabel={badge} /> : null}
            {isLast && showSpeakingCount ? (
              <>
                <Spacer />
                <VectorIcon name="icEventTotalUsers" tint={colors.textPrimary} />
                <AppText
                  accessibilityLabel="speakingCount"
                  style={[styles.count, { color: colors.textPrimary }]}>
                  {speaking ?? 0}
                </AppText>
              </>
            ) : null}
            {isLast && !showSpeakingCount && showRoomsPeopleCounters ? (
              <RoomPeopleCounter feedItem={feedItem} style={styles.grow} />
            ) : null}
          </Row>
        );
      })}
    </ColumnView>
  );
};

/**
 * flexShrink lets a long name be cut to one line instead of pushing the badge and numbers out of
 * the row; grow gives the room counters the width that remains.
 */
const styles = StyleSheet.create({
  column: { marginTop: ms(8) },
  row: { alignItems: 'center', minHeight: ms(22) },
  name: { flexShrink: 1, fontSize: ms(15), fontWeight: '600' },
  count: { fontSize: ms(13), fontWeight: '600', marginStart: ms(2) },
  grow: { flex: 1 },
});
