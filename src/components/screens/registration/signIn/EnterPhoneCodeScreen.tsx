/*
 * Shows one field for the SMS code and, under it, a row for asking for another code. The phone
 * number and the link arrive as route parameters and go into a store built for this screen,
 * together with the function that leaves the step. Text changes go to the store, which starts the
 * login by itself once a new code is full; the done key asks for the same login. As an observer,
 * the screen redraws when the store changes the code, for example when a failed login empties the
 * field.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { FilledTextInput } from '@/components/common/FilledTextInput';
import { WizardLayout } from '@/components/common/layout';
import { Row } from '@/components/common/Row';
import { colors, commonStyles, ms } from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { analytics } from '@/services/analytics';
import { isText } from '@/utils/decode';
import { CODE_LENGTH, EnterPhoneCodeStore } from './EnterPhoneCodeStore';
import { ResendCodeButton } from './ResendCodeButton';
import { useOpenEvent } from '../wizard/useOpenEvent';
import { useLeave, useRegistrationParams } from '../flow/useRegistrationNavigation';

/** The SMS code step: the fourth digit (or the done key) logs in with the number and the code. */
export const EnterPhoneCodeScreen = observer(() => {
  const { t } = useTranslation();
  const { phoneNumber, initialLink } = useRegistrationParams();
  // Route parameters are checked before use: anything but a text becomes an empty string, because
  // the store and the resend button both take a plain string.
  const phone = isText(phoneNumber) ? phoneNumber : '';
  const leave = useLeave();
  const store = useViewModel(() => new EnterPhoneCodeStore(phone, initialLink, leave));
  useOpenEvent('confirm_code_screen_open');

  // `setCode` can be handed over without a wrapper because the store binds its methods. `submit`
  // returns a promise, which `void` drops: the store itself handles the outcome.
  return (
    <WizardLayout>
      <View style={styles.content}>
        <AppText style={commonStyles.registrationBigTitle}>{t('enterCodeTitle')}</AppText>
        <FilledTextInput
          accessibilityLabel="phoneCodeInput"
          style={styles.input}
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          maxLength={CODE_LENGTH}
          placeholder={t('enterPhoneCodeInputPlaceholder')}
          keyboardType="number-pad"
          returnKeyType="done"
          value={store.code}
          onChangeText={store.setCode}
          onPress={() => analytics.sendEvent('confirm_code_input_click')}
          onSubmitEditing={() => void store.submit()}
        />
        <Row style={styles.resendRow}>
          <AppText style={styles.hint}>{t('enterCodeDidntReceiveCode')}</AppText>
          <ResendCodeButton phoneNumber={phone} />
        </Row>
      </View>
      {null}
    </WizardLayout>
  );
});

const styles = StyleSheet.create({
  content: { ...commonStyles.paddingHorizontal, width: '100%' },
  input: { height: ms(56), fontSize: ms(24), textAlign: 'center', color: colors.bodyText },
  resendRow: { justifyContent: 'center', alignItems: 'center' },
  hint: { fontSize: ms(13), color: colors.secondaryBodyText },
});
