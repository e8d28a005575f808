/*
 * Draws a small bold heading in the secondary text colour of the current theme.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { ms, useTheme } from '@/components/common/theme';

export const SettingsSectionTitle = ({ title }: { title: string }) => {
  const { colors } = useTheme();
  return <AppText style={[styles.title, { color: colors.secondaryBodyText }]}>{title}</AppText>;
};

/**
 * The start margin equals the side padding of SettingsRow.
 */
const styles = StyleSheet.create({
  title: { fontSize: ms(13), fontWeight: 'bold', marginBottom: ms(8), marginStart: ms(16) },
});
