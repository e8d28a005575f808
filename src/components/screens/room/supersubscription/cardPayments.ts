// The two calls of the card-payment client that the purchase makes.
import { confirmPayment, initStripe } from '@stripe/stripe-react-native';

export interface PaymentError {
  message: string;
  code: string;
}

export type PaymentOutcome = { paymentId: string } | { error: PaymentError };

export const initCardPayments = (publishableKey: string): Promise<void> =>
  initStripe({ publishableKey });

/** Confirms the prepared payment with the card in the card field. */
export async function confirmCardPayment(clientSecret: string): Promise<PaymentOutcome> {
  const result = await confirmPayment(clientSecret, {
    paymentMethodType: 'Card',
    paymentMethodData: { billingDetails: { name: 'Test Stripe Card' } },
  });
  if (result.error) {
    return { error: { message: result.error.message, code: result.error.code } };
  }
  return { paymentId: result.paymentIntent.id };
}
