/*
 * Puts an event's start and its one action on a single line. The bell and "Edit" are both mounted,
 * and each applies the same host check with the opposite outcome, so exactly one of them draws.
 */
import { StyleSheet } from 'react-native';

import type { ScheduledEvent } from '@/api/types';
import { Row } from '@/components/common/Row';
import { ms } from '@/components/common/theme';
import { EventDateText } from './EventDateText';
import { EventEditButton } from './EventEditButton';
import { EventSubscribeButton } from './EventSubscribeButton';

/** The top line of an event card: the start, then the bell or "Edit". */
export const EventDateRow = ({ event }: { event: ScheduledEvent }) => (
  <Row style={styles.row}>
    <EventDateText time={event.date} style={styles.date} />
    <EventSubscribeButton event={event} />
    <EventEditButton event={event} />
  </Row>
);

/**
 * The date takes the spare width, which pushes the action to the far end.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  date: { flex: 1, fontSize: ms(13) },
});
