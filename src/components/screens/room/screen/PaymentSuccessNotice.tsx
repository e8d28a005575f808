/*
 * Shows the thanks for a bought subscription, naming the creator in the text, with one button that
 * hands control back to the caller. The memo comparison answers true whatever the props are, so
 * the notice keeps the props of its first render until it is unmounted. To show another creator it
 * has to be mounted anew.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { User } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { PrimaryButton } from '@/components/common/buttons';
import { commonStyles, ms, useTheme } from '@/components/common/theme';
import { profileFullName } from '@/utils/userNameUtils';

export interface PaymentSuccessNoticeProps {
  /**
   * The first handler passed stays in use, so it must not rely on values its parent captures in
   * later renders.
   */
  onOkPress: () => void;
  /** Whose rooms the bought subscription opens. */
  creator: User;
}

/** Confirms a bought subscription; drawn once with the purchase it confirms. */
export const PaymentSuccessNotice = memo(
  ({ onOkPress, creator }: PaymentSuccessNoticeProps) => {
    // The comparison holds back new props alone; a language change reported by this hook still
    // redraws the text.
    const { t } = useTranslation();
    const { colors } = useTheme();
    const textColor = { color: colors.bodyText };
    return (
      <View>
        <AppText style={[styles.title, textColor]}>{t('testPaymentSuccessfulTitle')}</AppText>
        <AppText style={[styles.description, textColor]}>
          {t('testPaymentSuccessfulDescription', {
            name: profileFullName(creator.name, creator.surname),
          })}
        </AppText>
        <PrimaryButton
          accessibilityLabel="gotItButton"
          title={t('gotIt')}
          onPress={onOkPress}
          style={[commonStyles.wizardButton, styles.button]}
        />
      </View>
    );
  },
  () => true,
);

const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    fontSize: ms(20),
    lineHeight: ms(28),
    marginTop: ms(24),
    marginHorizontal: ms(16),
  },
  description: {
    fontSize: ms(15),
    lineHeight: ms(24),
    marginTop: ms(8),
    marginHorizontal: ms(16),
  },
  button: { marginTop: ms(16), marginBottom: ms(48) },
});
