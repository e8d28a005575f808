/*
 * Sends the first code request from an effect on mount, then switches between a resend button and
 * a countdown by the store's isEnabled. The store turns that flag off when a send starts and on
 * again when the lock ends.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { SecondaryButton } from '@/components/common/buttons';
import { colors, ms } from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { ResendCodeStore } from './ResendCodeStore';

export interface ResendCodeButtonProps {
  phoneNumber: string;
}

/** Texts a code as soon as it is shown; offers a resend once each minute-long lock has passed. */
export const ResendCodeButton = observer(({ phoneNumber }: ResendCodeButtonProps) => {
  const { t } = useTranslation();
  const store = useViewModel(() => new ResendCodeStore(phoneNumber));

  useEffect(() => {
    // False marks a send nobody pressed for, so no resend click is reported.
    void store.send(false);
  }, [store]);

  // The lock starts when the request ends: during the first one `time` is still '', then it begins
  // at "01:00".
  return store.isEnabled ? (
    <SecondaryButton
      accessibilityLabel="resendCodeButton"
      title={t('enterCodeTapToResend')}
      style={styles.button}
      onPress={() => void store.send(true)}
    />
  ) : (
    <AppText style={styles.countdown}>{t('enterCodeNextResend', { time: store.time })}</AppText>
  );
});

const styles = StyleSheet.create({
  button: { paddingHorizontal: 0, minWidth: 0, marginStart: ms(16) },
  countdown: {
    height: ms(48),
    lineHeight: ms(48),
    marginStart: ms(16),
    fontWeight: 'bold',
    color: colors.bodyText,
  },
});
