import { StyleSheet } from 'react-native';

import { ms } from '../../../common/theme';
import { ConnectionRow, type ConnectionRowProps } from './ConnectionRow';

/** A row of the Connected and Mutual lists. */
export const UserConnectionItem = (props: ConnectionRowProps) => (
  <ConnectionRow {...props} nameStyle={styles.name} />
);

const styles = StyleSheet.create({ name: { lineHeight: ms(16) } });
