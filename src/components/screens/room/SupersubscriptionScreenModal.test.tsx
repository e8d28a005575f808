/*
 * Opens the subscription modal over another screen and walks through its introduction, buy screen
 * and payment against a fake HTTP client and a mocked card client. The step helpers press, go back
 * or let time pass, and each lets pending promises settle before the test goes on. Room events are
 * collected in one ordered list and the loading overlay's changes in another, so a test can check
 * both what happened and in which order. The rule behind many cases is that leaving unpaid closes
 * the room, while a payment announces the purchase first and then opens the room.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type {
  ConfirmPaymentError,
  ConfirmPaymentResult,
  PaymentIntent,
} from '@stripe/stripe-react-native';

import { deferred, flush } from '@test/async';
import { confirmPayment, initStripe, TEST_PAYMENT_ID } from '@test/mocks/stripe';
import { renderOpenedOverOpener } from '@test/modalStack';
import { fakes } from '@test/native';
import { testNavigation } from '@test/navigation';
import { recordOverlay } from '@test/room';
import { api } from '@/api/api';
import { appEventEmitter } from '@/services/appEventEmitter';
import type { SupersubscriptionRouteParams } from '@/services/navigation/routes';
import { toastHelper } from '@/components/common/toast/toastHelper';
import type { CardReport } from './supersubscription/cardChecks';
import { PAYMENT_SETTLE_MS } from './supersubscription/usePayment';
import { SupersubscriptionScreenModal } from './SupersubscriptionScreenModal';

/**
 * Looks the client up at each call, so it follows whichever one the fakes hold at that moment.
 */
const http = () => fakes.httpClient;

const PARAMS: SupersubscriptionRouteParams = {
  roomId: 'room-1',
  roomPass: 'pass-1',
  subscriptionId: 'sub-1',
};
const SUBSCRIPTION = '/v1/subscription/sub-1';
const BUY = '/v1/subscription/sub-1/buy';
const USERS = '/v2/users';
// The profile reply gives the id as a number; the purchase hands it on as text.
const PROFILE = { id: 9, name: 'Ada', surname: 'Byron', username: 'ada' };
const CREATOR = { ...PROFILE, id: '9' };

/**
 * Complete and ending in 4242, the one combination in the card table below that enables the pay
 * button.
 */
const TEST_CARD: CardReport = { complete: true, last4: '4242' };
/**
 * A decline is a normal result that carries an error. The card client throwing is a different
 * path, with its own test.
 */
const DECLINED: ConfirmPaymentResult = {
  error: { message: 'Your card was declined.', code: 'Failed' as ConfirmPaymentError },
};
const paidWith = (id: string): ConfirmPaymentResult => ({
  paymentIntent: { id } as PaymentIntent.Result,
});

/** The room events the flow fires, in order. */
const happened: unknown[] = [];
const overlay = recordOverlay();
/**
 * Does nothing until the first setup replaces it with the removal of that test's listeners.
 */
let stopRecording = () => {};

beforeEach(() => {
  // setImmediate stays real, so work that waits on it can finish without moving the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Emptied in place, because the listeners and the expectations share this one array.
  happened.length = 0;
  const removers = [
    appEventEmitter.on('closeRoom', () => happened.push('closeRoom')),
    appEventEmitter.on('buySupersubscriptionSuccess', purchase =>
      happened.push(['buySupersubscriptionSuccess', purchase]),
    ),
    appEventEmitter.on('openRoom', (...args) => happened.push(['openRoom', ...args])),
  ];
  // Without this, listeners of earlier tests would go on adding their events to the shared list.
  stopRecording = () => removers.forEach(remove => remove());
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  // The replies follow the flow: the subscription names its author, the author's id fetches the
  // profile, and buying returns the key and secret for the card client. A test that needs a
  // failure overrides one of them before opening the modal.
  http().reply('GET', SUBSCRIPTION, { data: { authorId: '9' } });
  http().reply('POST', USERS, { data: [PROFILE] });
  http().reply('POST', BUY, { data: { publicKey: 'pk_test', clientSecret: 'secret-1' } });
});

