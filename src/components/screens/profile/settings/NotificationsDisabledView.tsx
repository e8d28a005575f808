/*
 * Shows a card explaining that notifications are turned off on the device, with a button leading
 * to the app's system settings. It keeps no state and does not look at the permission itself;
 * choosing between this card and the pause row is left to whoever renders it.
 */
import { Linking, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logJS } from '@/services/logging';
import { AppText } from '@/components/common/AppText';
import { PrimaryButton } from '@/components/common/buttons/PrimaryButton';
import { ms, useTheme } from '@/components/common/theme';

/**
 * Opening the settings returns a promise that can be rejected. The catch turns that into a log
 * entry, where it would otherwise be an unhandled rejection; the user stays on the card.
 */
const openAppSettings = () => {
  Linking.openSettings().catch((error: unknown) =>
    logJS('NotificationsDisabledView openSettings failed', String(error)),
  );
};

/** Shown instead of the pause row while the device does not allow notifications. */
export const NotificationsDisabledView = () => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.floatingBackground }]}>
      <AppText style={[styles.title, { color: colors.bodyText }]}>
        {t('notificationsDisabledTitle')}
      </AppText>
      <AppText style={[styles.description, { color: colors.secondaryBodyText }]}>
        {t('notificationsDisabledDescription')}
      </AppText>
      <PrimaryButton
        title={t('openAppSettings')}
        accessibilityLabel="openAppSettingsButton"
        onPress={openAppSettings}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
};

/**
 * The button's radius is half its height, 14 to 28, which gives it fully rounded ends. The minimum
 * width of 0 lets it shrink to its short label.
 */
const styles = StyleSheet.create({
  card: { borderRadius: ms(8), padding: ms(16), alignItems: 'center' },
  title: { fontSize: ms(18), fontWeight: 'bold', textAlign: 'center' },
  description: { fontSize: ms(15), textAlign: 'center', marginTop: ms(8), marginBottom: ms(16) },
  button: { height: ms(28), minWidth: 0, borderRadius: ms(14) },
  buttonText: { fontSize: ms(12) },
});
