/*
 * Checks where each button of the welcome leads and which welcome events it sends, using the
 * rendered registration stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@test/native';
import { answer, renderRegistrationStack } from '@test/registrationStack';
import { analytics } from '@/services/analytics';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(analytics, 'sendEvent');
  // Gives a step that asks for the phone formats a scripted failure as its answer.
  fakes.httpClient.reply('GET', '/v1/location/phone-number-formats', {
    error: 'networkUnAvailable',
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SuccessEnterCodeScreen', () => {
  // Only Next reports a click; the manual button adds nothing to the open event.
  it.each`
    button                      | next                  | events
    ${'Next'}                   | ${'EnterPhoneScreen'} | ${['welcome_setup_screen_open', 'welcome_setup_click']}
    ${'Enter my info manually'} | ${'FullNameScreen'}   | ${['welcome_setup_screen_open']}
  `('"$button" opens $next without parameters', async ({ button, next, events }) => {
    const { routes } = renderRegistrationStack('SuccessEnterCodeScreen');
    expect(screen.getByText('N/A')).toBeTruthy();

    fireEvent.press(screen.getByText(button));
    await answer();

    expect(routes().at(-1)).toEqual({ name: next, params: undefined });
    const sent = jest.mocked(analytics.sendEvent).mock.calls.map(([name]) => name);
    // The opened step may send events of its own, so only names with this screen's prefix are
    // compared.
    expect(sent.filter(name => name.startsWith('welcome_setup'))).toEqual(events);
  });
});
