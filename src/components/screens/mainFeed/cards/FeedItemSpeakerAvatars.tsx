/*
 * Lays the speakers out in a bottom-aligned row, telling each avatar the total and its own
 * position. The list must hold no repeats, because idKey supplies the React keys.
 */
import { StyleSheet } from 'react-native';

import type { User } from '@/api/types';
import { Row } from '@/components/common/Row';
import { SpeakerAvatar } from './SpeakerAvatar';
import { idKey } from '@/utils/ids';

/** Every speaker's avatar in list order, each overlapping the one before. */
export const FeedItemSpeakerAvatars = ({ speakers }: { speakers: readonly User[] }) => (
  <Row style={styles.row}>
    {speakers.map((speaker, index) => (
      <SpeakerAvatar key={idKey(speaker)} user={speaker} count={speakers.length} index={index} />
    ))}
  </Row>
);

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end' },
});
