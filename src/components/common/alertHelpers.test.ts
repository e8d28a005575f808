/*
 * Checks the alert helpers against a mocked Alert.alert, so no system dialog is needed. One table
 * drives the same checks for the promise-returning helpers: texts and button order, the answer
 * behind each button, and the answer on dismissal. Each check calls the helper, reads the recorded
 * call through lastAlert and fires its callbacks by hand. The network alert takes a callback
 * instead of returning a promise, so it is tested on its own.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import {
  alertNoNetworkConnection,
  alertOpenAppSettingsAsk,
  askBlockUser,
  askLeaveAsLastModerator,
  askLeaveAsLastModeratorWithSpeakers,
  askMakeRoomPublic,
  type Translator,
} from './alertHelpers';

// Marks every translated text so the test sees which key was looked up.
const t: Translator = key => `t(${key})`;

/**
 * Names the four positional arguments of the latest Alert.alert call. It must run after a helper
 * has been called: with no recorded call there is nothing to destructure and it throws.
 */
const lastAlert = () => {
  const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.lastCall as [
    string,
    string,
    AlertButton[],
    AlertOptions,
  ];
  return { title, message, buttons, options };
};

// The mock does nothing, so a promise stays pending until a test calls a button's onPress or
// onDismiss itself.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

type Ask = (translator: Translator) => Promise<unknown>;

// Each row holds the test name, the helper, the title key, the message key, the buttons as [text
// key, style, answer] in display order, and the answer expected on dismissal.
describe.each<[string, Ask, string, string, [string, string, unknown][], unknown]>([
  [
    'askLeaveAsLastModerator',
    askLeaveAsLastModerator,
    'dialogLastModeratorLeaveRoomTitle',
    'dialogLastModeratorLeaveRoomDescription',
    [
      ['dialogLastModeratorLeaveRoomButton', 'destructive', 'end'],
      ['cancelButton', 'default', 'cancel'],
    ],
    'cancel',
  ],
  [
    'askLeaveAsLastModeratorWithSpeakers',
    askLeaveAsLastModeratorWithSpeakers,
    'dialogLastModeratorLeaveRoomTitle',
    'dialogLastModeratorWithSpeakersLeaveRoomDescription',
    [
      ['dialogLastModeratorLeaveRoomQuietlyButton', 'default', 'quietly'],
      ['dialogLastModeratorEndRoomButton', 'destructive', 'end'],
      ['cancelButton', 'default', 'cancel'],
    ],
    'cancel',
  ],
  [
    'alertOpenAppSettingsAsk',
    alertOpenAppSettingsAsk,
    'alertOpenContactSettingsTitle',
    'alertOpenContactSettingsDescription',
    [
      ['cancelButton', 'default', false],
      ['toToSettingsButton', 'default', true],
    ],
    false,
  ],
  [
    'askBlockUser',
    askBlockUser,
    'dialogBlockThisUserTitle',
    'dialogBlockThisUserDescription',
    [
      ['cancelButton', 'default', false],
      ['blockButton', 'destructive', true],
    ],
    false,
  ],
  [
    'askMakeRoomPublic',
    askMakeRoomPublic,
    'dialogMakeRoomPublicTitle',
    'dialogMakeRoomPublicDescription',
    [
      ['cancelButton', 'default', false],
      ['ok', 'default', true],
    ],
    false,
  ],
])('%s', (_name, ask, titleKey, messageKey, buttons, dismissedAnswer) => {
  it('shows its title, message and buttons in order', () => {
    // The promise is dropped on purpose, as nothing answers it here. The alert can be read
    // straight away because a promise's executor runs synchronously.
    void ask(t);
    const alert = lastAlert();
    expect(alert.title).toBe(`t(${titleKey})`);
    expect(alert.message).toBe(`t(${messageKey})`);
    expect(alert.buttons.map(({ text, style }) => [text, style])).toEqual(
      buttons.map(([key, style]) => [`t(${key})`, style]),
    );
    expect(alert.options.cancelable).toBe(true);
  });

  // The empty slot skips the style; the index is kept so that each case presses the button at its
  // own position.
  it.each(buttons.map(([key, , answer], index) => [key, answer, index] as const))(
    'answers %p with %p',
    async (_key, answer, index) => {
      const answered = ask(t);
      // If that button or its onPress were absent, the optional calls would do nothing and the
      // await below would time out.
      lastAlert().buttons[index]?.onPress?.();
      await expect(answered).resolves.toBe(answer);
    },
  );

  it('answers a dismissal without a button', async () => {
    const answered = ask(t);
    // Stands in for the system closing the alert with no button pressed.
    lastAlert().options.onDismiss?.();
    await expect(answered).resolves.toBe(dismissedAnswer);
  });
});

describe('alertNoNetworkConnection', () => {
  it('offers only Retry, cannot be cancelled, and runs retry once per press', () => {
    const retry = jest.fn();
    alertNoNetworkConnection(retry);
    const alert = lastAlert();
    expect([alert.title, alert.message]).toEqual([
      'Network error',
      'Please check your network connection',
    ]);
    expect(alert.buttons.map(({ text }) => text)).toEqual(['Retry']);
    expect(alert.options.cancelable).toBe(false);

    // Pressing the button by hand shows that retry is wired to it and is not run when the alert is
    // merely shown.
    alert.buttons[0]?.onPress?.();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
