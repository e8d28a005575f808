/*
 * Shows what the subscription is and who it supports, then leads to the buy screen. The creator is
 * loaded from the subscription id, and until it arrives the card and the buy button are absent, so
 * the next route is never opened without one. The screen also owns the room's fate until buy is
 * pressed: unmounting before that triggers `closeRoom`, and afterwards that duty lies with
 * `usePayment` on the buy screen.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { User } from '@/api/types';
import { appEventEmitter } from '@/services/appEventEmitter';
import { fullName, getUserShortName } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { PrimaryButton } from '@/components/common/buttons';
import { Spacer } from '@/components/common/layout';
import { Row } from '@/components/common/Row';
import { HandleComponent } from '@/components/common/sheets';
import { colors, commonStyles, makeTextStyle, ms } from '@/components/common/theme';
import type { SupersubscriptionStackParamList } from './routes';
import { purchaseStyles } from './supersubscriptionStyles';
import { useCreator } from './useCreator';

type IntroRoute = RouteProp<SupersubscriptionStackParamList, 'SupersubscriptionIntroScreen'>;
/**
 * Typed for this stack, so `navigate` is checked against the params each route requires.
 */
type IntroNavigation = NativeStackNavigationProp<
  SupersubscriptionStackParamList,
  'SupersubscriptionIntroScreen'
>;

/**
 * The names take the width left beside the avatar. A creator without a username gets a bare "@" on
 * the second line.
 */
const CreatorCard = ({ creator }: { creator: User }) => (
  <Row style={styles.card}>
    <Avatar avatar={creator.avatar} shortName={getUserShortName(creator)} size={ms(48)} />
    <View style={styles.cardNames}>
      <AppText style={styles.name}>{fullName(creator)}</AppText>
      <AppText style={styles.username}>{`@${creator.username ?? ''}`}</AppText>
    </View>
  </Row>
);

/** Introduces the subscription and its creator; leaving without buying closes the room. */
export const SupersubscriptionIntroScreen = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<IntroNavigation>();
  const { params } = useRoute<IntroRoute>();
  const { subscriptionId, roomId, roomPass } = params;
  // Undefined while loading and also after a failed load; in both cases the part with the buy
  // button is not drawn.
  const creator = useCreator(subscriptionId);
  // Once buy is chosen the buy screen answers for the room, also after going back here.
  const buyChosen = useRef(false);

  // The empty dependency list makes the cleanup run on unmount only. Opening the buy screen pushes
  // it on top and leaves this one mounted, so the cleanup does not run then.
  useEffect(
    () => () => {
      // A ref is read here because the cleanup belongs to the first render and would see only that
      // render's state. Without the check, leaving after a successful payment would close the room
      // that the payment has just opened.
      if (!buyChosen.current) {
        appEventEmitter.trigger('closeRoom');
      }
    },
    [],
  );

  // Takes the creator as an argument because the route requires a `User`, while the hook's value
  // may be undefined; the button passes the one already checked.
  const buy = (chosenCreator: User) => {
    // Set before navigating and never reset, so going back here and then leaving does not trigger
    // `closeRoom` from this screen.
    buyChosen.current = true;
    navigation.navigate('BuySupersubscriptionScreen', {
      subscriptionId,
      roomId,
      roomPass,
      creator: chosenCreator,
    });
  };

  return (
    <View style={[commonStyles.wizardContainer, purchaseStyles.screen]}>
      <HandleComponent />
      <AppText style={purchaseStyles.title}>
        <AppText style={purchaseStyles.bold}>{t('supersubscriptionIntroTitle')}</AppText>
        {` ${t('beta').toUpperCase()}`}
      </AppText>
      <AppText style={purchaseStyles.body}>{t('supersubscriptionNotice')}</AppText>
      {creator ? (
        <>
          <AppText style={purchaseStyles.body}>{t('supersubscriptionSupportNotice')}</AppText>
          <AppText style={purchaseStyles.body}>{t('supersubscriptionCreatorTitle')}</AppText>
          <CreatorCard creator={creator} />
          <AppText style={purchaseStyles.body}>
            {t('supersubscriptionCreatorSupportNotice')}
          </AppText>
          <Spacer />
          <PrimaryButton
            accessibilityLabel="buySupersubscriptionButton"
            title={t('buySupersubscriptionCaption')}
            style={commonStyles.wizardButton}
            onPress={() => buy(creator)}
          />
        </>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    marginTop: ms(16),
    padding: ms(16),
    borderRadius: ms(12),
    backgroundColor: colors.floatingBackground,
  },
  cardNames: { flex: 1, marginStart: ms(12) },
  name: { ...makeTextStyle(ms(17), ms(22), 'bold'), color: colors.bodyText },
  username: { ...makeTextStyle(ms(15), ms(20), '400'), color: colors.secondaryBodyText },
});
