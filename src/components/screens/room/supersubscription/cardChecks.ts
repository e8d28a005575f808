import { TEST_CARD_NUMBER } from '@/config';

/** What the card field last reported. */
export interface CardReport {
  complete: boolean;
  last4: string;
}

const lastFourDigits = (cardNumber: string): string => cardNumber.replace(/\D/g, '').slice(-4);

const TEST_CARD_LAST_FOUR = lastFourDigits(TEST_CARD_NUMBER);

/** The purchase is a test flow: only the service's test card may pay. */
const isTestCard = (card: CardReport | undefined): boolean =>
  card !== undefined && card.complete && card.last4 === TEST_CARD_LAST_FOUR;

/** A card still being typed is not yet wrong. */
export const showsOtherCardWarning = (card: CardReport | undefined): boolean =>
  card !== undefined && card.complete && !isTestCard(card);

export interface PayState {
  /** The card-payment client is initialised. */
  ready: boolean;
  /** A confirmation runs. */
  busy: boolean;
  card: CardReport | undefined;
}

export const isPayEnabled = ({ ready, busy, card }: PayState): boolean =>
  ready && !busy && isTestCard(card);
