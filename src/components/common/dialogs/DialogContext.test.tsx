/*
 * Exercises showAskUnfollow through the real provider and sheet components, with fake timers
 * driving the sheet. Grab captures the context value, ask opens a question and returns its pending
 * promise, and press taps a button and lets the sheet settle. The cases cover a plain answer, a
 * second question replacing a waiting one, and a question asked while the sheet is closing.
 */
import { useContext } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import '@/services/i18n';
import { SheetsProvider } from '@/components/common/sheets/SheetsProvider';
import { settleSheets, showReopenedSheets, showSheets } from '@test/sheets';
import { DialogContext, DialogContextProvider, type DialogContextValue } from './DialogContext';

/**
 * Fixed frame and insets, so that SafeAreaProvider can render its children without a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 750, height: 1334 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Written by Grab on render and not reset between tests, so each test calls renderProvider before
 * asking.
 */
let dialogs: DialogContextValue | undefined;

const Grab = () => {
  dialogs = useContext(DialogContext);
  return null;
};

const renderProvider = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SheetsProvider>
        <DialogContextProvider>
          <Grab />
        </DialogContextProvider>
      </SheetsProvider>
    </SafeAreaProvider>,
  );

/**
 * Returns the promise without awaiting it: the answer comes only after a later press, so waiting
 * here would block the test.
 */
const ask = (displayName: string): Promise<boolean> => {
  let answer: Promise<boolean> | undefined;
  // Asking sets the provider's content state, so the call is wrapped in act to have that update
  // rendered.
  act(() => {
    answer = dialogs?.showAskUnfollow({ avatar: '', displayName });
  });
  showSheets();
  if (!answer) {
    throw new Error('no dialog context');
  }
  return answer;
};

/**
 * The provider answers from the sheet's onDismiss and not from the button itself, so the sheet
 * must finish closing before the promise can be awaited.
 */
const press = (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  settleSheets();
};

// Fake timers are set before rendering, so the tests decide how far the sheet's closing gets.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showAskUnfollow', () => {
  it.each`
    button                    | answer
    ${'stopConnectionButton'} | ${true}
    ${'cancelButton'}         | ${false}
  `('answers $answer once the sheet has closed after $button', async ({ button, answer }) => {
    renderProvider();
    const answered = ask('Mary Ann');
    expect(screen.getByText('Are you sure you want to stop connection with')).toBeTruthy();
    expect(screen.getByText('Mary Ann?')).toBeTruthy();
    expect(screen.getByText('MA')).toBeTruthy();

    press(button);
    await expect(answered).resolves.toBe(answer);
    expect(screen.queryByText('Mary Ann?')).toBeNull();
  });

  it('refuses a waiting question at once when a newer one takes over the sheet', async () => {
    renderProvider();
    const first = ask('Mary Ann');
    const second = ask('Cher');
    // No button has been pressed: the second call itself refused the first question before opening
    // its own.
    await expect(first).resolves.toBe(false);
    expect(screen.getByText('Cher?')).toBeTruthy();

    press('stopConnectionButton');
    await expect(second).resolves.toBe(true);
  });

  it('a question asked while the last one slides away is shown and answered', async () => {
    renderProvider();
    const first = ask('Mary Ann');
    fireEvent.press(screen.getByText('Cancel'));
    // Moves the clock only 50 ms and does not settle the sheet, so the next question arrives
    // during the close.
    act(() => jest.advanceTimersByTime(50));

    const second = ask('Cher');
    showReopenedSheets();
    // False either way: Cancel was pressed, and the newer question refuses whatever is still
    // waiting.
    await expect(first).resolves.toBe(false);
    expect(screen.getByText('Cher?')).toBeTruthy();

    fireEvent.press(screen.getByText('Stop the connection'));
    settleSheets();
    // The true answer shows that the earlier Cancel did not carry over to the new question.
    await expect(second).resolves.toBe(true);
    expect(screen.queryByText('Cher?')).toBeNull();
  });
});
