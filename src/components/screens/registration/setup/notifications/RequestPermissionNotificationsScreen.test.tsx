/*
 * Runs the notification step from its card to the screen that follows, or to the end of
 * registration, with HTTP and the push token faked. Tests have no real layout pass, so the helpers
 * fire the layout event that makes the card appear. The outcome is read in two places: the bus
 * counts finished registrations, and the routes show a move to another step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getToken } from '@test/mocks/firebaseMessaging';
import { fakes } from '@test/native';
import { answer } from '@test/registrationStack';
import { recordBus, renderSetupStep } from '@test/setupStepsStack';
import type { AccountState } from '@/api/types';
import { analytics } from '@/services/analytics';
import { TOKEN_WATCHDOG_MS } from '@/services/pushNotifications';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
const DEVICE = '/v1/device';
const CLUB_LINK = 'https://mirovale.app/join?clubId=12';

/**
 * Parsed bodies of the device registrations, in sending order.
 */
const devices = () => http.requestsTo('POST', DEVICE).map(({ body }) => JSON.parse(body));
/**
 * The allow button stands for the whole card, as it is rendered only with it.
 */
const isDialogShown = () => screen.queryByLabelText('permissionAllowButton') !== null;
/**
 * Fired on the title, but handled by the container: `fireEvent` climbs from the element to the
 * nearest ancestor with an `onLayout` handler.
 */
const layOut = () =>
  fireEvent(screen.getByText('Last, important step!'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });

let bus: ReturnType<typeof recordBus>;

beforeEach(async () => {
  jest.useFakeTimers();
  await storage.logout();
  jest.spyOn(analytics, 'sendEvent');
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  // The finish succeeds by default; a test that needs a failure puts a one-time error in front of
  // it.
  http.reply('PATCH', '/v2/account/verified/state', { data: null });
  bus = recordBus();
});

afterEach(() => {
  bus.stop();
  jest.useRealTimers();
});

/**
 * The account state has to be stored before a button is pressed, because the store reads it at
 * that moment to pick the next step.
 */
async function openStep(state: AccountState, initialLink?: string) {
  await storage.saveUser({ id: 7, state });
  const step = renderSetupStep('RequestPermissionNotificationsScreen', { initialLink });
  await answer();
  layOut();
  return step;
}

const pressDialog = async (label: 'permissionAllowButton' | 'permissionDenyButton') => {
  fireEvent.press(screen.getByLabelText(label));
  await answer();
};

describe('RequestPermissionNotificationsScreen', () => {
  it('shows its card only once laid out, and sends the open event on mounting', async () => {
    await storage.saveUser({ id: 7, state: 'invited' });
    renderSetupStep('RequestPermissionNotificationsScreen');
    await answer();
    // Mounted but not laid out yet: the open event has gone out while the card is still held back.
    expect(isDialogShown()).toBe(false);
    expect(analytics.sendEvent).toHaveBeenCalledWith('allow_notifications_screen_open');

    layOut();

    expect(isDialogShown()).toBe(true);
  });

  // The link and the account state decide the road, not the button. With the club link, `invited`
  // leads to `RegistrationJoinedByScreen`, `waiting_list` and `not_invited` lead to
  // `WaitingInviteScreen`, and `verified` finishes.
  it.each`
    button                     | state             | link         | next
    ${'permissionAllowButton'} | ${'invited'}      | ${undefined} | ${'finish'}
    ${'permissionDenyButton'}  | ${'not_invited'}  | ${''}        | ${'finish'}
    ${'permissionDenyButton'}  | ${'verified'}     | ${CLUB_LINK} | ${'finish'}
    ${'permissionAllowButton'} | ${'invited'}      | ${CLUB_LINK} | ${'RegistrationJoinedByScreen'}
    ${'permissionDenyButton'}  | ${'waiting_list'} | ${CLUB_LINK} | ${'WaitingInviteScreen'}
    ${'permissionAllowButton'} | ${'not_invited'}  | ${CLUB_LINK} | ${'WaitingInviteScreen'}
  `('$button with state $state and link "$link": $next', async ({ button, state, link, next }) => {
    http.reply('POST', DEVICE, { data: null });
    const { routes } = await openStep(state, link);

    await pressDialog(button);

    expect(isDialogShown()).toBe(false);
    if (next === 'finish') {
      expect(bus.authorized()).toBe(1);
      // Finishing pushes no route; it is announced on the bus, so this screen stays on top.
      expect(routes().at(-1)?.name).toBe('RequestPermissionNotificationsScreen');
    } else {
      expect(bus.authorized()).toBe(0);
      // On the club's road the device is registered first, and denying in the app's card does not
      // skip that.
      expect(devices()).toEqual([expect.objectContaining({ pushToken: 'fake-push-token' })]);
      expect(routes().at(-2)?.name).toBe('RequestPermissionNotificationsScreen');
      expect(routes().at(-1)).toEqual({ name: next, params: { initialLink: CLUB_LINK } });
    }
  });

  it('a failed device registration shows the error as it came and offers the card again', async () => {
    // Fails the first registration only, so the second press can get through.
    http.replyOnce('POST', DEVICE, { error: 'device.not_saved', code: 500 });
    http.reply('POST', DEVICE, { data: null });
    const { routes } = await openStep('invited', CLUB_LINK);

    await pressDialog('permissionAllowButton');

    // The `false` is the second argument the store passes along with the server's error key.
    expect(toastHelper.error).toHaveBeenCalledWith('device.not_saved', false);
    expect(routes().at(-1)?.name).toBe('RequestPermissionNotificationsScreen');
    expect(isDialogShown()).toBe(true);

    await pressDialog('permissionDenyButton');

    expect(devices()).toHaveLength(2);
    expect(routes().at(-1)?.name).toBe('RegistrationJoinedByScreen');
  });

  // No link here, so the step goes straight to the finish without registering a device. When that
  // fails, `leave` reports it and the store shows the card again.
  it('a failed finish offers the card again, and the next press finishes', async () => {
    http.replyOnce('PATCH', '/v2/account/verified/state', { error: 'state.not_saved', code: 500 });
    await openStep('invited');

    await pressDialog('permissionAllowButton');

    expect(bus.authorized()).toBe(0);
    expect(isDialogShown()).toBe(true);

    await pressDialog('permissionAllowButton');

    // Two requests but one authorization: the failed attempt announced nothing.
    expect(http.requestsTo('PATCH', '/v2/account/verified/state')).toHaveLength(2);
    expect(bus.authorized()).toBe(1);
  });

  it('registers the device without a token when none has come in 20 s', async () => {
    // A promise that never settles, so only the watchdog can end the wait for a token.
    jest.mocked(getToken).mockImplementation(() => new Promise(() => undefined));
    http.reply('POST', DEVICE, { data: null });
    const { routes } = await openStep('waiting_list', CLUB_LINK);

    await pressDialog('permissionAllowButton');
    // One millisecond short of the limit nothing may have been sent; the single millisecond below
    // tips it over.
    await act(() => jest.advanceTimersByTimeAsync(TOKEN_WATCHDOG_MS - 1));
    expect(devices()).toEqual([]);

    await act(() => jest.advanceTimersByTimeAsync(1));

    // `expect.anything()` matches all but null and undefined, so this passes only for a body with
    // no usable `pushToken`.
    expect(devices()).toEqual([expect.not.objectContaining({ pushToken: expect.anything() })]);
    expect(routes().at(-1)?.name).toBe('WaitingInviteScreen');
  });
});
