/*
 * Runs the payment step in two stages that must happen in order. The store first fetches the keys
 * for the subscription, then the publishable key initialises the card client, and only after that
 * does `ready` let the pay button work. The card field's reports are kept in local state and
 * checked against the test card, while `usePayment` confirms the payment and decides what happens
 * to the room on leaving.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { CardField } from '@stripe/stripe-react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { TEST_CARD_NUMBER } from '@/config';
import { logJS } from '@/services/logging';
import { AppText } from '@/components/common/AppText';
import { PrimaryButton } from '@/components/common/buttons';
import { NavigationBackButton } from '@/components/common/header';
import { ColumnView } from '@/components/common/layout';
import { HandleComponent } from '@/components/common/sheets';
import { colors, commonStyles, makeTextStyle, ms } from '@/components/common/theme';
import { useMountedRef } from '@/components/common/useMountedRef';
import { useViewModel } from '@/components/common/useViewModel';
import { isPayEnabled, showsOtherCardWarning, type CardReport } from './cardChecks';
import { initCardPayments } from './cardPayments';
import { PurchaseStore } from './PurchaseStore';
import type { SupersubscriptionStackParamList } from './routes';
import { purchaseStyles } from './supersubscriptionStyles';
import { usePayment } from './usePayment';

type BuyRoute = RouteProp<SupersubscriptionStackParamList, 'BuySupersubscriptionScreen'>;

const CARD_STYLE = { backgroundColor: '#FFFFFF', borderRadius: 4, textColor: '#000000' };

/** Prepares the purchase on the server and pays it with the test card. */
export const BuySupersubscriptionScreen = observer(() => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<BuyRoute>();
  const store = useViewModel(() => new PurchaseStore());
  const mounted = useMountedRef();
  // Undefined until the field first reports, which counts as neither payable nor wrong: the button
  // stays disabled and no warning shows.
  const [card, setCard] = useState<CardReport>();
  const [ready, setReady] = useState(false);
  const { publishableKey, secretKey } = store;
  // Called on every render, so `pay` closes over the current `secretKey` and `ready`; while
  // `ready` is false it returns without confirming anything.
  const { busy, pay } = usePayment(params, secretKey, ready);

  // Taken out of `params` so that the effect depends on the id's value and not on the identity of
  // the params object.
  const { subscriptionId } = params;
  useEffect(() => {
    void store.init(subscriptionId);
  }, [store, subscriptionId]);

  useEffect(() => {
    // The key is empty on the first render and stays so when the request fails, so the client is
    // initialised only once a real key arrives.
    if (publishableKey) {
      void initCardPayments(publishableKey).then(() => {
        // Initialising may outlast the screen, so state is set only while it is still mounted.
        if (mounted.current) {
          setReady(true);
        }
      });
    }
  }, [publishableKey, mounted]);

  // Without a key only the texts and the back button are drawn. If the test number ended in 4242,
  // a complete card ending in 1111 would show the warning and keep the button disabled, while an
  // incomplete one would only keep it disabled.
  return (
    <ColumnView style={purchaseStyles.screen}>
      <HandleComponent />
      <NavigationBackButton onPress={() => navigation.goBack()} style={styles.back} />
      <AppText style={[purchaseStyles.title, purchaseStyles.bold]}>
        {t('buySupersubscriptionTitle')}
      </AppText>
      <AppText style={purchaseStyles.body}>{t('buySupersubscriptionDescription')}</AppText>
      {publishableKey ? (
        <>
          <CardField
            postalCodeEnabled={false}
            placeholders={{ number: TEST_CARD_NUMBER }}
            cardStyle={CARD_STYLE}
            style={styles.card}
            onCardChange={({ complete, last4 }) => setCard({ complete, last4 })}
            onFocus={field => logJS('card focusField', field)}
          />
          {showsOtherCardWarning(card) ? (
            <AppText style={styles.warning}>
              {t('invalidCardNumber', { number: TEST_CARD_NUMBER })}
            </AppText>
          ) : null}
          <PrimaryButton
            accessibilityLabel="makeTestPayButton"
            title={t('makeTestPayCaption')}
            style={[commonStyles.wizardButton, styles.pay]}
            isEnabled={isPayEnabled({ ready, busy, card })}
            onPress={() => void pay()}
          />
        </>
      ) : null}
    </ColumnView>
  );
});

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', marginTop: ms(8) },
  card: { width: '100%', height: ms(50), marginTop: ms(24) },
  warning: {
    ...makeTextStyle(ms(13), ms(18), '400'),
    color: colors.warning,
    marginTop: ms(8),
  },
  pay: { marginTop: ms(24) },
});
