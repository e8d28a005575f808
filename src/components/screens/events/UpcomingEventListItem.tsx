/*
 * Draws one event as a card: date row, title, participants, description, interests and a separator
 * line. The content is built once and then wrapped in a plain or a pressable container, depending
 * on whether the caller passed onPress. Presses on participants go to their own handler in both
 * cases.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScheduledEvent } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { MarkdownLinkText } from '@/components/common/markdown';
import { commonStyles, ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { InterestsListView } from '@/components/screens/mainFeed/InterestsListView';
import { EventDateRow } from './EventDateRow';
import { EventParticipantsView, type MemberPress } from './EventParticipantsView';

export interface UpcomingEventListItemProps {
  event: ScheduledEvent;
  /** Makes the whole card pressable. */
  onPress?: (event: ScheduledEvent) => void;
  /**
   * Required even for a card that is not pressable, because its hosts still are.
   */
  onMemberPress: MemberPress;
}

/** The event card of the event dialog and of the upcoming events list. */
export const UpcomingEventListItem = ({
  event,
  onPress,
  onMemberPress,
}: UpcomingEventListItemProps) => {
  const { colors } = useTheme();
  // This component is not an observer, so a title or description changed in place on an observable
  // record appears here only with the next render.
  const content: ReactNode = (
    <>
      <EventDateRow event={event} />
      <AppText
        accessibilityLabel="upcomingEvent"
        numberOfLines={2}
        style={[styles.title, { color: colors.bodyText }]}>
        {event.title}
      </AppText>
      <EventParticipantsView participants={event.participants} onMemberPress={onMemberPress} />
      <MarkdownLinkText linkStyle={commonStyles.link}>
        <AppText selectable style={[styles.description, { color: colors.bodyText }]}>
          {event.description}
        </AppText>
      </MarkdownLinkText>
      <InterestsListView interests={event.interests} style={styles.interests} />
      <View style={[styles.separator, { backgroundColor: colors.separator }]} />
    </>
  );
  // Without a handler, as in the dialog, the card gets no touch target of its own. Both containers
  // use the same style, so the layout does not depend on the choice.
  if (!onPress) {
    return <View style={styles.card}>{content}</View>;
  }
  return (
    <TouchableView
      accessibilityLabel="UpcomingEventListItem"
      accessibilityHint="Event Card"
      onPress={() => onPress(event)}
      style={styles.card}>
      {content}
    </TouchableView>
  );
};

/**
 * The separator takes the platform's thinnest line as its height, so that value is not passed
 * through ms like the others.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: ms(16), paddingTop: ms(16) },
  title: { fontWeight: 'bold', fontSize: ms(20), marginTop: ms(8) },
  description: { fontSize: ms(15), lineHeight: ms(20) },
  interests: { marginTop: ms(12) },
  separator: { height: StyleSheet.hairlineWidth, marginTop: ms(16) },
});
