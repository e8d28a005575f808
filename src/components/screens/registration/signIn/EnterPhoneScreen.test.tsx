/*
 * Runs the phone step and the region list inside the registration stack, with a fake HTTP client
 * in place of the server. A test scripts the replies, renders the stack, lets the pending answers
 * arrive with `answer`, then checks the fields, the routes, the requests or the analytics. The
 * three sample regions differ in their lengths: one, two and none listed. Scripted replies must be
 * in place before the action that sends the request, as the formats are requested when the phone
 * step opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@test/native';
import {
  answer,
  isNextEnabled,
  pressNext,
  renderRegistrationStack,
} from '@test/registrationStack';
import type { PhoneNumberFormats } from '@/api/types';
import { analytics } from '@/services/analytics';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
const FORMATS_PATH = '/v1/location/phone-number-formats';

/**
 * AE lists no lengths and no name, which covers the fallback to the example: "501234567" has nine
 * digits, so nine is the accepted length.
 */
const availableRegions: PhoneNumberFormats['availableRegions'] = {
  GB: {
    regionPrefix: '44',
    example: '7400123456',
    examplePattern: '7400 123456',
    pattern: '\\d{10}',
    possibleLength: [10],
    name: 'United Kingdom',
  },
  DE: {
    regionPrefix: '49',
    example: '15123456789',
    examplePattern: '151 23456789',
    pattern: '\\d{10,11}',
    possibleLength: [10, 11],
    name: 'Germany',
  },
  AE: {
    regionPrefix: '971',
    example: '501234567',
    examplePattern: '50-123 4567',
    pattern: '\\d{9}',
    possibleLength: [],
  },
};

/**
 * Without an argument no region is detected, though all three remain available.
 */
const formatsDetecting = (detectRegionCode?: string): PhoneNumberFormats => ({
  availableRegions,
  detectRegionCode,
});

const digits = (count: number) => '7'.repeat(count);
const phoneInput = () => screen.getByLabelText('phoneInput');
const selectorText = () => screen.getByLabelText('countryCodeSelector');

/** Which lengths typed one after another leave Next enabled. */
function enabledLengths(lengths: number[]): number[] {
  // The lengths are typed into the same mounted field one after another, so each result also shows
  // that Next reacts to the change. The field is left holding the last length.
  return lengths.filter(length => {
    fireEvent.changeText(phoneInput(), digits(length));
    return isNextEnabled();
  });
}

// The analytics spy still calls through, while the toast is replaced by an empty function, so
// failures can be asserted without showing anything.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(analytics, 'sendEvent');
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('EnterPhoneScreen lengths by region', () => {
  // The limit is the largest accepted length: 11 for DE, which takes 10 and 11. With no usable
  // region it is -1, the prefix is a bare "+", and no length enables Next. "ZZ" is detected but
  // missing from the available regions, so it ends like no detection.
  it.each`
    region                                | detected     | limit | accepted    | prefix
    ${'one length'}                       | ${'GB'}      | ${10} | ${[10]}     | ${'+44'}
    ${'two lengths'}                      | ${'DE'}      | ${11} | ${[10, 11]} | ${'+49'}
    ${'no lengths: the example digits'}   | ${'AE'}      | ${9}  | ${[9]}      | ${'+971'}
    ${'nothing detected'}                 | ${undefined} | ${-1} | ${[]}       | ${'+'}
    ${'a detected code without a format'} | ${'ZZ'}      | ${-1} | ${[]}       | ${'+'}
  `(
    '$region: field limit $limit, Next at $accepted',
    async ({ detected, limit, accepted, prefix }) => {
      http.reply('GET', FORMATS_PATH, { data: formatsDetecting(detected) });
      renderRegistrationStack('EnterPhoneScreen');
      await answer();

      expect(phoneInput().props.maxLength).toBe(limit);
      expect(selectorText()).toHaveTextContent(prefix, { exact: false });
      // The probes include zero and values on both sides of the accepted lengths 9, 10 and 11, so
      // a limit that is off by one would show.
      expect(enabledLengths([0, 1, 8, 9, 10, 11, 12])).toEqual(accepted);
    },
  );

  it('Next opens the code step with "+", the prefix and the digits, passing the own link on', async () => {
    http.reply('GET', FORMATS_PATH, { data: formatsDetecting('GB') });
    const { routes } = renderRegistrationStack('EnterPhoneScreen', { initialLink: '?clubId=5' });
    await answer();

    // Scripted before Next is pressed, so the verification request finds its reply.
    http.reply('POST', '/v1/sms/verification', { data: null });
    fireEvent.changeText(phoneInput(), '7400123456');
    pressNext();
    await answer();

    // The number is put together from "+", the prefix "44" and the ten typed digits.
    expect(routes().at(-1)).toEqual({
      name: 'EnterPhoneCodeScreen',
      params: { phoneNumber: '+447400123456', initialLink: '?clubId=5' },
    });
    expect(analytics.sendEvent).toHaveBeenCalledWith('phone_next_click');
  });

  it('the done key does nothing while the length is not accepted', async () => {
    http.reply('GET', FORMATS_PATH, { data: formatsDetecting('GB') });
    const { routes } = renderRegistrationStack('EnterPhoneScreen');
    await answer();

    fireEvent.changeText(phoneInput(), digits(9));
    // The done key isn't disabled along with the button, so it reaches the handler even with nine
    // digits, one short for GB.
    fireEvent(phoneInput(), 'submitEditing');

    expect(routes().map(({ name }) => name)).toEqual(['EnterPhoneScreen']);
  });
});

