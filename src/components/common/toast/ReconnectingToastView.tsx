/*
 * Draws the connection-loss notice, an icon beside a translated line. It takes no props: text and
 * colour come from hooks, so showing and removing it is up to the toast service.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';

function ReconnectingToastViewBase() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <Row accessibilityLabel="ReconnectingToastView" style={styles.row}>
      <VectorIcon name="icBadConnection" />
      <AppText style={[styles.text, { color: colors.textPrimary }]}>{t('reconnecting')}</AppText>
    </Row>
  );
}

/**
 * With no props to differ, a parent's redraw does not redraw this view; language and theme changes
 * still arrive through the hooks.
 */
export const ReconnectingToastView = memo(ReconnectingToastViewBase);

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    padding: ms(16),
  },
  text: {
    fontSize: ms(13),
    lineHeight: ms(18),
    marginStart: ms(8),
    flexShrink: 1,
  },
});
