// The card-payment SDK's shipped mock, with two changes: its card field is a view that tests can
// send card reports through (fireEvent(field, 'cardChange', report)), and the client set-up and the
// payment confirmation start from their default answers again in every test.
import { View, type ViewProps } from 'react-native';
import type {
  CardFieldProps,
  ConfirmPaymentResult,
  InitStripeParams,
  PaymentIntent,
} from '@stripe/stripe-react-native';
import { fakeFn } from './fakeFn';

const shipped = require('@stripe/stripe-react-native/jest/mock');

/** The id of the payment that the default confirmation answers with. */
export const TEST_PAYMENT_ID = 'pi_test';

export const initStripe = fakeFn(async (_params: InitStripeParams): Promise<void> => undefined);

export const confirmPayment = fakeFn(
  async (
    _clientSecret: string,
    _params?: PaymentIntent.ConfirmParams,
  ): Promise<ConfirmPaymentResult> => ({
    paymentIntent: { id: TEST_PAYMENT_ID } as PaymentIntent.Result,
  }),
);

/** Found by the test id "cardField"; the screen's handlers stay on the view as properties. */
export const CardField = (props: CardFieldProps) => (
  <View {...(props as ViewProps)} testID="cardField" />
);

/** What the app gets for the SDK. */
export const stripeModule = { ...shipped, initStripe, confirmPayment, CardField };
