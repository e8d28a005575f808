/*
 * Shows system alerts and turns the user's choice into a value. The room, settings and block
 * helpers pass their text keys and button answers to the shared ask function, which translates
 * them and returns a promise for the chosen answer. Those helpers only report the choice; acting
 * on it is left to the caller. The network alert bypasses ask, using fixed English texts and a
 * retry callback.
 */
import { Alert, type AlertButton } from 'react-native';

/** Text key → text; a key the table lacks comes back as the key itself. */
export type Translator = (key: string) => string;

/**
 * 'quietly' can come only from the helper for a room with speakers; the other room helper yields
 * 'end' or 'cancel'.
 */
export type LeaveRoomAnswer = 'end' | 'quietly' | 'cancel';

/**
 * One button: its text key and the value the promise resolves with when it is pressed. Array order
 * is the order handed to the alert.
 */
interface AnswerButton<T> {
  key: string;
  answer: T;
  /**
   * Left out means the 'default' style.
   */
  destructive?: boolean;
}

// One system alert whose buttons and dismissal each answer the promise once.
const ask = <T>(
  t: Translator,
  titleKey: string,
  messageKey: string,
  buttons: AnswerButton<T>[],
  dismissed: T,
): Promise<T> =>
  new Promise(resolve => {
    const alertButtons: AlertButton[] = buttons.map(({ key, answer, destructive }) => ({
      text: t(key),
      style: destructive ? 'destructive' : 'default',
      // A promise settles once, so if a dismissal were also reported after a press, the first
      // answer would stand.
      onPress: () => resolve(answer),
    }));
    Alert.alert(t(titleKey), t(messageKey), alertButtons, {
      cancelable: true,
      // Android lets the user close a cancelable alert without pressing a button; without this the
      // caller would wait forever.
      onDismiss: () => resolve(dismissed),
    });
  });

/**
 * Dismissal counts as 'cancel', so the room is ended only by an explicit press.
 */
export const askLeaveAsLastModerator = (t: Translator): Promise<LeaveRoomAnswer> =>
  ask<LeaveRoomAnswer>(
    t,
    'dialogLastModeratorLeaveRoomTitle',
    'dialogLastModeratorLeaveRoomDescription',
    [
      { key: 'dialogLastModeratorLeaveRoomButton', answer: 'end', destructive: true },
      { key: 'cancelButton', answer: 'cancel' },
    ],
    'cancel',
  );

/**
 * Uses the same title as the helper above but a different message, and adds leaving quietly. Three
 * buttons is also the most an Android alert can show.
 */
export const askLeaveAsLastModeratorWithSpeakers = (t: Translator): Promise<LeaveRoomAnswer> =>
  ask<LeaveRoomAnswer>(
    t,
    'dialogLastModeratorLeaveRoomTitle',
    'dialogLastModeratorWithSpeakersLeaveRoomDescription',
    [
      { key: 'dialogLastModeratorLeaveRoomQuietlyButton', answer: 'quietly' },
      { key: 'dialogLastModeratorEndRoomButton', answer: 'end', destructive: true },
      { key: 'cancelButton', answer: 'cancel' },
    ],
    'cancel',
  );

/**
 * Resolves true when the user agrees to go to the settings; it does not open them.
 */
export const alertOpenAppSettingsAsk = (t: Translator): Promise<boolean> =>
  ask(
    t,
    'alertOpenContactSettingsTitle',
    'alertOpenContactSettingsDescription',
    [
      { key: 'cancelButton', answer: false },
      { key: 'toToSettingsButton', answer: true },
    ],
    false,
  );

/**
 * Resolves true only for the block button; cancelling and dismissing both give false.
 */
export const askBlockUser = (t: Translator): Promise<boolean> =>
  ask(
    t,
    'dialogBlockThisUserTitle',
    'dialogBlockThisUserDescription',
    [
      { key: 'cancelButton', answer: false },
      { key: 'blockButton', answer: true, destructive: true },
    ],
    false,
  );

export const askMakeRoomPublic = (t: Translator): Promise<boolean> =>
  ask(
    t,
    'dialogMakeRoomPublicTitle',
    'dialogMakeRoomPublicDescription',
    [
      { key: 'cancelButton', answer: false },
      // "ok" is not in the string table, so the button reads "ok".
      { key: 'ok', answer: true },
    ],
    false,
  );

/** The only way out is Retry, which runs the given function. */
export const alertNoNetworkConnection = (retry: () => void): void => {
  // No onDismiss is needed, since the alert cannot be cancelled and there is no promise to settle.
  Alert.alert(
    'Network error',
    'Please check your network connection',
    [{ text: 'Retry', onPress: retry }],
    {
      cancelable: false,
    },
  );
};
