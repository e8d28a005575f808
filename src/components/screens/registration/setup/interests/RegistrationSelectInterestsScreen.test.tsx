/*
 * Drives the interests step through a real navigator and the shared interests store, with HTTP,
 * messaging permission and banners faked. The tests cover three concerns: how the pick is seeded
 * from the account, which toggles are reported to analytics, and where the button leads once the
 * pick is saved. openStep stores an account before rendering, because the step reads its starting
 * pick from there. Finishing the registration shows up as an event on the recorded bus, not as a
 * route.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { Platform } from 'react-native';

import { AuthorizationStatus, messagingMock } from '@test/mocks/firebaseMessaging';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { answer } from '@test/registrationStack';
import { recordBus, renderSetupStep } from '@test/setupStepsStack';
import type { Account, Interest, InterestGroup, User } from '@/api/types';
import { analytics } from '@/services/analytics';
import { storage } from '@/services/storage';
import { InterestsContext, type InterestsStore } from '@/stores/InterestsStore';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
const ACCOUNT = '/v2/account';
const INTERESTS = '/v2/interests';
const SIMILAR = '/v1/follow/recommended';
const VERIFY = '/v2/account/verified/state';

/**
 * Ids follow the position in the list, from 1 for Jazz to 6 for Blues. The tuple cast tells the
 * compiler that all six names are defined after destructuring.
 */
const [jazz, rock, pop, folk, soul, blues] = ['Jazz', 'Rock', 'Pop', 'Folk', 'Soul', 'Blues'].map(
  (name, index): Interest => ({ id: index + 1, name }),
) as [Interest, Interest, Interest, Interest, Interest, Interest];

const music: InterestGroup = {
  id: 1,
  name: 'Music',
  interests: [
    [jazz, rock, pop],
    [folk, soul, blues],
  ],
};

const ann: User = { id: '21', name: 'Ann' };

const account = (interests?: Interest[]): Account => ({ id: 7, state: 'invited', interests });

/**
 * One entry per PATCH of the account, so comparing it with a one-element array also proves that
 * the pick was sent exactly once.
 */
const savedInterests = () =>
  http.requestsTo('PATCH', ACCOUNT).map(({ body }) => JSON.parse(body).interests);

const chip = (name: string) => screen.getByText(name);
/**
 * The selected state sits on the chip's container, not on its text, so the container holding the
 * name is looked up first. A name that isn't listed gives undefined, which fails both toBe(true)
 * and toBe(false).
 */
const chipSelected = (name: string) =>
  screen.getAllByLabelText('interestItem').find(item => within(item).queryByText(name) !== null)
    ?.props.accessibilityState?.selected;
/**
 * Anything but "Find people" reads as "Skip", so a missing button would also be reported as
 * "Skip".
 */
const buttonTitle = () => (screen.queryByText('Find people') ? 'Find people' : 'Skip');

/** The picker's shared store, as the screens get it. */
function sharedInterests(): InterestsStore {
  // Reader is rendered without a provider, so it receives the context's default value. The render
  // fills this variable before the return, which is why the non-null assertion holds.
  let shared: InterestsStore | undefined;
  const Reader = () => {
    shared = useContext(InterestsContext);
    return null;
  };
  render(<Reader />);
  return shared!;
}

let bus: ReturnType<typeof recordBus>;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  await storage.logout();
  jest.spyOn(analytics, 'sendEvent');
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  jest.spyOn(toastHelper, 'interestsLimit').mockImplementation(() => undefined);
  // These replies serve the path that the tests share: loading the groups, saving the pick and
  // finishing. The reply for similar people is left to the tests that press the button.
  http.reply('GET', INTERESTS, { data: [music] });
  http.reply('PATCH', ACCOUNT, { data: null });
  http.reply('PATCH', VERIFY, { data: null });
  http.reply('POST', '/v1/device', { data: null });
  bus = recordBus();
});

afterEach(() => {
  bus.stop();
  jest.useRealTimers();
});

/**
 * Passing null leaves storage as beforeEach left it, logged out; leaving the argument out stores
 * an account without interests.
 */
async function openStep(stored: Account | null = account()) {
  if (stored) {
    await storage.saveUser(stored);
  }
  const step = renderSetupStep('RegistrationSelectInterestsScreen');
  await answer();
  return step;
}

const pressButton = async () => {
  fireEvent.press(screen.getByLabelText('interestsButton'));
  await answer();
};

