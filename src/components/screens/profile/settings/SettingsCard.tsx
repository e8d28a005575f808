/*
 * Wraps any rows in a themed surface that sets no height, so the content decides it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ms, useTheme } from '@/components/common/theme';

/** A rounded group of settings rows. */
export const SettingsCard = ({ children }: { children: ReactNode }) => {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.floatingBackground }]}>{children}</View>
  );
};

/**
 * Clipping keeps the first and last rows inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: ms(8), overflow: 'hidden' },
});
