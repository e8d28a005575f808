/*
 * Checks how the bio step ends for an account that came with a club link. Skip starts a road that
 * loads the club, joins it when needed, may move the account to the waiting list, registers the
 * device and opens the next screen; Done saves the bio first and then takes the same road. The
 * replies are scripted for each case, and the tests count the requests and read the route stack.
 * Fake timers make the 500 ms and 20 s waits exact.
 */
import { Keyboard, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getToken } from '@react-native-firebase/messaging';

import { deferred } from '@test/async';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { answer } from '@test/registrationStack';
import { renderSetupStack } from '@test/registrationRoutesStack';
import type { Account, AccountState } from '@/api/types';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
const CLUB_LINK = 'https://mirovale.app/join?clubId=12';
/**
 * The id in this path and the next must match the clubId in CLUB_LINK, or the scripted replies
 * would not be found.
 */
const CLUB_PATH = '/v1/club/12';
const JOIN_PATH = '/v1/club/12/join';
const WAITING_PATH = '/v2/account/waiting_list/state';
const DEVICE_PATH = '/v1/device';
const ACCOUNT_PATH = '/v2/account';

const account = (state: AccountState): Account => ({ id: 7, state });
/**
 * An undefined joinRequestStatus stands for a club the account has not asked to join.
 */
const club = (joinRequestStatus?: string) => ({
  id: '12',
  title: 'Night Owls',
  description: '',
  owner: { id: 'o' },
  members: [],
  countParticipants: 3,
  interests: [],
  joinRequestStatus,
});

/**
 * The request that fails in a case; the others in the script succeed.
 */
type Failure = 'none' | 'club' | 'join' | 'waiting' | 'device';

/**
 * Scripts the road's requests in the order they are made: club, join, waiting list, device. A
 * failure at one of them should leave the later ones unsent, which counts then shows.
 */
function script(status: string | undefined, failure: Failure) {
  http.reply(
    'GET',
    CLUB_PATH,
    failure === 'club' ? { error: 'networkUnAvailable' } : { data: club(status) },
  );
  http.reply(
    'POST',
    JOIN_PATH,
    failure === 'join'
      ? { error: 'v1_action_lock', code: 429 }
      : { data: { joinRequestStatus: 'moderation' } },
  );
  http.reply(
    'PATCH',
    WAITING_PATH,
    failure === 'waiting' ? { error: 'v1_action_lock' } : { data: null },
  );
  http.reply(
    'POST',
    DEVICE_PATH,
    failure === 'device' ? { error: 'device.not_saved' } : { data: null },
  );
}

/**
 * Request counts in the order join, waiting list, device, so [1, 0, 1] means joined and registered
 * with no waiting-list change. The waiting list is the one reached by PATCH.
 */
const counts = () =>
  [JOIN_PATH, WAITING_PATH, DEVICE_PATH].map(
    path => http.requestsTo(path === WAITING_PATH ? 'PATCH' : 'POST', path).length,
  );

async function openBioStep(state: AccountState) {
  // Saved before rendering, because the account's state decides whether the road changes the
  // waiting list.
  await storage.saveUser(account(state));
  const stack = renderSetupStack('WelcomeSetBioScreen', { initialLink: CLUB_LINK }, [
    'PickAvatarScreen',
  ]);
  await answer();
  return stack;
}

const pressSkip = () => fireEvent.press(screen.getByLabelText('skipButton'));
const routeNames = (routes: () => Array<{ name: string }>) => routes().map(({ name }) => name);

