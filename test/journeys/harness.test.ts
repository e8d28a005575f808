/*
 * Tests the check that searches the log for secrets: it must throw and quote the offending line
 * when a secret appears, and pass otherwise, an empty log included.
 */
import { logJS } from '../../src/services/logging';
import { fakes } from '../native';
import { expectNoSecretsInLog } from './harness';

describe('expectNoSecretsInLog', () => {
  it.each`
    lines                                    | secrets              | quoted
    ${['join room r-1', 'settings pw-1 ok']} | ${['pw-1']}          | ${'settings pw-1 ok'}
    ${['code 4826 sent', 'token tok-1']}     | ${['tok-1', '4826']} | ${'code 4826 sent'}
    ${['join room r-1']}                     | ${['pw-1']}          | ${undefined}
    ${[]}                                    | ${['pw-1']}          | ${undefined}
  `('over $lines with $secrets', ({ lines, secrets, quoted }) => {
    for (const line of lines as string[]) {
      fakes.logger.logJS(line);
    }
    // Wrapped in a function so that toThrow can run it; a string given to toThrow only has to be
    // part of the message.
    const check = () => expectNoSecretsInLog(secrets);
    if (quoted === undefined) {
      expect(check).not.toThrow();
    } else {
      expect(check).toThrow(quoted);
    }
  });

  it('sees what the app itself logs', () => {
    // Goes through the app's own logging function instead of the fake, which shows that both end
    // in the log being searched.
    logJS('room password', 'pw-9');
    expect(() => expectNoSecretsInLog(['pw-9'])).toThrow(/pw-9/);
  });
});
