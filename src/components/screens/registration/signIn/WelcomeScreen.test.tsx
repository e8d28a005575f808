/*
 * Renders the first step with different links and checks its texts, its buttons and the link
 * handed to the phone step. The fake HTTP client decides whether a club loads, fails or stays
 * pending. `answer()` is awaited after rendering, since the club is requested from an effect and
 * the texts wait for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakes } from '@test/native';
import { answer, renderRegistrationStack } from '@test/registrationStack';
import { analytics } from '@/services/analytics';
import { initialDeeplinkHelper } from '@/services/deeplinks';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
/**
 * The id 12 in this link is what the screen extracts, hence the replies scripted for
 * '/v1/club/12'.
 */
const CLUB_LINK = 'https://mirovale.app/join?clubId=12';

const club = (id: string, title: string) => ({
  id,
  title,
  description: '',
  owner: { id: 'o' },
  members: [],
  countParticipants: 3,
  interests: [],
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(analytics, 'sendEvent');
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  http.reply('GET', '/v1/location/phone-number-formats', { error: 'networkUnAvailable' });
});

afterEach(() => {
  jest.useRealTimers();
});

/** The style of the view that holds the title and the text. */
const textBlockStyle = () => {
  let node = screen.getByText('Welcome 👋').parent;
  // Component nodes have a function or object as their type and host views a string, so the climb
  // stops at the first real view around the title.
  while (node && typeof node.type !== 'string') {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style);
};

describe('WelcomeScreen', () => {
  it('on a phone starts the texts at the top and keeps the buttons at the bottom', async () => {
    renderRegistrationStack('WelcomeScreen', { initialLink: '' });
    await answer();

    expect(textBlockStyle()).toMatchObject({ flexGrow: 1 });
    // An unset justifyContent leaves the texts at the top, and flexGrow 1 is what holds the
    // buttons down.
    expect(textBlockStyle().justifyContent).toBeUndefined();
  });

  it.each`
    button                       | label
    ${'Get your username'}       | ${'WelcomeGetYourUsernameButton'}
    ${'Have an invite? Sign in'} | ${'WelcomeSignInButton'}
  `(
    'without a club, "$button" opens the phone step with the own link',
    async ({ button, label }) => {
      const { routes } = renderRegistrationStack('WelcomeScreen', { initialLink: '' });
      await answer();

      expect(screen.getByText(/We are working hard/)).toBeTruthy();
      expect(screen.getByLabelText(label)).toHaveTextContent(button);
      fireEvent.press(screen.getByLabelText(label));
      await answer();

      expect(routes().at(-1)).toEqual({ name: 'EnterPhoneScreen', params: { initialLink: '' } });
      // An empty link holds no club id, so no club may be requested.
      expect(http.requestsTo('GET', '/v1/club/12')).toHaveLength(0);
    },
  );

  // A loaded club replaces the full link by the short '?clubId=12'.
  it('a loaded club names itself, shows "Next" alone and passes its short link', async () => {
    http.reply('GET', '/v1/club/12', { data: club('12', 'Night Owls') });
    const { routes } = renderRegistrationStack('WelcomeScreen', { initialLink: CLUB_LINK });
    await answer();

    expect(screen.getByText(/^Night Owls welcomes you in Mirovale/)).toBeTruthy();
    // A club id hides the sign-in button, leaving one way on.
    expect(screen.queryByLabelText('WelcomeSignInButton')).toBeNull();
    fireEvent.press(screen.getByText('Next'));
    await answer();

    expect(routes().at(-1)).toEqual({
      name: 'EnterPhoneScreen',
      params: { initialLink: '?clubId=12' },
    });
    expect(analytics.sendEvent).toHaveBeenCalledWith('welcome_get_username_click');
  });

  // The requested id outlives the failed load, so the club layout with "Next" stays. With no
  // loaded club, the original link is passed on whole.
  it('a club that fails to load shows the raw error and passes the own link', async () => {
    http.reply('GET', '/v1/club/12', { error: 'networkUnAvailable' });
    const { routes } = renderRegistrationStack('WelcomeScreen', { initialLink: CLUB_LINK });
    await answer();

    expect(toastHelper.error).toHaveBeenCalledWith('networkUnAvailable', false);
    // The missing title becomes '', so the sentence starts right at "welcomes".
    expect(screen.getByText(/^welcomes you in Mirovale/)).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    await answer();

    expect(routes().at(-1)).toEqual({
      name: 'EnterPhoneScreen',
      params: { initialLink: CLUB_LINK },
    });
  });

  it('stays empty while the club loads', async () => {
    // A promise that never settles keeps the store loading for the whole test.
    http.reply('GET', '/v1/club/12', () => new Promise(() => undefined));
    renderRegistrationStack('WelcomeScreen', { initialLink: CLUB_LINK });
    await answer();

    expect(screen.queryByText('Welcome 👋')).toBeNull();
  });

  it('a club of a kept link-service link comes first, and a new link loads its club', async () => {
    http.reply('GET', '/v1/club/30', { data: club('30', 'Kept Club') });
    http.reply('GET', '/v1/club/12', { data: club('12', 'Night Owls') });
    // Has to happen before rendering, because the screen asks the helper for a kept club in its
    // first effect. Club 30 then wins over the route's link.
    initialDeeplinkHelper.processInitialDeeplink({ clubParams: { clubId: '30' } });
    const { navigation } = renderRegistrationStack('WelcomeScreen', { initialLink: '' });
    await answer();
    expect(screen.getByText(/^Kept Club welcomes you/)).toBeTruthy();

    // A changed link runs the effect again. The kept club was handed out the first time, so the id
    // now comes from the link.
    act(() => navigation.setParams({ initialLink: CLUB_LINK }));
    await answer();

    expect(screen.getByText(/^Night Owls welcomes you/)).toBeTruthy();
    // One open event for each run of the effect, and no other event in between.
    expect(analytics.sendEvent).toHaveBeenCalledTimes(2);
  });
});