beforeEach(async () => {
  jest.useFakeTimers();
  await storage.logout();
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  // Android is the default here because its road registers the device at once; the table's ios row
  // sets its own platform.
  jest.replaceProperty(Platform, 'OS', 'android');
  // The screens the road ends on check the account; they are not what this test looks at.
  http.reply('GET', '/v1/club/join-requests', { data: { items: [] } });
  http.reply('GET', ACCOUNT_PATH, { data: account('waiting_list') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the finishing road of the bio step', () => {
  // The routes that stay when a screen is pushed or the road stops. A result without them means
  // the stack was replaced.
  const BELOW = ['PickAvatarScreen', 'WelcomeSetBioScreen'];
  // The club's status decides the join: none or cancelled sends one, moderation or approved does
  // not. After a join, not_invited and old accounts also change the waiting list, while an invited
  // one skips it, giving [1, 0, 1]. On ios the road stops at the notifications screen before the
  // device is registered, giving [1, 1, 0].
  it.each`
    status          | state            | platform     | failure      | requests     | stack                                                 | banner
    ${undefined}    | ${'not_invited'} | ${'android'} | ${'none'}    | ${[1, 1, 1]} | ${['WaitingInviteScreen']}                            | ${undefined}
    ${'cancelled'}  | ${'old'}         | ${'android'} | ${'none'}    | ${[1, 1, 1]} | ${['WaitingInviteScreen']}                            | ${undefined}
    ${undefined}    | ${'invited'}     | ${'android'} | ${'none'}    | ${[1, 0, 1]} | ${[...BELOW, 'RegistrationJoinedByScreen']}           | ${undefined}
    ${'moderation'} | ${'not_invited'} | ${'android'} | ${'none'}    | ${[0, 0, 1]} | ${['WaitingInviteScreen']}                            | ${undefined}
    ${'approved'}   | ${'verified'}    | ${'android'} | ${'none'}    | ${[0, 0, 1]} | ${[...BELOW, 'RegistrationJoinedByScreen']}           | ${undefined}
    ${undefined}    | ${'not_invited'} | ${'ios'}     | ${'none'}    | ${[1, 1, 0]} | ${[...BELOW, 'RequestPermissionNotificationsScreen']} | ${undefined}
    ${undefined}    | ${'not_invited'} | ${'android'} | ${'club'}    | ${[0, 0, 0]} | ${BELOW}                                              | ${['networkUnAvailable', false]}
    ${undefined}    | ${'not_invited'} | ${'android'} | ${'join'}    | ${[1, 0, 0]} | ${BELOW}                                              | ${['v1_action_lock']}
    ${undefined}    | ${'not_invited'} | ${'android'} | ${'waiting'} | ${[1, 1, 0]} | ${BELOW}                                              | ${['v1_action_lock']}
    ${undefined}    | ${'old'}         | ${'android'} | ${'device'}  | ${[1, 1, 1]} | ${BELOW}                                              | ${['device.not_saved', false]}
  `(
    '$status, $state on $platform, failing $failure: requests $requests, ends on $stack',
    async ({ status, state, platform, failure, requests, stack, banner }) => {
      jest.replaceProperty(Platform, 'OS', platform);
      script(status, failure);
      const { routes } = await openBioStep(state);

      pressSkip();
      await answer();

      expect(counts()).toEqual(requests);
      expect(routeNames(routes)).toEqual(stack);
      // Spread because some failures reach the toast with a second argument and others with the
      // message alone.
      if (banner) {
        expect(toastHelper.error).toHaveBeenCalledWith(...banner);
      }
      // A single route means the stack was replaced, and the club link must survive that as the
      // new route's parameter.
      if (stack.length === 1) {
        expect(routes()[0]?.params).toEqual({ initialLink: CLUB_LINK });
      }
    },
  );

  it('registers the device with its push token', async () => {
    script(undefined, 'none');
    await openBioStep('invited');

    pressSkip();
    await answer();

    expect(JSON.parse(http.requestsTo('POST', DEVICE_PATH)[0]?.body ?? '').pushToken).toBe(
      'fake-push-token',
    );
  });

  it('gives up on a token that does not come after 20 s and registers without one', async () => {
    script(undefined, 'none');
    // A promise that never settles, so the time limit is the one thing that can move the road on.
    jest.mocked(getToken).mockReturnValue(new Promise(() => undefined));
    const { routes } = await openBioStep('invited');

    pressSkip();
    // One millisecond before the limit the device request is still held back; the next 1 ms
    // completes the 20 s and sends it.
    await act(() => jest.advanceTimersByTimeAsync(19_999));
    expect(http.requestsTo('POST', DEVICE_PATH)).toHaveLength(0);

    await act(() => jest.advanceTimersByTimeAsync(1));

    // The registration is still sent, with no pushToken in its body.
    expect(
      JSON.parse(http.requestsTo('POST', DEVICE_PATH)[0]?.body ?? '').pushToken,
    ).toBeUndefined();
    expect(routes().at(-1)?.name).toBe('RegistrationJoinedByScreen');
  });

  it('a second Skip while the road runs does nothing: one join, one device', async () => {
    script(undefined, 'none');
    const join = deferred<ScriptedReply>();
    // Holding the join reply keeps the first road running while Skip is pressed again.
    http.reply('POST', JOIN_PATH, () => join.promise);
    await openBioStep('invited');

    pressSkip();
    await answer();
    pressSkip();
    join.resolve({ data: { joinRequestStatus: 'moderation' } });
    await answer();

    // A second road would have raised the join or device count to 2. The 0 is right for an invited
    // account, which has no waiting-list change.
    expect(counts()).toEqual([1, 0, 1]);
  });

  it('a failed waiting-list change is made on the retry, without a second join', async () => {
    script(undefined, 'none');
    // Fails the first change alone; the retry gets the success that script set.
    http.replyOnce('PATCH', WAITING_PATH, { error: 'v1_action_lock' });
    const { routes } = await openBioStep('not_invited');

    pressSkip();
    await answer();
    expect(counts()).toEqual([1, 1, 0]);

    pressSkip();
    await answer();

    // The waiting-list count rises from 1 to 2 while the join stays at 1. The scripted club still
    // reports no join status, so the finished join has to be remembered between the two presses.
    expect(counts()).toEqual([1, 2, 1]);
    expect(routeNames(routes)).toEqual(['WaitingInviteScreen']);
  });
});

describe('Done', () => {
  it('is disabled while the bio is empty', async () => {
    await openBioStep('invited');

    expect(screen.getByLabelText('buttonDone').props.accessibilityState?.disabled).toBe(true);
  });

  it('waits 500 ms, hides the keyboard, saves the bio and then ends the road', async () => {
    script(undefined, 'none');
    http.reply('PATCH', ACCOUNT_PATH, {
      data: { ...account('invited'), about: 'Hi [me](https://x.co)' },
    });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { routes } = await openBioStep('invited');
    fireEvent(screen.getByLabelText('bioInput'), 'changeText', {
      nativeEvent: { text: 'Hi [me](https://x.co)' },
    });

    fireEvent.press(screen.getByLabelText('buttonDone'));
    // At 499 ms nothing may have happened yet: the keyboard is still up and the bio unsent. The
    // last millisecond starts both.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(dismiss).not.toHaveBeenCalled();
    expect(http.requestsTo('PATCH', ACCOUNT_PATH)).toHaveLength(0);

    await act(() => jest.advanceTimersByTimeAsync(1));

    expect(dismiss).toHaveBeenCalled();
    // The typed text goes out unchanged, with its link markup intact.
    expect(JSON.parse(http.requestsTo('PATCH', ACCOUNT_PATH)[0]?.body ?? '')).toEqual({
      about: 'Hi [me](https://x.co)',
    });
    expect(routes().at(-1)?.name).toBe('RegistrationJoinedByScreen');
  });

  it('a failed save keeps the text and sends nothing more', async () => {
    script(undefined, 'none');
    http.reply('PATCH', ACCOUNT_PATH, { error: 'v1_action_lock' });
    const { routes } = await openBioStep('invited');
    fireEvent(screen.getByLabelText('bioInput'), 'changeText', { nativeEvent: { text: 'Hi' } });

    fireEvent.press(screen.getByLabelText('buttonDone'));
    await act(() => jest.advanceTimersByTimeAsync(500));

    expect(toastHelper.error).toHaveBeenCalledWith('v1_action_lock');
    // The save comes before the road, so a failed save means no join, no waiting-list change and
    // no device registration.
    expect(counts()).toEqual([0, 0, 0]);
    // The text is still in the field, so the user can press Done again without retyping it.
    expect(screen.getByLabelText('bioInput').props.value).toBe('Hi');
    expect(routes().at(-1)?.name).toBe('WelcomeSetBioScreen');
  });
});