afterEach(() => {
  stopRecording();
  jest.useRealTimers();
});

async function openModal(params: SupersubscriptionRouteParams = PARAMS) {
  renderOpenedOverOpener({
    opener: 'LocalMainFeedListScreen',
    name: 'SupersubscriptionScreenModal',
    component: SupersubscriptionScreenModal,
    params,
  });
  // Lets the introduction's two calls, which run one after the other, both answer before a test
  // looks at the screen.
  await act(flush);
}

const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await act(flush);
};

const buy = () => press('buySupersubscriptionButton');

async function openBuyScreen(params?: SupersubscriptionRouteParams) {
  await openModal(params);
  await buy();
}

const enterCard = (card: CardReport) =>
  fireEvent(screen.getByTestId('cardField'), 'cardChange', card);

const payButton = () => screen.getByLabelText('makeTestPayButton');
/**
 * A button that reports no disabled state counts as enabled.
 */
const isPayEnabled = () => payButton().props.accessibilityState?.disabled !== true;
const pay = () => press('makeTestPayButton');

/** Closes the whole modal, as a swipe down or the room overlay's pop to the first route does. */
const dismissModal = () =>
  act(() => {
    // Naming the root stack as the target matters: without it, the action would go to the focused
    // stack inside the modal and only return to the introduction.
    const target = testNavigation.getRootState()?.key;
    testNavigation.dispatch({ ...StackActions.popToTop(), target });
  });

const backButton = () => press('goBackButton');

/** The system back step: the focused stack goes back, or the modal closes from its first route. */
const systemBack = () => act(() => testNavigation.goBack());

/**
 * Moves the clock first and flushes afterwards, so that promises continued by a fired timer settle
 * within the same act.
 */
const elapse = (milliseconds: number) =>
  act(async () => {
    jest.advanceTimersByTime(milliseconds);
    await flush();
  });

/** The timers of `milliseconds` started from now on and not cleared (no test time passes meanwhile). */
function recordTimers(milliseconds: number) {
  // The spies call through and merely record. They have to be set after the timers are faked and
  // before the timer of interest starts, or it is missed.
  const started = jest.spyOn(globalThis, 'setTimeout');
  const cleared = jest.spyOn(globalThis, 'clearTimeout');
  // Matches each setTimeout call of the wanted delay with the id it returned, by position in the
  // two mock lists.
  const ids = () =>
    started.mock.calls.flatMap((call, index) =>
      call[1] === milliseconds ? [started.mock.results[index]?.value] : [],
    );
  const isCleared = (timer: unknown) =>
    cleared.mock.calls.some(([clearedTimer]) => clearedTimer === timer);
  // A timer that has fired but was never cleared would still be listed, so this is meaningful only
  // while the clock stands still.
  return { pending: () => ids().filter(id => !isCleared(id)) };
}

/**
 * The purchase has to come before openRoom. The creator's id is the text "9" here, although the
 * profile reply holds the number 9.
 */
const succeeded = (params = PARAMS) => [
  ['buySupersubscriptionSuccess', { roomId: params.roomId, creator: CREATOR }],
  ['openRoom', params.roomId, params.roomPass, params.subscriptionId],
];

