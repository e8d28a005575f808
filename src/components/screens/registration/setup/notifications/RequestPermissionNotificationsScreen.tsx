/*
 * Shows the notification step's explanation and, over it, the app's own permission card. The store
 * decides when the card is visible and what follows an answer; the screen supplies the translated
 * texts and forwards the layout event and the presses. The card needs the first layout event, so
 * without `onLayout` it would not appear.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { colors, makeTextStyle, ms } from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { PermissionRequestDialog } from '../../wizard/PermissionRequestDialog';
import { RequestPermissionNotificationsStore } from './RequestPermissionNotificationsStore';
import { useOpenEvent } from '../../wizard/useOpenEvent';
import { useLeave, useRegistrationParams } from '../../flow/useRegistrationNavigation';

/** The notification step: the app's card before the system's notification prompt. */
export const RequestPermissionNotificationsScreen = observer(() => {
  const { t } = useTranslation();
  const { initialLink } = useRegistrationParams();
  const leave = useLeave();
  // The store keeps this link and `leave` for its whole life, and uses them when the card is
  // answered.
  const store = useViewModel(() => new RequestPermissionNotificationsStore(initialLink, leave));
  useOpenEvent('allow_notifications_screen_open');

  // `store.onLayout` can be passed bare because the store binds its methods. Both buttons call the
  // same handler, which hides the card first, so a second press during the wait does nothing.
  return (
    <View style={styles.container} onLayout={store.onLayout}>
      <AppText style={styles.title}>{t('notificationRequestPermissionsTitle')}</AppText>
      <AppText style={styles.description}>{t('notificationRequestPermissionsDescription')}</AppText>
      {store.isDialogVisible ? (
        <PermissionRequestDialog
          title={t('notificationsPermissionsDialogTitle')}
          description={t('notificationsPermissionsDialogDescription')}
          onAllowPress={() => void store.onDialogButton()}
          onDenyPress={() => void store.onDialogButton()}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    flex: 1,
    paddingHorizontal: ms(32),
    justifyContent: 'center',
    backgroundColor: colors.systemBackground,
  },
  title: {
    ...makeTextStyle(ms(30), ms(36), '600'),
    textAlign: 'center',
    color: colors.bodyText,
  },
  description: {
    ...makeTextStyle(ms(20), ms(28), 'normal'),
    textAlign: 'center',
    color: colors.bodyText,
    marginTop: ms(16),
  },
});
