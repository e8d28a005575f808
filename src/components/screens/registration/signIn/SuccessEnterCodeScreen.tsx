/*
 * Greets the user with an avatar and a name and offers two ways on. Each button passes its own
 * action to nextRegistrationStep and hands the resulting transition to `leave`, so the targets are
 * chosen in the flow and not here. The screen keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { SecondaryButton } from '@/components/common/buttons';
import { WizardLayout } from '@/components/common/layout';
import { colors, commonStyles, makeTextStyle, ms } from '@/components/common/theme';
import { analytics } from '@/services/analytics';
import { fullName, getUserShortName } from '@/utils/userNameUtils';
import { nextRegistrationStep } from '../flow/registrationFlow';
import { useOpenEvent } from '../wizard/useOpenEvent';
import { useLeave } from '../flow/useRegistrationNavigation';
import { WizardNextButton } from '../wizard/WizardNextButton';

/** A welcome after the code with an empty profile; no row of the table opens it. */
export const SuccessEnterCodeScreen = observer(() => {
  const { t } = useTranslation();
  const leave = useLeave();
  // Sent for the screen being opened, whichever button follows.
  useOpenEvent('welcome_setup_screen_open');

  // The click is reported before the transition starts, so the event does not depend on how
  // leaving turns out. The promise from `leave` is not awaited.
  const onNext = () => {
    analytics.sendEvent('welcome_setup_click');
    void leave(nextRegistrationStep({ screen: 'SuccessEnterCodeScreen', action: 'next' }));
  };

  // Next asks for the action 'next', which leads to the phone step; the manual button asks for
  // 'manual', which leads to the name step and reports no click.
  return (
    <WizardLayout>
      <View style={styles.content}>
        <AppText style={styles.title}>{t('successEnterCodeTitle')}</AppText>
        <Avatar shortName={getUserShortName()} size={ms(80)} />
        <AppText style={styles.name}>{t(fullName())}</AppText>
      </View>
      <View style={styles.bottom}>
        <AppText style={styles.bottomTitle}>{t('successEnterCodeBottomTitle')}</AppText>
        <WizardNextButton onPress={onNext} />
        <SecondaryButton
          accessibilityLabel="enterInfoManuallyButton"
          title={t('successEnterCodeEnterInfoManually')}
          style={commonStyles.wizardButton}
          onPress={() =>
            void leave(nextRegistrationStep({ screen: 'SuccessEnterCodeScreen', action: 'manual' }))
          }
        />
      </View>
    </WizardLayout>
  );
});

/**
 * `content` grows into the free height, which pushes the `bottom` block with both buttons to the
 * lower edge.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', width: '100%', flexGrow: 1 },
  title: {
    ...makeTextStyle(ms(34), ms(40), 'bold'),
    color: colors.bodyText,
    textAlign: 'center',
    marginBottom: ms(32),
  },
  name: { marginTop: ms(12), color: colors.bodyText },
  bottom: { alignItems: 'center', gap: ms(8) },
  bottomTitle: { ...makeTextStyle(ms(24), ms(30), 'bold'), color: colors.bodyText },
});
