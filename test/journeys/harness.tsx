// Driving the real App over the in-memory server, as a person would.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { storage } from '@/services/storage';
import type { Backend } from '../backend/Backend';
import { fakes } from '../native';
import { answer } from '../async';
import { expectNoSecretsInLog } from '../logCheck';
import { press, startApp as renderApp, type } from '../registrationJourney';

export { press };

/** Lets the answers and the timers due run, as the start-up tests do under fake timers. */
export const settle = () => act(() => jest.runOnlyPendingTimersAsync());

// Longer than any text banner stays up with its slides.
const BANNER_TIME_MS = 5000;

/**
 * Lets the text banners now up or waiting run out, so that a sticky one pushed back behind them
 * would be shown again.
 */
export const passBannerTime = () => act(() => jest.advanceTimersByTimeAsync(BANNER_TIME_MS));

/** Renders the App, waits for its navigator and lets the start-up run. */
export async function startApp(): Promise<void> {
  await renderApp();
  await settle();
}

/**
 * Before `startApp`: the server answers the fakes, the person's account is stored as signed in and
 * the server holds the session.
 */
export async function signInAs(backend: Backend, userId: string): Promise<void> {
  backend.install();
  backend.users.change(userId, { state: 'verified' });
  const account = backend.users.account(userId);
  if (!account) {
    throw new Error(`the server knows no user ${userId}`);
  }
  backend.session.userId = userId;
  fakes.httpClient.authorized = true;
  await storage.saveUser(account);
}

export const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await answer();
};

export const typeInto = (label: string, text: string) => type(label, text);

/**
 * Every test of the file runs under fake timers on `os`, with alerts kept silent unless a test
 * spies on them itself; after each, the app log holds none of `secrets` (tokens, passwords, the
 * SMS code, address-book names) and none of `phones` in any spelling.
 */
export function journeyOn(
  os: 'android' | 'ios',
  secrets: readonly string[],
  phones: readonly string[] = [],
): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    expectNoSecretsInLog(secrets, phones);
    jest.useRealTimers();
  });
}
