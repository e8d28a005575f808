/*
 * Tests the header's buttons and the new-invites banner together, in a real navigation stack with
 * a real counters store over a faked HTTP client. A test picks the counters, lets the store load
 * them, renders the header and then checks icons, texts or the route a press leads to. The
 * signed-in account lives in the shared storage, so it is cleared before each test.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { MyCounters } from '@/api/types';
import { storage } from '@/services/storage';
import {
  INITIAL_COUNTERS,
  MyCountersContext,
  MyCountersStore,
} from '@/stores/MyCountersStore';
import { NewInvitesBanner } from '../NewInvitesBanner';
import { FESTIVAL_EVENTS_PAGE, FestivalButton, isWideWindow } from './FestivalButton';
import { InvitesButton } from './InvitesButton';
import { MyNetworkButton } from './MyNetworkButton';
import { MyProfileButton } from './MyProfileButton';
import { RingButton } from './RingButton';
import { vectorIconNames } from '@test/icons';
import { fakes } from '@test/native';
import { currentRoute, renderInStack } from '@test/navigation';
import { makeTestApi } from '@test/testApi';

/**
 * The targets that the buttons and the banner navigate to, registered beside the home screen.
 */
const ROUTES = ['InvitesScreen', 'ActivityScreen', 'MyNetworkScreen', 'ProfileScreenModal'];

/**
 * The given counters are laid over the initial ones, so a test names just those it is about.
 */
async function renderHeader(counters: Partial<MyCounters> = {}) {
  const store = new MyCountersStore(makeTestApi());
  fakes.httpClient.reply('GET', '/v1/interface', { data: { ...INITIAL_COUNTERS, ...counters } });
  // Loaded before the render, and after the reply is set up, so the first draw already shows the
  // test's counters.
  await store.updateCounters();
  const Home = () => (
    <MyCountersContext.Provider value={store}>
      <MyNetworkButton store={store} />
      <FestivalButton />
      <InvitesButton />
      <RingButton />
      <MyProfileButton />
      <NewInvitesBanner />
    </MyCountersContext.Provider>
  );
  renderInStack(Home, { routes: ROUTES });
  return store;
}

/**
 * Returns a list, so a comparison also fails on a second icon inside the same button.
 */
const iconOf = (label: string) => vectorIconNames(screen.getByLabelText(label));

beforeEach(async () => {
  // One test below stores an account; without the logout it would still be there for tests that
  // expect none.
  await storage.logout();
});

describe('header icons', () => {
  it.each<[string, Partial<MyCounters>, { invites: string[]; network: string[]; dot: boolean }]>([
    [
      'nothing new',
      { countFreeInvites: 3 },
      { invites: ['icMail'], network: ['icAvailableForChat'], dot: false },
    ],
    [
      'new invites, friends online and new activity',
      { hasNewInvites: true, countOnlineFriends: 3, countNewActivities: 1 },
      { invites: ['icHasInvites'], network: ['icAvailableForChatOnline'], dot: true },
    ],
  ])('with %s', async (_name, counters, shown) => {
    await renderHeader(counters);

    expect({
      invites: iconOf('invitesButton'),
      network: iconOf('myNetworkButton'),
      dot: screen.queryByLabelText('newActivitiesMark') !== null,
    }).toEqual(shown);
    // The bell keeps its icon in both cases; new activity shows in the dot alone.
    expect(iconOf('ringButton')).toEqual(['icRing']);
  });

  it('moves the dot and the icons with a counters reload', async () => {
    // Starts with the dot and the online icon showing, so the reload has something to take away.
    const store = await renderHeader({ countNewActivities: 2, countOnlineFriends: 1 });
    fakes.httpClient.reply('GET', '/v1/interface', { data: INITIAL_COUNTERS });

    // `act` lets the observers draw again before the checks.
    await act(() => store.updateCounters());

    expect(screen.queryByLabelText('newActivitiesMark')).toBeNull();
    expect(iconOf('myNetworkButton')).toEqual(['icAvailableForChat']);
  });
});

describe('new-invites banner', () => {
  // Only 1 takes the singular; 0 and 2 guard the plural on both sides of it.
  it.each([
    [0, 'Now you have 0 invites!'],
    [1, 'Now you have 1 invite!'],
    [2, 'Now you have 2 invites!'],
  ])('with a count of %i reads "%s"', async (countFreeInvites, title) => {
    await renderHeader({ hasNewInvites: true, countFreeInvites });

    const banner = within(screen.getByLabelText('newInvitesBanner'));
    expect(banner.getByText(title)).toBeTruthy();
    expect(
      banner.getByText('Who else would be a great addition to your Mirovale community?'),
    ).toBeTruthy();
  });

  it('is not shown without new invites, even with free ones left', async () => {
    // Three free invites, but `hasNewInvites` is left at its initial value: the count alone must
    // not bring the banner.
    await renderHeader({ countFreeInvites: 3 });

    expect(screen.queryByLabelText('newInvitesBanner')).toBeNull();
  });
});

describe('presses', () => {
  it.each([
    ['newInvitesBanner', { name: 'InvitesScreen', params: undefined }],
    ['invitesButton', { name: 'InvitesScreen', params: undefined }],
    ['ringButton', { name: 'ActivityScreen', params: undefined }],
    ['myNetworkButton', { name: 'MyNetworkScreen', params: undefined }],
  ])('%s opens its route', async (label, route) => {
    // The flag is needed for the banner's own row, as the banner is drawn only with new invites.
    await renderHeader({ hasNewInvites: true });

    fireEvent.press(screen.getByLabelText(label));

    expect(currentRoute()).toEqual(route);
  });
});

describe('profile button', () => {
  it('is not shown without a stored account; the other buttons are', async () => {
    await renderHeader();

    expect(screen.queryByLabelText('myProfileButton')).toBeNull();
    // Shows that the header did render, so the missing profile button is not just an empty screen.
    expect(screen.getByLabelText('invitesButton')).toBeTruthy();
  });

  it("shows the account's initials and opens the own profile", async () => {
    // Saved before the render, because the button reads the account while drawing. Anna Berg gives
    // "AB", and id 42 must come back in the route's params.
    await storage.saveUser({ id: 42, state: 'verified', name: 'Anna', surname: 'Berg' });
    await renderHeader();

    const button = screen.getByLabelText('myProfileButton');
    expect(within(button).getByText('AB')).toBeTruthy();
    fireEvent.press(button);

    expect(currentRoute()).toEqual({ name: 'ProfileScreenModal', params: { userId: 42 } });
  });
});

describe('festival button', () => {
  it('is not shown unless the festival is announced', async () => {
    await renderHeader();

    expect(screen.queryByLabelText('navigation-festival-button')).toBeNull();
  });

  it("names the festival on a wide window and opens the festival's page", async () => {
    // Keeps the press from reaching the platform, and resolves so that the button's error path
    // stays out of it.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderHeader({ showFestivalBanner: true });

    const button = screen.getByLabelText('navigation-festival-button');
    // The text depends on the width read when the button's module loaded, so this needs a test
    // window wider than 350.
    expect(within(button).getByText('Festival')).toBeTruthy();
    fireEvent.press(button);

    expect(openURL).toHaveBeenCalledWith(FESTIVAL_EVENTS_PAGE);
  });

  it.each([
    [350, false],
    [351, true],
  ])('counts a window %i wide as wide: %s', (width, wide) => {
    // Checks the limit through the function, since the button's own reading is fixed once its
    // module has loaded.
    expect(isWideWindow(width)).toBe(wide);
  });
});
