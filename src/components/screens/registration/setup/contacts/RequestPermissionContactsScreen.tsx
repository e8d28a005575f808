/*
 * Shows the contacts step's title and, while it is wanted, the app's own permission card over it.
 * The card's two buttons hand over to a ContactChecker, which reports back through two callbacks:
 * one moves the registration on, the other shows or hides the card. Skip bypasses the checker and
 * asks the registration flow for the next step directly. Both ways out end in the same leave
 * function.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { colors, commonStyles, makeTextStyle, ms } from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { analytics } from '@/services/analytics';
import { ContactChecker } from './ContactChecker';
import { PermissionRequestDialog } from '../../wizard/PermissionRequestDialog';
import { nextRegistrationStep } from '../../flow/registrationFlow';
import { SkipButton } from '../../wizard/SkipButton';
import { useOpenEvent } from '../../wizard/useOpenEvent';
import { useLeave } from '../../flow/useRegistrationNavigation';

/** The contacts step: the app's card before the system's contacts dialog, and Skip in the header. */
export const RequestPermissionContactsScreen = observer(() => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const leave = useLeave();
  const [isCardVisible, setCardVisible] = useState(false);
  // The checker gets the state setter itself, so it decides when the card disappears and returns,
  // for instance while the system dialog is being answered.
  const checker = useViewModel(
    () =>
      new ContactChecker({
        // The checker names the way of leaving along with the route, so one callback covers both
        // replacing this step and pushing a screen over it. The returned promise is deliberately
        // not awaited.
        onNavigate: (how, route, params) => void leave({ how, route, params }),
        onPopupVisibilityChange: setCardVisible,
      }),
  );
  useOpenEvent('allow_contacts_screen_open');

  useLayoutEffect(() => {
    const onSkip = () => {
      analytics.sendEvent('allow_contacts_skip_click');
      void leave(
        nextRegistrationStep({ screen: 'RequestPermissionContactsScreen', action: 'skip' }),
      );
    };
    // The button closes over leave, so the header is set again whenever leave or navigation
    // changes; otherwise it would keep calling an outdated function.
    navigation.setOptions({ headerRight: () => <SkipButton onPress={onSkip} /> });
  }, [navigation, leave]);

  // Hidden for the first render, shown before the screen is first drawn.
  useLayoutEffect(() => setCardVisible(true), []);

  return (
    <View style={styles.container}>
      <AppText style={styles.title}>{t('accessToContactsTitle')}</AppText>
      {isCardVisible ? (
        <PermissionRequestDialog
          title={t('contactsPermissionsDialogTitle')}
          description={t('contactsPermissionsDialogDescription')}
          onDenyPress={() => void checker.skipContacts()}
          onAllowPress={() => void checker.fetchContacts(t)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { ...commonStyles.flexOne, ...commonStyles.paddingHorizontal, paddingTop: ms(32) },
  title: {
    ...makeTextStyle(ms(24), ms(32), 'bold'),
    textAlign: 'center',
    color: colors.bodyText,
  },
});
