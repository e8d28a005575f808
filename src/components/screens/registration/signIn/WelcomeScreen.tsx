/*
 * Shows the first registration step, either plain or in the name of a club. An effect finds the
 * club id and has the ClubStore load it; the render then picks texts and buttons by that id. Both
 * buttons go to the same next step, and the flow decides from the requested id and the loaded club
 * which link travels on.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/common/AppText';
import { PrimaryButton, SecondaryButton } from '@/components/common/buttons';
import { FadeViewOnStart } from '@/components/common/layout';
import {
  colors,
  commonStyles,
  isTablet,
  makeTextStyle,
  ms,
  tabletContainerWidthLimit,
} from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { analytics } from '@/services/analytics';
import { getClubIdFromUri, initialDeeplinkHelper } from '@/services/deeplinks';
import { ClubStore } from '../club/ClubStore';
import { nextRegistrationStep } from '../flow/registrationFlow';
import { useLeave, useRegistrationParams } from '../flow/useRegistrationNavigation';

/** The first step: a plain welcome, or one on behalf of the club whose link opened the app. */
export const WelcomeScreen = observer(() => {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const { initialLink } = useRegistrationParams();
  const clubStore = useViewModel(() => new ClubStore());
  const leave = useLeave();

  useEffect(() => {
    // A club kept by the helper comes first; the route's link is read only when the helper gives
    // null or undefined. Asking the helper uses the kept club up, so a later run falls through to
    // the link.
    const clubId =
      initialDeeplinkHelper.onWelcomeScreenInitialized() ?? getClubIdFromUri(initialLink);
    if (clubId) {
      void clubStore.initializeWithClubId(clubId);
    }
    // Sent on each run of the effect, so a new initialLink while the screen is open counts as
    // another opening.
    analytics.sendEvent('welcome_screen_open');
  }, [clubStore, initialLink]);

  // `clubId` is the club asked for and `club` the one that arrived. After a failed load the first
  // is set without the second, so the texts and buttons test the id and the title needs its
  // fallback.
  const { clubId, club, isLoading } = clubStore;
  // Both values go to the flow: with a loaded club 12 the phone step gets '?clubId=12', while a
  // failed load passes initialLink unchanged.
  const goToPhone = () =>
    leave(
      nextRegistrationStep({
        screen: 'WelcomeScreen',
        initialLink,
        requestedClubId: clubId,
        loadedClub: club,
      }),
    );
  const onPrimaryPress = () => {
    analytics.sendEvent('welcome_get_username_click');
    void goToPhone();
  };
  // Differs from the primary press only in its event; the sign-in button is there only without a
  // club.
  const onSignInPress = () => {
    analytics.sendEvent('welcome_signin_click');
    void goToPhone();
  };

  // Nothing but the background shows while a club loads, so its text does not appear before the
  // title is known. The safe-area inset is added to the top padding to keep the title below the
  // status bar.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: top + ms(56) }]}>
      {isLoading ? null : (
        <FadeViewOnStart style={styles.column}>
          <View style={styles.texts}>
            <AppText style={styles.title}>{t('welcomeTitle')}</AppText>
            <AppText style={styles.text}>
              {clubId ? t('welcomeToClubText', { club: club?.title ?? '' }) : t('welcomeText')}
            </AppText>
          </View>
          <PrimaryButton
            accessibilityLabel="WelcomeGetYourUsernameButton"
            title={t(clubId ? 'nextButton' : 'welcomeGetUsername')}
            style={styles.primaryButton}
            onPress={onPrimaryPress}
          />
          {clubId ? null : (
            <SecondaryButton
              accessibilityLabel="WelcomeSignInButton"
              title={t('welcomeSignIn')}
              style={styles.signInButton}
              onPress={onSignInPress}
            />
          )}
        </FadeViewOnStart>
      )}
    </ScrollView>
  );
});

/**
 * isTablet is read once, when the styles are created. On a phone the spread of null adds nothing,
 * so the texts start at the top; on a tablet they are centred in the free height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.systemBackground },
  content: { flexGrow: 1, paddingHorizontal: ms(16), paddingBottom: ms(16) },
  column: { flexGrow: 1, alignItems: 'center' },
  // The texts take the free height, so the buttons sit at the bottom on every device.
  texts: {
    ...(isTablet ? commonStyles.justifyCenter : null),
    flexGrow: 1,
    width: '100%',
    maxWidth: tabletContainerWidthLimit,
  },
  title: {
    ...makeTextStyle(ms(34), ms(40), 'bold'),
    color: colors.bodyText,
    textAlign: 'center',
  },
  text: {
    ...makeTextStyle(ms(17), ms(25), 'normal'),
    color: colors.bodyText,
    marginTop: ms(16),
  },
  primaryButton: {
    marginTop: ms(48),
    height: ms(48),
    minWidth: isTablet ? ms(280) : ms(215),
  },
  signInButton: { marginTop: ms(16) },
});
