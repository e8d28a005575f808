// A small stand-in of the journey harness: the real App on the fakes, driven as a user would.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '../../src/App';
import { rootNavigationRef } from '../../src/services/navigation/navigationHelpers';
import type { Backend } from '../backend/Backend';
import { fakes } from '../native';

/** Lets answers and timers run, as far as they go in one round. */
export const settle = () => act(() => jest.runOnlyPendingTimersAsync());

export async function startApp(): Promise<void> {
  render(<App />);
  await waitFor(() => expect(rootNavigationRef.isReady()).toBe(true));
  await settle();
}

export async function signInAs(backend: Backend, userId: string): Promise<void> {
  backend.install();
  backend.openSession(userId);
  await AsyncStorage.setItem('user', JSON.stringify(backend.account()));
  fakes.httpClient.authorized = true;
}

export function expectNoSecretsInLog(secrets: readonly string[]): void {
  const leak = fakes.logger.lines.find(line => secrets.some(secret => line.includes(secret)));
  expect(leak).toBeUndefined();
}

// Async: what a press starts may go on after it, and its updates belong to the press.
export const press = (label: string) =>
  act(async () => fireEvent.press(screen.getByLabelText(label)));

export const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

export const typeInto = (label: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText(label), text));
