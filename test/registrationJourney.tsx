// Driving the real App through registration as a person would: presses by accessibility label,
// typed text, and the server's answers through the HTTP fake.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { Account, PhoneNumberFormats } from '@/api/types';
import { App } from '@/App';
import { rootNavigationRef } from '@/services/navigation/navigationHelpers';
import { storage } from '@/services/storage';
import { fakes } from './native';
import { answer } from './registrationStack';

const http = fakes.httpClient;

// The platform mock leaves the current app state undefined; a started app is in the foreground.
Object.assign(AppState, { currentState: 'active' });

const formats: PhoneNumberFormats = {
  availableRegions: {
    DE: {
      regionPrefix: '49',
      example: '15123456789',
      examplePattern: '151 23456789',
      pattern: '',
      possibleLength: [11],
      name: 'Germany',
    },
    GB: {
      regionPrefix: '44',
      example: '7400123456',
      examplePattern: '7400 123456',
      pattern: '',
      possibleLength: [10],
      name: 'United Kingdom',
    },
  },
  detectRegionCode: 'DE',
};

/** The root stack's routes with their parameters. */
export const stack = () =>
  (rootNavigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));

/** The root stack's own route: the signed-in route nests the main stack's routes below it. */
export const currentName = () => {
  const state = rootNavigationRef.getRootState();
  return state?.routes[state.index]?.name;
};

export const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await answer();
};

export const type = async (label: string, text: string) => {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await answer();
};

export async function startApp() {
  render(<App />);
  await waitFor(() => expect(rootNavigationRef.isReady()).toBe(true));
  await answer();
}

/**
 * From the welcome's button to the code step, with the region picked in the chooser; the code step
 * gets the phone number and the link the welcome passed on.
 */
export async function signInWithPhone(welcomeButton: string, initialLink = '') {
  await press(welcomeButton);
  expect(currentName()).toBe('EnterPhoneScreen');
  await press('countryCodeSelector');
  await press('countryCode-GB');
  await type('phoneInput', '7400123456');
  await press('nextButton');
  expect(stack().at(-1)).toEqual({
    name: 'EnterPhoneCodeScreen',
    params: { phoneNumber: '+447400123456', initialLink },
  });
  await type('phoneCodeInput', '1234');
}

/** The platform hands a link to every subscriber of its link events. */
export const deliverLink = (url: string) =>
  jest
    .mocked(Linking.addEventListener)
    .mock.calls.filter(([event]) => event === 'url')
    .forEach(([, handler]) => handler({ url }));

/** The code is accepted and the login's account read answers with `account`. */
export function scriptLogin(account: Account) {
  http.replyToAuthorize({ data: { token: 'session' } });
  http.replyOnce('GET', '/v2/account', { data: account });
}

/** A signed-out app on `platform` whose server texts codes, knows the regions and takes devices. */
export async function prepareJourney(platform: typeof Platform.OS) {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', platform);
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('1.2.9');
  jest.mocked(Linking.addEventListener).mockClear();
  await storage.logout();
  http.reply('GET', '/v1/location/phone-number-formats', { data: formats });
  http.reply('POST', '/v1/sms/verification', { data: null });
  http.reply('POST', '/v1/device', { data: null });
}
