/*
 * Drives the matched contacts step through the rendered screen, with a fake HTTP client and
 * recorded analytics, toasts and overlay events. Each test opens the list with some people,
 * presses buttons by their accessibility labels, and then looks at the tiles, the follow requests
 * sent and the route on top. Timers are faked, so answer() is awaited after each action that
 * starts asynchronous work.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@test/native';
import { answer } from '@test/registrationStack';
import { recordBus, renderSetupStep } from '@test/setupStepsStack';
import type { User } from '@/api/types';
import { analytics } from '@/services/analytics';
import { showLoading } from '@/services/appEventEmitter';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
const FOLLOW = '/v1/follow/subscribe';

/**
 * Three shapes of person: with a surname, without one, and with a picture.
 */
const people: User[] = [
  { id: '1', name: 'Ann', surname: 'Lee' },
  { id: '2', name: 'Bob' },
  { id: '3', name: 'Cy', surname: 'Ho', avatar: 'https://pics/cy/:WIDTH/:HEIGHT' },
];

const tiles = () => screen.getAllByLabelText('matchedContactItem');
/**
 * Reads the choice from the accessibility state, one boolean per tile in the order drawn.
 */
const checked = () => tiles().map(tile => tile.props.accessibilityState?.selected);
/**
 * One entry per request, each the parsed list of ids, so an empty array here means that no request
 * was sent.
 */
const followed = () => http.requestsTo('POST', FOLLOW).map(({ body }) => JSON.parse(body));
const followClicks = () =>
  jest
    .mocked(analytics.sendEvent)
    .mock.calls.filter(([name]) => name === 'follow_friends_follow_click')
    .map(([, properties]) => properties);

/**
 * Made anew for each test and stopped afterwards, so overlay events do not run over from one test
 * to the next.
 */
let bus: ReturnType<typeof recordBus>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(analytics, 'sendEvent');
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  bus = recordBus();
});

afterEach(() => {
  bus.stop();
  jest.useRealTimers();
});

/**
 * Without items the route gets no recommendations at all, which is how a failed request arrives;
 * an empty array gives a page with nobody in it.
 */
async function openList(items?: User[]) {
  // The contacts step leaves the overlay up for the list to take down.
  showLoading();
  const step = renderSetupStep(
    'MatchedContactsScreen',
    items ? { recommendations: { items, lastValue: null } } : {},
  );
  await answer();
  return step;
}

const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await answer();
};

describe('MatchedContactsScreen', () => {
  it('opens with everyone checked, "Connect" and "Deselect all", and the overlay down', async () => {
    await openList(people);

    expect(checked()).toEqual([true, true, true]);
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(screen.getByText('Deselect all')).toBeTruthy();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    // openList raised the overlay before rendering, so it can be down only because the screen hid
    // it.
    expect(bus.isOverlayUp()).toBe(false);
    expect(analytics.sendEvent).toHaveBeenCalledWith('follow_friends_screen_open');
  });

  it('following everyone sends "all_selected" and goes on to the interests', async () => {
    http.reply('POST', FOLLOW, { data: null });
    const { routes } = await openList(people);

    await press('connectButton');

    expect(followClicks()).toEqual([{ count: 3, all_selected: true }]);
    expect(followed()).toEqual([['1', '2', '3']]);
    expect(routes().at(-1)?.name).toBe('RegistrationSelectInterestsScreen');
    // The last two overlay events belong to the follow: up for the request, down after it.
    expect(bus.overlay.slice(-2)).toEqual([true, false]);
  });

  it('a tile toggles its person, and only the checked ones are followed', async () => {
    http.reply('POST', FOLLOW, { data: null });
    await openList(people);

    // The selection goes from 1, 2, 3 to 1, 3 when Bob is removed, to 1, 3, 2 when he is chosen
    // again, and to 3, 2 when Ann is removed.
    fireEvent.press(tiles()[1]!);
    expect(checked()).toEqual([true, false, true]);
    fireEvent.press(tiles()[1]!);
    fireEvent.press(tiles()[0]!);
    await press('connectButton');

    expect(
      jest
        .mocked(analytics.sendEvent)
        .mock.calls.map(([name]) => name)
        .filter(name => name === 'follow_friends_select' || name === 'follow_friends_remove'),
    ).toEqual(['follow_friends_remove', 'follow_friends_select', 'follow_friends_remove']);
    // Two of three are chosen, so all_selected is false.
    expect(followClicks()).toEqual([{ count: 2, all_selected: false }]);
    // In the order of choosing: Bob was chosen again after Cy.
    expect(followed()).toEqual([['3', '2']]);
  });

  it('a failed follow shows its banner and keeps the step and the selection', async () => {
    // The first press gets this error and the second falls through to the standing success below.
    http.replyOnce('POST', FOLLOW, { error: 'followFailed', code: 500 });
    http.reply('POST', FOLLOW, { data: null });
    const { routes } = await openList(people);

    await press('connectButton');

    expect(toastHelper.error).toHaveBeenCalledWith('followFailed');
    expect(routes().at(-1)?.name).toBe('MatchedContactsScreen');
    expect(checked()).toEqual([true, true, true]);
    expect(bus.isOverlayUp()).toBe(false);

    // The second press also proves that the failed follow released the one-at-a-time guard;
    // otherwise it would be ignored and the route would not change.
    await press('connectButton');
    expect(routes().at(-1)?.name).toBe('RegistrationSelectInterestsScreen');
  });

  it('"Deselect all" empties the selection; "or select all" brings everyone back', async () => {
    await openList(people);

    // The same button does both jobs: with three chosen it clears, and with none it selects all.
    await press('selectionButton');
    expect(checked()).toEqual([false, false, false]);
    expect(screen.getByText('Connect no one')).toBeTruthy();
    expect(screen.getByText('or select all')).toBeTruthy();
    expect(analytics.sendEvent).toHaveBeenCalledWith('follow_friends_no_one_click');

    await press('selectionButton');
    expect(checked()).toEqual([true, true, true]);
  });

  // Both cases must behave alike: a failed recommendations request is no obstacle to finishing the
  // step.
  it.each([
    ['no recommendations', []],
    ['a failed recommendations request', undefined],
  ])(
    'with %s: an empty grid, and "Connect no one" goes on without a request',
    async (_name, items) => {
      const { routes } = await openList(items);

      expect(screen.queryAllByLabelText('matchedContactItem')).toHaveLength(0);
      expect(screen.getByText('Connect no one')).toBeTruthy();
      // Selecting all of nobody leaves the count at 0, so the label stays.
      await press('selectionButton');
      expect(screen.getByText('Connect no one')).toBeTruthy();
      await press('connectButton');

      // With nobody listed, nobody is left unchosen, so all_selected is true beside a count of 0.
      expect(followClicks()).toEqual([{ count: 0, all_selected: true }]);
      expect(followed()).toEqual([]);
      expect(routes().at(-1)?.name).toBe('RegistrationSelectInterestsScreen');
    },
  );
});

describe('a person recommended twice', () => {
  it('gets one tile', async () => {
    // Ann is first and last in the list; the grid keeps one tile for her and one for Bob.
    await openList([people[0]!, people[1]!, people[0]!]);

    expect(tiles()).toHaveLength(2);
  });
});