describe('the introduction', () => {
  it('shows the creator and the buy button once both calls answered', async () => {
    await openModal();

    expect(screen.getByText('Introducting supersubscription BETA')).toBeTruthy();
    expect(screen.getByText('Ada Byron')).toBeTruthy();
    expect(screen.getByText('@ada')).toBeTruthy();
    // The author id from the subscription goes out as a JSON list with a single entry.
    expect(
      http()
        .requestsTo('POST', USERS)
        .map(request => request.body),
    ).toEqual(['["9"]']);
  });

  it.each`
    failing           | route           | profileCalls
    ${'subscription'} | ${SUBSCRIPTION} | ${0}
    ${'profile'}      | ${USERS}        | ${1}
  `(
    'a failed $failing call shows the network error and no buy button',
    async ({ route, profileCalls }) => {
      // The subscription is read with GET and the profile with POST, so the route decides which
      // reply is overridden.
      const method = route === USERS ? 'POST' : 'GET';
      http().reply(method, route, { error: 'v1.server.down', code: 500 });

      await openModal();

      expect(toastHelper.error).toHaveBeenCalledWith('errorNetworkTitle');
      expect(screen.queryByLabelText('buySupersubscriptionButton')).toBeNull();
      expect(screen.queryByText('Ada Byron')).toBeNull();
      // A failed subscription yields no author id, so the profile is never asked for.
      expect(http().requestsTo('POST', USERS)).toHaveLength(profileCalls);
      // One show and one hide: the overlay spans both calls and does not flicker between them.
      expect(overlay).toEqual([true, false]);
    },
  );

  it('a subscription call that throws takes the overlay down and shows the banner', async () => {
    // A thrown error takes another path than an error reply and ends in the general message, not
    // the network one. The overlay must come down here as well.
    jest.spyOn(api, 'fetchSubscription').mockRejectedValueOnce(new Error('socket closed'));

    await openModal();

    expect(toastHelper.error).toHaveBeenCalledWith('unknownError');
    expect(screen.queryByLabelText('buySupersubscriptionButton')).toBeNull();
    expect(overlay).toEqual([true, false]);
  });

  it('a profile reply without records counts as a failure', async () => {
    // The call succeeds, but without a creator there is nothing to show or to hand on with the
    // purchase.
    http().reply('POST', USERS, { data: [] });

    await openModal();

    expect(toastHelper.error).toHaveBeenCalledWith('errorNetworkTitle');
    expect(screen.queryByLabelText('buySupersubscriptionButton')).toBeNull();
  });
});

describe('leaving without paying', () => {
  it.each`
    way                                                    | steps                                   | closings
    ${'the introduction is dismissed'}                     | ${[dismissModal]}                       | ${1}
    ${'back from the introduction'}                        | ${[systemBack]}                         | ${1}
    ${'the modal is dismissed from the buy screen'}        | ${[buy, dismissModal]}                  | ${1}
    ${'back twice from the buy screen'}                    | ${[buy, systemBack, systemBack]}        | ${1}
    ${'the back button, then the introduction dismissed'}  | ${[buy, backButton, dismissModal]}      | ${1}
    ${'two buy screens, one after the other, then closed'} | ${[buy, systemBack, buy, dismissModal]} | ${2}
  `('closes the room once per screen: $way', async ({ steps, closings }) => {
    await openModal();

    // The steps run strictly in order. Awaiting also works for the ones that return nothing to
    // wait for.
    for (const step of steps as Array<() => unknown>) {
      await step();
    }

    // A buy screen left unpaid closes the room once, and leaving the introduction afterwards adds
    // nothing. Buying, going back, buying again and dismissing therefore gives two entries, while
    // back twice from one buy screen gives one.
    expect(happened).toEqual(Array.from({ length: closings }, () => 'closeRoom'));
  });

  it('going back from the buy screen closes the room and keeps the introduction', async () => {
    await openBuyScreen();

    await backButton();

    expect(happened).toEqual(['closeRoom']);
    expect(screen.getByLabelText('buySupersubscriptionButton')).toBeTruthy();
    expect(screen.queryByTestId('cardField')).toBeNull();
  });

  it('a payment after buying again still opens the room', async () => {
    await openBuyScreen();
    await backButton();
    await buy();
    await act(flush);
    enterCard(TEST_CARD);

    await pay();
    await elapse(5000);

    // The first entry comes from the buy screen left earlier. Having closed the room once does not
    // stop a later payment from opening it.
    expect(happened).toEqual(['closeRoom', ...succeeded()]);
  });
});

