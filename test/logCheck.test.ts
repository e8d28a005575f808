/*
 * Puts lines into the fake app log and checks whether expectNoSecretsInLog throws and which line
 * it quotes. The table's rows write to the fake logger directly, and an undefined `quoted` means
 * that nothing may be thrown. The last test logs through the app's own logJS, showing that such
 * output reaches the same log.
 */
import { logJS } from '@/services/logging';
import { fakes } from './native';
import { expectNoSecretsInLog } from './logCheck';

describe('expectNoSecretsInLog', () => {
  it.each`
    lines                                          | secrets              | phones                 | quoted
    ${['join room r-1', 'settings pw-1 ok']}       | ${['pw-1']}          | ${[]}                  | ${'settings pw-1 ok'}
    ${['code 4826 sent', 'token tok-1']}           | ${['tok-1', '4826']} | ${[]}                  | ${'code 4826 sent'}
    ${['join room r-1']}                           | ${['pw-1']}          | ${[]}                  | ${undefined}
    ${[]}                                          | ${['pw-1']}          | ${['+447400123456']}   | ${undefined}
    ${['invite {"phone":"+44 7400 123456"}']}      | ${[]}                | ${['+447400123456']}   | ${'+44 7400 123456'}
    ${['search=%2B44%20(7400)%20123-456']}         | ${[]}                | ${['+447400123456']}   | ${'search=%2B44'}
    ${['body {"phone":"***"}', 'at 447400123456']} | ${[]}                | ${['+44 7400 123456']} | ${'at 447400123456'}
    ${['at 4474001234']}                           | ${[]}                | ${['+447400123456']}   | ${undefined}
    ${['search=Ann%20Lee']}                        | ${['Ann Lee']}       | ${[]}                  | ${'search=Ann%20Lee'}
  `('over $lines with $secrets and $phones', ({ lines, secrets, phones, quoted }) => {
    for (const line of lines as string[]) {
      fakes.logger.logJS(line);
    }
    const check = () => expectNoSecretsInLog(secrets, phones);
    if (quoted === undefined) {
      expect(check).not.toThrow();
    } else {
      // A string given to toThrow has to occur in the message. The line is quoted as it was
      // logged: '%2B44%20(7400)%20123-456' matches as 447400123456 but still appears in its
      // encoded form.
      expect(check).toThrow(quoted);
    }
  });

  it('sees what the app itself logs', () => {
    logJS('room password', 'pw-9');
    expect(() => expectNoSecretsInLog(['pw-9'])).toThrow(/pw-9/);
  });
});