describe('RegistrationSelectInterestsScreen', () => {
  it("starts from the account's interests and counts the picker's toggles", async () => {
    await openStep(account([rock]));

    expect(chipSelected('Rock')).toBe(true);
    expect(chipSelected('Jazz')).toBe(false);
    expect(buttonTitle()).toBe('Find people');
    expect(http.requestsTo('GET', INTERESTS)[0]?.query).toBe('withLanguages=true');

    fireEvent.press(chip('Jazz'));
    await answer();
    fireEvent.press(chip('Rock'));
    await answer();

    const sent = jest.mocked(analytics.sendEvent).mock.calls.map(([name]) => name);
    // Rock was seeded from the account and yet there is no select event for it: the list holds the
    // opening, Jazz being added and Rock being removed.
    expect(sent).toEqual(['interests_screen_open', 'interests_select', 'interests_remove']);
  });

  it('stops counting the toggles once it has gone', async () => {
    const { goBack } = await openStep();
    goBack();
    // The opening event was already sent, so the calls are cleared to leave room just for what
    // happens after going back.
    jest.mocked(analytics.sendEvent).mockClear();

    // The screen is gone, so the toggle is made on the store itself, as another picker sharing it
    // would do.
    const shared = sharedInterests();
    await act(async () => {
      await shared.onToggleSelect(pop);
    });

    expect(analytics.sendEvent).not.toHaveBeenCalled();
  });

  it('a second opening starts from the account again, not from the pick left behind', async () => {
    const { goBack, navigation } = await openStep(account([rock]));
    // Jazz is picked but not submitted, so it exists in the shared store alone and the account
    // still holds just Rock.
    fireEvent.press(chip('Jazz'));
    await answer();
    goBack();

    act(() => navigation.navigate('RegistrationSelectInterestsScreen'));
    await answer();

    expect(chipSelected('Rock')).toBe(true);
    expect(chipSelected('Jazz')).toBe(false);
  });

  it('refuses a sixth interest with the limit banner', async () => {
    // Five interests fill the limit, so Blues would be the sixth. The refusal leaves the five in
    // place, and the button therefore still offers to find people.
    await openStep(account([jazz, rock, pop, folk, soul]));

    fireEvent.press(chip('Blues'));
    await answer();

    expect(toastHelper.interestsLimit).toHaveBeenCalledTimes(1);
    expect(chipSelected('Blues')).toBe(false);
    expect(buttonTitle()).toBe('Find people');
  });

  // similar is the scripted reply for people, event the click as [name, properties], and saved the
  // list expected on the server and in the account. The next value "finish" is a marker, not a
  // route name.
  type PressCase = {
    case: string;
    stored: Interest[] | undefined;
    similar: ScriptedReply;
    platform: 'android' | 'ios';
    permission?: (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];
    event: unknown[];
    saved: Interest[];
    next: string | 'finish';
  };

  const cases: PressCase[] = [
    {
      case: 'nothing picked, nobody similar, Android: finishes',
      stored: undefined,
      similar: { data: { items: [], lastValue: null } },
      platform: 'android',
      event: ['interests_skip_click', undefined],
      saved: [],
      next: 'finish',
    },
    {
      case: 'a pick with similar people: the people step with the page',
      stored: [rock, jazz],
      similar: { data: { items: [ann], lastValue: 'c2' } },
      platform: 'ios',
      event: ['interests_find_people_click', { interests_list: JSON.stringify([rock, jazz]) }],
      saved: [rock, jazz],
      next: 'FindPeopleScreen',
    },
    {
      case: 'a failed people request on Android: finishes without a banner',
      stored: [rock],
      similar: { error: 'server is down', code: 500 },
      platform: 'android',
      event: ['interests_find_people_click', { interests_list: JSON.stringify([rock]) }],
      saved: [rock],
      next: 'finish',
    },
    {
      case: 'nobody similar on iOS, notifications allowed in the prompt: finishes',
      stored: [rock],
      similar: { data: { items: [] } },
      platform: 'ios',
      permission: AuthorizationStatus.AUTHORIZED,
      event: ['interests_find_people_click', { interests_list: JSON.stringify([rock]) }],
      saved: [rock],
      next: 'finish',
    },
    {
      case: 'nobody similar on iOS, notifications refused: the notification step',
      stored: [],
      similar: { data: { items: [] } },
      platform: 'ios',
      permission: AuthorizationStatus.DENIED,
      event: ['interests_skip_click', undefined],
      saved: [],
      next: 'RequestPermissionNotificationsScreen',
    },
  ];

  it.each(cases)('$case', async c => {
    jest.replaceProperty(Platform, 'OS', c.platform);
    // Cases that don't reach the notification prompt leave the permission out, and the mock then
    // keeps its own answer.
    if (c.permission !== undefined) {
      messagingMock.permissionAnswer = c.permission;
    }
    http.reply('GET', SIMILAR, c.similar);
    const { routes } = await openStep(account(c.stored));

    await pressButton();

    // Prefix and suffix together keep the two button events and drop interests_screen_open, which
    // also starts with "interests_".
    const clicks = jest
      .mocked(analytics.sendEvent)
      .mock.calls.filter(([name]) => name.startsWith('interests_') && name.endsWith('_click'));
    // A call without properties is recorded with one argument, so the undefined in the table has
    // to go: ['interests_skip_click', undefined] becomes ['interests_skip_click']. Arrays of
    // different length would not be equal.
    expect(clicks).toEqual([c.event.filter(part => part !== undefined)]);
    expect(savedInterests()).toEqual([c.saved]);
    expect(storage.currentUser?.interests).toEqual(c.saved);
    // A null cursor asks for the first page.
    expect(http.requestsTo('GET', SIMILAR)[0]?.query).toBe('lastValue=null');
    expect(bus.isOverlayUp()).toBe(false);
    // This includes the case where the people request fails: the pick is already saved by then, so
    // the user isn't shown an error.
    expect(toastHelper.error).not.toHaveBeenCalled();
    if (c.next === 'finish') {
      // Finishing leaves the step on top of the stack and announces the authorization once.
      expect(bus.authorized()).toBe(1);
      expect(routes().at(-1)?.name).toBe('RegistrationSelectInterestsScreen');
    } else {
      expect(bus.authorized()).toBe(0);
      expect(routes().at(-1)?.name).toBe(c.next);
    }
    if (c.next === 'FindPeopleScreen') {
      // The page is handed over whole, with its cursor "c2".
      expect(routes().at(-1)?.params).toEqual({ data: { items: [ann], lastValue: 'c2' } });
    }
  });

  it('without a stored account it skips the local save, takes the overlay down and goes on', async () => {
    http.reply('GET', SIMILAR, { data: { items: [] } });
    await openStep(null);

    await pressButton();

    // One PATCH with an empty list: the server save still happens without a local account.
    expect(savedInterests()).toEqual([[]]);
    expect(bus.isOverlayUp()).toBe(false);
    // The verification request comes after the save, so seeing it proves that the missing account
    // didn't stop the flow.
    expect(http.requestsTo('PATCH', VERIFY)).toHaveLength(1);
  });
});
