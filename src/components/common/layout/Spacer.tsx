import { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

export interface SpacerProps {
  /** Pointer-events mode of the box; "none" lets touches through. */
  pointerEvent?: ViewProps['pointerEvents'];
}

/** Takes the free space of its row or column. */
export const Spacer = memo(({ pointerEvent }: SpacerProps) => (
  <View pointerEvents={pointerEvent} style={styles.spacer} />
));

const styles = StyleSheet.create({
  spacer: { flex: 1 },
});
