/*
 * Draws a strip of avatars and reports a press on one through onMemberPress. Repeats are removed
 * by idKey before drawing, and the same key serves as the React key, so a person listed twice gets
 * one avatar and the keys stay unique.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { User } from '@/api/types';
import { getUserShortName } from '@/utils/userNameUtils';
import { Avatar } from '@/components/common/Avatar';
import { ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { idKey, withoutRepeats } from '@/utils/ids';

/** A press on a host: the host, and whether the sheet closes first. */
export type MemberPress = (user: User, dismiss: boolean) => void;

export interface EventParticipantsViewProps {
  participants: readonly User[];
  /**
   * Called with dismiss set to false from here, so a press does not ask for the sheet to close
   * first.
   */
  onMemberPress: MemberPress;
}

/** The hosts' avatars in a row that scrolls sideways. */
export const EventParticipantsView = ({
  participants,
  onMemberPress,
}: EventParticipantsViewProps) => (
  <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
    {withoutRepeats(participants, idKey).map(participant => (
      <TouchableView
        key={idKey(participant)}
        accessibilityLabel="eventParticipant"
        onPress={() => onMemberPress(participant, false)}>
        <Avatar
          avatar={participant.avatar}
          shortName={getUserShortName(participant)}
          size={ms(32)}
        />
      </TouchableView>
    ))}
  </ScrollView>
);

/**
 * These belong on the content container: a gap on the ScrollView's own frame would not space the
 * avatars.
 */
const styles = StyleSheet.create({
  row: { gap: ms(8), paddingVertical: ms(12) },
});
