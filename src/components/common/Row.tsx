/*
 * Spreads the caller's props onto a View, with the caller's style last so it can override the
 * direction.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

/** Lays its children out horizontally. */
export const Row = ({ style, ...props }: ViewProps) => (
  <View {...props} style={[styles.row, style]} />
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
