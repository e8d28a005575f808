/*
 * Drives the people step through its rendered screen: rows and buttons are found by label or text,
 * and outcomes are read from the fake HTTP client, the analytics spy, the recorded bus and the
 * route list. openStep mounts the step with a page of people or with none, and press taps a button
 * and waits for the work it starts. The cases cover choosing people, the single follow request and
 * how the step is left. The replies set before each test leave out the follow, so a test that
 * expects one scripts it before pressing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AuthorizationStatus, messagingMock } from '@test/mocks/firebaseMessaging';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { answer } from '@test/registrationStack';
import { recordBus, renderSetupStep } from '@test/setupStepsStack';
import type { User } from '@/api/types';
import { analytics } from '@/services/analytics';
import { storage } from '@/services/storage';

const http = fakes.httpClient;
const FOLLOW = '/v1/follow/subscribe';
const VERIFY = '/v2/account/verified/state';

/**
 * Ids run from '1' to '5' in name order, so row index 2 is Cy with id '3'. Ann alone has an about
 * text, a link whose label the first test looks for without its address.
 */
const people: User[] = ['Ann', 'Bob', 'Cy', 'Di', 'Ed'].map((name, index) => ({
  id: String(index + 1),
  name,
  about: index === 0 ? 'Plays [jazz](https://jazz.example)' : undefined,
}));

const rows = () => screen.getAllByLabelText('findPeopleItem');
const checked = () => rows().map(row => row.props.accessibilityState?.selected);
const followed = () => http.requestsTo('POST', FOLLOW).map(({ body }) => JSON.parse(body));
/**
 * A string query matches the whole text, so 'Connect' does not match 'Connect no one'; the second
 * name of each pair stands for the absence of the first.
 */
const titles = () => [
  screen.queryByText('Connect') ? 'Connect' : 'Connect no one',
  screen.queryByText('Deselect all') ? 'Deselect all' : 'or select all',
];
const sentNames = () => jest.mocked(analytics.sendEvent).mock.calls.map(([name]) => name);

let bus: ReturnType<typeof recordBus>;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  await storage.saveUser({ id: 7, state: 'invited' });
  jest.spyOn(analytics, 'sendEvent');
  http.reply('PATCH', VERIFY, { data: null });
  http.reply('POST', '/v1/device', { data: null });
  bus = recordBus();
});

afterEach(() => {
  bus.stop();
  jest.useRealTimers();
});

/**
 * A default parameter replaces undefined but not null, so null is how a test asks for a step
 * without data.
 */
async function openStep(items: User[] | null = people) {
  const step = renderSetupStep('FindPeopleScreen', {
    data: items ? { items, lastValue: 'c2' } : undefined,
  });
  await answer();
  return step;
}

const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await answer();
};

describe('FindPeopleScreen', () => {
  it('opens with everyone chosen, "Connect" and "Deselect all"', async () => {
    await openStep();

    expect(checked()).toEqual([true, true, true, true, true]);
    expect(titles()).toEqual(['Connect', 'Deselect all']);
    expect(screen.getByText('jazz')).toBeTruthy();
    expect(sentNames()).toEqual(['follow_people_screen_open']);
  });

  it('follows four of five at once and reports the count', async () => {
    http.reply('POST', FOLLOW, { data: null });
    await openStep();

    // Toggling is synchronous, so these presses need no wait. Row 0 goes out, row 2 goes out and
    // comes back, which leaves four chosen.
    fireEvent.press(rows()[0]!);
    fireEvent.press(rows()[2]!);
    fireEvent.press(rows()[2]!);
    expect(checked()).toEqual([false, true, true, true, true]);
    await press('connectButton');

    expect(sentNames()).toContain('follow_people_remove');
    expect(sentNames()).toContain('follow_people_select');
    expect(jest.mocked(analytics.sendEvent)).toHaveBeenCalledWith('follow_people_follow_click', {
      count: 4,
      all_selected: false,
    });
    // The outer array holds requests, so one entry means one request. Removing '3' from 1, 2, 3,
    // 4, 5 and adding it again puts it last: 2, 4, 5, 3.
    expect(followed()).toEqual([['2', '4', '5', '3']]);
  });

  it('"Deselect all" and "Connect no one" go on without a follow request', async () => {
    await openStep();

    await press('selectionButton');
    expect(titles()).toEqual(['Connect no one', 'or select all']);
    expect(checked()).toEqual([false, false, false, false, false]);
    await press('connectButton');

    // An exact list: clearing the whole selection sends no remove event per person.
    expect(sentNames()).toEqual([
      'follow_people_screen_open',
      'follow_people_individually_click',
      'follow_people_no_one_click',
    ]);
    expect(followed()).toEqual([]);
    expect(bus.authorized()).toBe(1);
  });

  it('"or select all" chooses everyone again', async () => {
    await openStep();

    await press('selectionButton');
    await press('selectionButton');

    expect(checked()).toEqual([true, true, true, true, true]);
    expect(sentNames()).toContain('follow_people_all_click');
  });

  // For next, 'finish' means the authorized event with no new route; the other value is the route
  // that must open.
  type Case = {
    case: string;
    platform: 'android' | 'ios';
    permission?: (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];
    follow: ScriptedReply;
    next: 'finish' | 'RequestPermissionNotificationsScreen';
  };

  it.each<Case>([
    {
      case: 'Android finishes without asking',
      platform: 'android',
      follow: { data: null },
      next: 'finish',
    },
    {
      case: 'Android finishes also after a failed follow',
      platform: 'android',
      follow: { error: 'followFailed', code: 500 },
      next: 'finish',
    },
    {
      case: 'iOS finishes once the prompt allows notifications',
      platform: 'ios',
      permission: AuthorizationStatus.AUTHORIZED,
      follow: { data: null },
      next: 'finish',
    },
    {
      case: 'iOS goes to the notification step when the prompt is refused',
      platform: 'ios',
      permission: AuthorizationStatus.DENIED,
      follow: { error: 'followFailed', code: 500 },
      next: 'RequestPermissionNotificationsScreen',
    },
  ])('$case', async c => {
    jest.replaceProperty(Platform, 'OS', c.platform);
    // Compared with undefined because DENIED is 0 in Firebase messaging, and a truthiness test
    // would skip it.
    if (c.permission !== undefined) {
      messagingMock.permissionAnswer = c.permission;
    }
    http.reply('POST', FOLLOW, c.follow);
    const { routes } = await openStep();

    await press('connectButton');

    // A failed follow still counts as one request: it is not sent again.
    expect(followed()).toHaveLength(1);
    expect(bus.isOverlayUp()).toBe(false);
    expect(bus.authorized()).toBe(c.next === 'finish' ? 1 : 0);
    expect(routes().at(-1)?.name).toBe(c.next === 'finish' ? 'FindPeopleScreen' : c.next);
  });

  it('without suggestions shows no rows and still goes on', async () => {
    await openStep(null);

    expect(screen.queryAllByLabelText('findPeopleItem')).toHaveLength(0);
    await press('connectButton');

    expect(followed()).toEqual([]);
    expect(bus.authorized()).toBe(1);
  });
});
