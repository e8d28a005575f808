/*
 * Lays out an event's hosts as a row of overlapping ringed avatars followed by a column of names
 * with badges. Both parts map the same array in the same order, so the first name belongs to the
 * first avatar. It draws every host it is given; any limit on their number is up to the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { User } from '@/api/types';
import { getPriorityRoleBadgeIcon } from '@/utils/badgeUtils';
import { profileShortName } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { VectorIcon } from '@/components/common/icons';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';
import { idKey } from '@/utils/ids';

/**
 * Shared by the avatars, the ring radius and the row height, so the name column is as tall as an
 * avatar.
 */
const AVATAR_SIZE = ms(52);

/** The hosts given: overlapping avatars and, beside them, one line per host with their badge. */
export const CalendarEventSpeakersView = ({ speakers }: { speakers: readonly User[] }) => {
  const { colors } = useTheme();
  return (
    <Row style={styles.row}>
      <Row>
        {speakers.map((speaker, index) => (
          <View
            key={idKey(speaker)}
            accessibilityLabel="calendarSpeakerAvatar"
            style={[styles.ring, index > 0 && styles.overlap]}>
            <Avatar
              avatar={speaker.avatar}
              shortName={profileShortName(speaker.name, speaker.surname)}
              size={AVATAR_SIZE}
              fontSize={ms(16)}
            />
          </View>
        ))}
      </Row>
      <View style={styles.names}>
        {speakers.map(speaker => {
          // A host without a priority badge still gets an icon, the plain speaker one, so no line
          // ends bare.
          const badge = getPriorityRoleBadgeIcon(speaker.badges) ?? 'icEventSpeaker';
          return (
            <Row key={idKey(speaker)} style={styles.line}>
              <AppText
                accessibilityLabel="calendarSpeakerName"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.name, { color: colors.thirdBlack }]}>
                {`${speaker.displayName ?? ''} `}
              </AppText>
              <VectorIcon name={badge} tint={colors.thirdBlack} accessibilityLabel={badge} />
            </Row>
          );
        })}
      </View>
    </Row>
  );
};

/**
 * `overlap` applies from the second avatar on. `space-between` spreads the name lines over the
 * row's height, and `flexShrink` lets a long name be cut short instead of pushing its badge out.
 */
const styles = StyleSheet.create({
  row: { height: AVATAR_SIZE, marginTop: ms(24) },
  ring: {
    borderRadius: AVATAR_SIZE,
    borderWidth: ms(1),
    borderColor: 'white',
    overflow: 'hidden',
  },
  overlap: { marginStart: -ms(16) },
  names: { flex: 1, marginStart: ms(8), justifyContent: 'space-between' },
  line: { alignItems: 'center' },
  name: { flexShrink: 1, fontWeight: 'bold', fontSize: ms(11) },
});
