/*
 * Draws a rounded button whose label carries a count and whose press opens the
 * InvitesPendingScreen route. The count comes from the caller, who also decides whether to show
 * the button at all.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { MainStackParamList } from '@/services/navigation/routes';
import { AppText } from '@/components/common/AppText';
import { TouchableView } from '@/components/common/TouchableView';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';

export interface PendingInvitesButtonProps {
  /**
   * Handed to the translation as count, the option i18next uses to choose a plural form.
   */
  count: number;
  /**
   * Applied last, so its values win over the button's own.
   */
  style?: StyleProp<ViewStyle>;
}

/** The pill that leads to the invitations still waiting for an answer. */
export const PendingInvitesButton = ({ count, style }: PendingInvitesButtonProps) => {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  return (
    <TouchableView
      accessibilityLabel="pendingInvitesButton"
      onPress={() => navigation.navigate('InvitesPendingScreen')}
      style={[styles.button, { backgroundColor: colors.secondaryClickable }, style]}>
      <AppText style={[styles.title, { color: colors.bodyText }]}>
        {t('invitesScreenPendingButton', { count })}
      </AppText>
    </TouchableView>
  );
};

/**
 * The radius is half the height, 14 to 28, which makes both ends half circles; change the two
 * together.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    height: ms(28),
    borderRadius: ms(14),
    paddingHorizontal: ms(16),
    justifyContent: 'center',
  },
  title: makeTextStyle(ms(13), ms(18), '600'),
});
