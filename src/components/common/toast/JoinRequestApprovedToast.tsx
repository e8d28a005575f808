/*
 * Draws a bold title over a message line, with no buttons or callbacks of its own, so dismissal is
 * left to whatever shows it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { ms, useTheme } from '@/components/common/theme';

export interface JoinRequestApprovedToastProps {
  title?: string;
  body?: string;
  /** Passed along by the push message; not shown. */
  clubId?: string;
}

/**
 * `clubId` is accepted but not read, so callers can pass the push data whole. A missing body
 * leaves just the emoji, not the word "undefined".
 */
function JoinRequestApprovedToastBase({ title, body }: JoinRequestApprovedToastProps) {
  const { colors } = useTheme();
  const color = { color: colors.textPrimary };
  return (
    <View accessibilityLabel="JoinRequestApprovedToast" style={styles.column}>
      <AppText style={[styles.text, styles.title, color]}>{title}</AppText>
      <AppText style={[styles.text, color]}>{`🗣 ${body ?? ''}`}</AppText>
    </View>
  );
}

export const JoinRequestApprovedToast = memo(JoinRequestApprovedToastBase);

const styles = StyleSheet.create({
  column: {
    padding: ms(16),
  },
  text: {
    fontSize: ms(13),
    lineHeight: ms(18),
  },
  title: {
    fontWeight: 'bold',
  },
});
