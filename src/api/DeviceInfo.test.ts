/*
 * Pins the device record both as an object and as JSON text, with the native device and locale
 * modules mocked and the time zone offset fixed before each test.
 */
import { getLocales } from 'react-native-localize';

import { buildDeviceInfo } from './DeviceInfo';

jest.mock('react-native-device-info', () => ({
  __esModule: true,
  default: { getUniqueIdSync: () => 'device-1', getModel: () => 'Pixel 8' },
}));
jest.mock('react-native-localize', () => ({ getLocales: jest.fn() }));

const locales = jest.mocked(getLocales);

beforeEach(() => {
  locales.mockReturnValue([
    { languageCode: 'de', countryCode: 'DE', languageTag: 'de-DE', isRTL: false },
  ]);
  // Replaces the machine's own zone, so timeZone is "-180" wherever the tests run.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180);
});

describe('buildDeviceInfo', () => {
  it('describes the device for the server', () => {
    expect(buildDeviceInfo('push-1')).toEqual({
      locale: 'de',
      type: 'ios-react',
      pushToken: 'push-1',
      deviceId: 'device-1',
      model: 'Pixel 8',
      timeZone: '-180',
    });
  });

  it.each([
    [
      'without push token',
      undefined,
      '{"locale":"de","type":"ios-react","deviceId":"device-1","model":"Pixel 8","timeZone":"-180"}',
    ],
    [
      'with an empty push token',
      '',
      '{"locale":"de","type":"ios-react","deviceId":"device-1","model":"Pixel 8","timeZone":"-180"}',
    ],
  ])('leaves the token out of the JSON %s', (_case, token, json) => {
    // Compares text because toEqual treats an undefined field like an absent one, while the record
    // must leave no pushToken key in the JSON.
    expect(JSON.stringify(buildDeviceInfo(token))).toBe(json);
  });

  it('leaves the locale out when the device reports none', () => {
    // Replaces the list set in beforeEach for this test; the first entry is then undefined and so
    // is locale.
    locales.mockReturnValue([]);

    expect(JSON.stringify(buildDeviceInfo('push-1'))).not.toContain('locale');
  });
});