describe('EnterPhoneScreen formats', () => {
  it('a failed load leaves nothing to type, shows no banner, and the next visit loads again', async () => {
    http.reply('GET', FORMATS_PATH, { error: 'networkUnAvailable', code: 503 });
    // Starting one screen earlier lets the test open the phone step, go back and open it again
    // within the same stack.
    const { goBack } = renderRegistrationStack('SuccessEnterCodeScreen');
    pressNext();
    await answer();

    expect(phoneInput().props.maxLength).toBe(-1);
    expect(selectorText()).toHaveTextContent('+', { exact: false });
    expect(analytics.sendEvent).toHaveBeenCalledWith('phone_fail', { error: 'networkUnAvailable' });
    expect(toastHelper.error).not.toHaveBeenCalled();

    goBack();
    // Replaces the failing reply before the second visit. Two requests in total show that a
    // failure isn't remembered as loaded.
    http.reply('GET', FORMATS_PATH, { data: formatsDetecting('GB') });
    pressNext();
    await answer();

    expect(http.requestsTo('GET', FORMATS_PATH)).toHaveLength(2);
    expect(phoneInput().props.maxLength).toBe(10);
  });

  it('once loaded, a later visit keeps the chosen region and asks no more', async () => {
    http.reply('GET', FORMATS_PATH, { data: formatsDetecting('GB') });
    const { goBack, phoneFormats } = renderRegistrationStack('SuccessEnterCodeScreen');
    pressNext();
    await answer();
    // The store is changed directly, outside any event of the testing library, so `act` is needed
    // to flush the redraw.
    act(() => phoneFormats.selectCode('DE'));

    goBack();
    pressNext();
    await answer();

    // One request over two visits, and "+49" instead of the detected "+44": the second visit
    // neither loads again nor returns to the detected region.
    expect(http.requestsTo('GET', FORMATS_PATH)).toHaveLength(1);
    expect(selectorText()).toHaveTextContent('+49', { exact: false });
  });
});

describe('choosing a region', () => {
  it('returns to the same phone step with the region selected, its link kept and `selected` removed', async () => {
    http.reply('GET', FORMATS_PATH, { data: formatsDetecting('GB') });
    const { routes, navigation } = renderRegistrationStack('EnterPhoneScreen', {
      initialLink: '?clubId=5',
    });
    await answer();
    // A function, so that the key is read anew at each call. An equal key before and after proves
    // that the route was returned to, not replaced by another of the same name.
    const phoneKey = () => navigation.getRootState()?.routes[0]?.key;
    const firstKey = phoneKey();

    fireEvent.press(selectorText());
    expect(routes().at(-1)).toEqual({
      name: 'ChoosePhoneRegion',
      params: { formats: formatsDetecting('GB'), selected: 'GB' },
    });
    expect(screen.getByLabelText('selectedRegion-GB')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('countryCode-DE'));
    await answer();

    // `toEqual` treats an undefined property like a missing one, so this accepts `selected` either
    // way as long as it holds no value.
    expect(routes()).toEqual([
      { name: 'EnterPhoneScreen', params: { initialLink: '?clubId=5', selected: undefined } },
    ]);
    expect(phoneKey()).toBe(firstKey);
    expect(selectorText()).toHaveTextContent('+49', { exact: false });

    // Opening the list again checks that the new choice is what gets passed on, with GB no longer
    // marked.
    fireEvent.press(selectorText());
    expect(screen.getByLabelText('selectedRegion-DE')).toBeTruthy();
    expect(screen.queryByLabelText('selectedRegion-GB')).toBeNull();
  });

  it('Next follows the lengths of a region chosen after typing', async () => {
    http.reply('GET', FORMATS_PATH, { data: formatsDetecting('GB') });
    const { routes } = renderRegistrationStack('EnterPhoneScreen');
    await answer();
    fireEvent.changeText(phoneInput(), digits(10));
    expect(isNextEnabled()).toBe(true);

    fireEvent.press(selectorText());
    fireEvent.press(screen.getByLabelText('countryCode-AE'));
    await answer();

    // The ten digits stay in the field, but AE accepts nine, so Next turns off without any typing.
    expect(isNextEnabled()).toBe(false);
    pressNext();
    expect(routes().map(({ name }) => name)).toEqual(['EnterPhoneScreen']);
  });
});

describe('ChoosePhoneRegion search', () => {
  const allCodes = ['GB', 'DE', 'AE'];

  // A search can match the prefix with or without "+", the code in either case, or part of the
  // name. "+4" finds 44 and 49 but not 971, and "king" is found in "United Kingdom".
  it.each`
    search              | shown
    ${'+44'}            | ${['GB']}
    ${'44'}             | ${['GB']}
    ${'gb'}             | ${['GB']}
    ${'GB'}             | ${['GB']}
    ${'king'}           | ${['GB']}
    ${'+4'}             | ${['GB', 'DE']}
    ${''}               | ${allCodes}
    ${'no such region'} | ${[]}
  `('"$search" shows $shown', ({ search, shown }) => {
    renderRegistrationStack('ChoosePhoneRegion', { formats: formatsDetecting(), selected: 'GB' });

    fireEvent.changeText(screen.getByLabelText('regionSearchInput'), search);

    // Filtering the fixed list of codes tells which rows are present, not the order in which they
    // appear.
    const rows = allCodes.filter(code => screen.queryByLabelText(`countryCode-${code}`));
    expect(rows).toEqual(shown);
    expect(screen.queryByText('No results') !== null).toBe(shown.length === 0);
  });
});
