/*
 * Lays out one centred column about a club: its avatar, two fixed texts, the club's title and
 * description, then a spacer and a sign-in button. It keeps no state and sends no requests; the
 * club comes in as a prop and a press goes straight to the caller's handler. WaitingInviteScreen
 * renders it once a club is held and the status is anything but the waiting list.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Club } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { SecondaryButton } from '@/components/common/buttons';
import { Spacer } from '@/components/common/layout';
import { colors, isTablet, makeTextStyle, ms } from '@/components/common/theme';

interface ClubRegistrationRequestViewProps {
  club: Club;
  /**
   * Called for each press as it comes: the button is not disabled here, so holding off repeated
   * presses is up to the caller.
   */
  onSignInPress: () => void;
}

/** The club the request went to, and the sign-in for when it is approved. */
export function ClubRegistrationRequestView({
  club,
  onSignInPress,
}: ClubRegistrationRequestViewProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <Avatar avatar={club.avatar} shortName="" size={ms(180)} />
      <AppText style={styles.title}>{t('clubRegistrationRequestTitle')}</AppText>
      <AppText style={styles.note}>{t('clubRegistrationRequestNote')}</AppText>
      <AppText style={styles.clubTitle}>
        {t('clubRegistrationRequestClubTitle', { club: club.title })}
      </AppText>
      <AppText style={styles.description}>{club.description}</AppText>
      <Spacer />
      <SecondaryButton
        accessibilityLabel="waitingSignInButton"
        title={t('waitingSignIn')}
        textStyle={styles.signIn}
        onPress={onSignInPress}
      />
    </View>
  );
}

/**
 * The column fills the spare height and can still grow with a long description.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: isTablet ? 'center' : 'flex-start',
    paddingHorizontal: ms(16),
  },
  title: { ...makeTextStyle(ms(17), ms(22), 'bold'), color: colors.bodyText, marginTop: ms(24) },
  note: { fontSize: ms(13), color: colors.secondaryBodyText, marginTop: ms(8) },
  clubTitle: {
    ...makeTextStyle(ms(34), ms(40), 'bold'),
    width: '100%',
    textAlign: 'center',
    color: colors.bodyText,
    marginTop: ms(24),
  },
  description: { width: '100%', fontSize: ms(15), color: colors.bodyText, marginTop: ms(8) },
  signIn: { fontSize: ms(18) },
});
