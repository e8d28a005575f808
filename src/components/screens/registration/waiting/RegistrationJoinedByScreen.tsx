/*
 * Welcomes a user who has been let in and starts the profile set-up. On opening, the screen has
 * its own store check the link's club and shows a bare background until that ends. It then takes
 * the account from storage and the club from the store, and from the two picks the club's or the
 * friend's wording. The button hands over to the registration flow, which names the next step.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Account, Club } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { PrimaryButton } from '@/components/common/buttons';
import { colors, commonStyles, isTablet, makeTextStyle, ms } from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { getClubIdFromUri } from '@/services/deeplinks';
import { storage } from '@/services/storage';
import { getUserShortName } from '@/utils/userNameUtils';
import { isJoinedClub } from '../club/ClubStore';
import { nextRegistrationStep } from '../flow/registrationFlow';
import { useLeave, useRegistrationParams } from '../flow/useRegistrationNavigation';
import { WaitingInviteStore } from './WaitingInviteStore';

/**
 * A held club welcomes the user unless the account is already let in and has not joined it; a
 * friend's invitation welcomes them otherwise.
 */
const isClubWelcome = (club: Club | undefined, account: Account | undefined): boolean =>
  club !== undefined &&
  ((account?.state !== 'verified' && account?.state !== 'invited') || isJoinedClub(club.role));

/** The welcome after an invitation, as a friend's or as a club's; the profile set-up starts here. */
export const RegistrationJoinedByScreen = observer(() => {
  const { t } = useTranslation();
  const { top, bottom } = useSafeAreaInsets();
  const { initialLink } = useRegistrationParams();
  const leave = useLeave();
  const store = useViewModel(() => new WaitingInviteStore());
  // The link as the screen opened with it: the welcome checks once.
  const [clubId] = useState(() => getClubIdFromUri(initialLink));

  // Nothing awaits the promise: the observer renders again when the store's loading ends. A check
  // that ends without a club leaves the friend's welcome, so the user can still go on.
  useEffect(() => {
    void store.initialize(clubId);
  }, [store, clubId]);

  if (store.isLoading) {
    return <View style={styles.screen} />;
  }
  // Read after the loading guard, because the check itself writes the fresh account to storage.
  // Hooks have to stay above that early return, or their order would change between renders.
  const account = storage.currentUser;
  const inviter = account?.joinedBy;
  const { club } = store;
  const clubWelcome = isClubWelcome(club, account);
  // An account without an inviter still gets a welcome, with an empty name in the text.
  const name = inviter?.displayName ?? '';

  // Passes on whether a club is held, not which welcome is shown: an invited guest of a club reads
  // the friend's welcome but continues as a club holder.
  const onSetupPress = () =>
    void leave(nextRegistrationStep({ screen: 'RegistrationJoinedByScreen', holdsClub: !!club }));

  return (
    <View style={[styles.screen, { paddingTop: top + ms(56), paddingBottom: bottom + ms(22) }]}>
      <View style={styles.content}>
        <AppText style={[commonStyles.registrationBigTitle, styles.title]}>
          {clubWelcome
            ? t('clubRegistrationWelcomeTitle', { club: club?.title ?? '' })
            : t('registrationJoinedByTitle')}
        </AppText>
        <Avatar
          avatar={inviter?.avatar}
          shortName={getUserShortName(inviter)}
          size={ms(180)}
          style={styles.avatar}
        />
        <AppText style={styles.invitedBy}>
          {clubWelcome
            ? t('registrationInvitedToClubBy', { name })
            : t('registrationJoinedByFriend', { name })}
        </AppText>
      </View>
      <PrimaryButton
        accessibilityLabel="setupProfileButton"
        title={t('registrationJoinedBySetupProfile')}
        style={commonStyles.wizardButton}
        onPress={onSetupPress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.systemBackground, paddingHorizontal: ms(16) },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: isTablet ? 'center' : 'flex-start',
  },
  title: { ...makeTextStyle(ms(34), ms(40), 'bold'), textAlign: 'center' },
  avatar: { marginTop: ms(32) },
  invitedBy: {
    ...makeTextStyle(ms(12), ms(16), 'bold'),
    color: colors.bodyText,
    marginTop: ms(16),
  },
});