describe('the buy screen', () => {
  it('prepares the payment and initialises the card client with its key', async () => {
    await openBuyScreen();

    expect(http().requestsTo('POST', BUY)).toHaveLength(1);
    expect(initStripe).toHaveBeenCalledWith({ publishableKey: 'pk_test' });
    expect(screen.getByTestId('cardField').props).toEqual(
      expect.objectContaining({
        postalCodeEnabled: false,
        placeholders: { number: '4242 4242 4242 4242' },
        cardStyle: { backgroundColor: '#FFFFFF', borderRadius: 4, textColor: '#000000' },
      }),
    );
  });

  it('a failed buy call shows its error and no card section', async () => {
    http().reply('POST', BUY, { error: 'v1.subscription.not_found', code: 404 });

    await openBuyScreen();

    expect(toastHelper.error).toHaveBeenCalledWith('v1.subscription.not_found');
    expect(screen.queryByTestId('cardField')).toBeNull();
    expect(screen.queryByLabelText('makeTestPayButton')).toBeNull();
    expect(initStripe).not.toHaveBeenCalled();
    // Two full pairs: the first from the introduction, the second from the buy call, which hides
    // the overlay although it failed.
    expect(overlay).toEqual([true, false, true, false]);
  });

  it.each`
    card                                  | enabled  | warning
    ${undefined}                          | ${false} | ${false}
    ${{ complete: false, last4: '4242' }} | ${false} | ${false}
    ${{ complete: false, last4: '' }}     | ${false} | ${false}
    ${{ complete: true, last4: '1111' }}  | ${false} | ${true}
    ${{ complete: true, last4: '2424' }}  | ${false} | ${true}
    ${{ complete: true, last4: '4242' }}  | ${true}  | ${false}
  `('a card $card: pay enabled $enabled, warning $warning', async ({ card, enabled, warning }) => {
    await openBuyScreen();

    // The row without a card leaves the field untouched, which is the state right after opening.
    if (card) {
      enterCard(card);
    }

    expect(isPayEnabled()).toBe(enabled);
    // The warning needs a complete card with other last digits. An incomplete card only keeps the
    // button disabled, so nobody is warned while still typing.
    expect(screen.queryByText('Please enter card number 4242 4242 4242 4242') !== null).toBe(
      warning,
    );
  });

  it('keeps pay disabled until the card client is initialised', async () => {
    // Held open to separate the two conditions: the card is already valid, and the button still
    // has to wait for the card client.
    const initialised = deferred<void>();
    initStripe.mockReturnValueOnce(initialised.promise);
    await openBuyScreen();
    enterCard(TEST_CARD);

    expect(isPayEnabled()).toBe(false);

    await act(async () => initialised.resolve());

    expect(isPayEnabled()).toBe(true);
  });

  it('a declined payment shows its banner only after the wait, then pay works again', async () => {
    confirmPayment.mockResolvedValueOnce(DECLINED);
    await openBuyScreen();
    enterCard(TEST_CARD);

    await pay();
    // The button stays disabled through the confirmation and the wait after it, so no second
    // payment can start in between.
    expect(isPayEnabled()).toBe(false);
    // The result is known already, but it is acted on only after 5000 ms: nothing at 4999, the
    // banner one millisecond later.
    await elapse(4999);
    expect(toastHelper.error).not.toHaveBeenCalled();
    await elapse(1);

    expect(toastHelper.error).toHaveBeenCalledWith('Your card was declined. (Failed)', false);
    expect(isPayEnabled()).toBe(true);
    expect(happened).toEqual([]);
  });

  it('a payment the card client throws on takes the overlay down and leaves pay working', async () => {
    confirmPayment.mockRejectedValueOnce(new Error('card client gone'));
    await openBuyScreen();
    enterCard(TEST_CARD);

    await pay();
    // No time passes here. A throw skips the wait that follows a normal answer, so the banner is
    // due at once.
    await elapse(0);

    expect(overlay.at(-1)).toBe(false);
    expect(toastHelper.error).toHaveBeenCalledWith('unknownError');
    expect(isPayEnabled()).toBe(true);
    expect(happened).toEqual([]);
  });

  it('a payment fires the purchase and then opens the room, after the wait', async () => {
    await openBuyScreen();
    enterCard(TEST_CARD);

    await pay();
    expect(confirmPayment).toHaveBeenCalledWith('secret-1', {
      paymentMethodType: 'Card',
      paymentMethodData: { billingDetails: { name: 'Test Stripe Card' } },
    });
    await elapse(4999);
    expect(happened).toEqual([]);
    // The overlay stays up during the whole wait and comes down only with the events.
    expect(overlay.at(-1)).toBe(true);
    await elapse(1);

    expect(happened).toEqual(succeeded());
    expect(overlay.at(-1)).toBe(false);
    expect(fakes.logger.lines).toContain(`payment successful: ${TEST_PAYMENT_ID}`);
  });

  it('the modal closing after a payment does not close the room', async () => {
    await openBuyScreen();
    enterCard(TEST_CARD);
    await pay();
    await elapse(5000);

    dismissModal();

    // Leaving after a successful payment adds no closeRoom, which would shut the room that has
    // just been opened.
    expect(happened).toEqual(succeeded());
  });

  it.each`
    missing       | params
    ${'roomId'}   | ${{ ...PARAMS, roomId: '' }}
    ${'roomPass'} | ${{ ...PARAMS, roomPass: '' }}
  `('without $missing a payment stays on the screen', async ({ params }) => {
    await openBuyScreen(params);
    enterCard(TEST_CARD);
    await pay();
    await elapse(5000);

    // Without the data to open a room, the payment fires neither event, and the screen stays as it
    // is.
    expect(happened).toEqual([]);
    expect(payButton()).toBeTruthy();

    dismissModal();

    // The screen still counts as left without a result, so dismissing it closes the room like an
    // unpaid one.
    expect(happened).toEqual(['closeRoom']);
  });

  it('a double tap confirms once', async () => {
    // This promise never settles, so the first confirmation is still running when the second tap
    // arrives.
    confirmPayment.mockReturnValueOnce(deferred<ConfirmPaymentResult>().promise);
    await openBuyScreen();
    enterCard(TEST_CARD);

    // Both taps land before the screen redraws the button as disabled.
    act(() => {
      fireEvent.press(payButton());
      fireEvent.press(payButton());
    });

    expect(confirmPayment).toHaveBeenCalledTimes(1);
  });

  it.each`
    goneWhile                   | answeredBeforeLeaving
    ${'the confirmation runs'}  | ${false}
    ${'the wait after it runs'} | ${true}
  `(
    'a payment that ends after the screen has gone while $goneWhile still opens the room at once',
    async ({ answeredBeforeLeaving }) => {
      const confirmation = deferred<ConfirmPaymentResult>();
      confirmPayment.mockReturnValueOnce(confirmation.promise);
      await openBuyScreen();
      enterCard(TEST_CARD);
      // Set up before the press, because the wait's timer may start while the press is being
      // flushed.
      const settleTimers = recordTimers(PAYMENT_SETTLE_MS);
      await pay();
      // The two rows differ in where the dismissal falls: after the answer, with the wait's timer
      // running, or before the answer, when no wait has begun.
      if (answeredBeforeLeaving) {
        await act(async () => confirmation.resolve(paidWith('pi_1')));
      }

      dismissModal();
      if (!answeredBeforeLeaving) {
        confirmation.resolve(paidWith('pi_1'));
      }
      await act(flush);

      // The dismissal closes the room first, and the payment then opens it. The clock is never
      // moved in this test, so the events cannot have come from the wait running out.
      expect(happened).toEqual(['closeRoom', ...succeeded()]);
      expect(overlay.at(-1)).toBe(false);
      // A timer left over would finish the payment a second time later on. It has to be cleared at
      // dismissal or never started.
      expect(settleTimers.pending()).toEqual([]);
    },
  );
});
