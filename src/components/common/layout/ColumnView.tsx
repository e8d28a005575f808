/*
 * Wraps its children in a `View` with a column direction; the caller's style comes after the base
 * style, so it can override anything there, even the direction.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ColumnViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** Lays its children out vertically. */
export const ColumnView = ({ children, style, onLayout }: ColumnViewProps) => (
  <View style={[styles.column, style]} onLayout={onLayout}>
    {children}
  </View>
);

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
});
