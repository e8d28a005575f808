/*
 * Shows the username field and the Next button, and leaves the rules to a PickUsernameStore. Typed
 * text goes to the store and comes back as the field's value, so the "@" is restored on each edit.
 * The done key and Next both call the store's submit, which saves a changed name and then moves on
 * through `leave`.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { FilledTextInput } from '@/components/common/FilledTextInput';
import { WizardLayout } from '@/components/common/layout';
import { colors, commonStyles, ms } from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { analytics } from '@/services/analytics';
import { PickUsernameStore } from './PickUsernameStore';
import { useOpenEvent } from '../wizard/useOpenEvent';
import { useLeave, useRegistrationParams } from '../flow/useRegistrationNavigation';
import { useRemovalEvent } from './useRemovalEvent';
import { WizardNextButton } from '../wizard/WizardNextButton';

/** The username step: "@" and the name; the account's state then picks the road. */
export const PickUsernameScreen = observer(() => {
  const { t } = useTranslation();
  const { initialLink } = useRegistrationParams();
  const leave = useLeave();
  // The store keeps the link and `leave` it was built with; later values are not handed to it.
  const store = useViewModel(() => new PickUsernameStore(initialLink, leave));
  // Tied to the step's removal, not to a press: it is also sent when the waiting screen replaces
  // the whole stack.
  useRemovalEvent('username_back_click');
  useOpenEvent('username_screen_open');

  // Neither caller of submit waits for it. The done key ignores isNextEnabled, so submit checks
  // that flag again itself.
  return (
    <WizardLayout>
      <View style={styles.content}>
        <AppText style={commonStyles.registrationBigTitle}>{t('pickUsernameTitle')}</AppText>
        <FilledTextInput
          accessibilityLabel="usernameInput"
          style={styles.input}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          value={store.value}
          onChangeText={store.setText}
          onPress={() => analytics.sendEvent('username_input_click')}
          onSubmitEditing={() => void store.submit()}
        />
      </View>
      <WizardNextButton isEnabled={store.isNextEnabled} onPress={() => void store.submit()} />
    </WizardLayout>
  );
});

const styles = StyleSheet.create({
  content: { ...commonStyles.paddingHorizontal, width: '100%', flexGrow: 1 },
  input: { height: ms(56), fontSize: ms(24), paddingHorizontal: ms(12), color: colors.bodyText },
});
