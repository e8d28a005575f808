/*
 * Checks which outside addresses may be opened and what the opener does when an address is
 * refused, no longer wanted or fails to open. The platform's `Linking` calls are mocked and reset
 * to succeed before each opener test, and warnings are read from the fake logger.
 */
import { Linking } from 'react-native';

import { fakes } from '@test/native';
import { mayOpenOutsideAddress, openOutsideAddress } from './outsideAddress';

describe('mayOpenOutsideAddress', () => {
  // Upper case passes because the pattern ignores case. The leading space fails because the scheme
  // must be the very first characters, and a bare host fails for lack of a scheme.
  it.each<[string | undefined, boolean]>([
    ['https://example.org/a?b=c', true],
    ['http://example.org', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['javascript:alert(1)', false],
    ['tel:+100', false],
    ['sms:+100?body=hello', false],
    ['intent://scan#Intent;scheme=x;end', false],
    ['file:///data/local', false],
    ['example.org', false],
    [' https://example.org', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (address, allowed) => {
    expect(mayOpenOutsideAddress(address)).toBe(allowed);
  });
});

describe('openOutsideAddress', () => {
  beforeEach(() => {
    jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  });

  it('ignores an address that is not a web address with one warning that leaves it out', async () => {
    await openOutsideAddress('sms:+100?body=secret', 'Notice');

    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(fakes.logger.lines).toEqual(['⚠️ Notice ignored a link that is not a web address ']);
  });

  it('opens nothing when the caller no longer wants it once the platform has answered', async () => {
    // The callback is asked only after `canOpenURL` has answered, so a caller that has gone away
    // in the meantime stops the opening.
    await openOutsideAddress('https://example.org', 'Notice', () => false);

    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('logs a failing opener without the address', async () => {
    // The error text contains the address, so the exact log line below proves that the caught
    // error is not written out.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('https://example.org/x failed'));

    await expect(openOutsideAddress('https://example.org/x', 'Notice')).resolves.toBeUndefined();

    expect(fakes.logger.lines).toEqual(['⚠️ Notice open link failed ']);
  });
});
