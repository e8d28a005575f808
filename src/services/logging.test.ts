/*
 * Exercises the log writer, the error reporter and the maskers. Log lines are read back from the
 * native logger fake and reports from the crash reporter mock, while the maskers are judged by
 * what they return. Two rules run through the cases: logging must not throw into its caller, and
 * masking must hide values but leave names and structure readable.
 */
import { bugsnagMock } from '@test/mocks/bugsnag';
import { fakes } from '@test/native';
import Bugsnag from '@bugsnag/react-native';
import { logError, logJS, maskLinkSecrets, maskSecret, maskSecrets } from './logging';

describe('logJS', () => {
  // With a single argument the joined rest is empty, so the line ends in the blank written after
  // the first argument. An `undefined` among the rest joins as an empty text and leaves the same
  // trailing blank.
  it.each`
    args                                                         | line
    ${['initialize app']}                                        | ${'initialize app '}
    ${['📈 Analytics', 'Amplitude key is set']}                  | ${'📈 Analytics Amplitude key is set'}
    ${['HttpClient.error', 'v1.x', '{"endpoint":"/a"}', '"{}"']} | ${'HttpClient.error v1.x, {"endpoint":"/a"}, "{}"'}
    ${['pressed with label:', undefined]}                        | ${'pressed with label: '}
    ${['AppModule destroy', 2, true]}                            | ${'AppModule destroy 2, true'}
  `('writes $line', ({ args, line }: { args: [unknown, ...unknown[]]; line: string }) => {
    logJS(...args);

    // The whole list is compared, so the case needs an empty log at its start and fails on a
    // second line.
    expect(fakes.logger.lines).toEqual([line]);
  });

  it('does not fail its caller when the native logger fails', () => {
    fakes.logger.logJS.mockImplementationOnce(() => {
      throw new Error('no log file');
    });

    expect(() => logJS('initialize app')).not.toThrow();
  });
});

describe('logError', () => {
  it.each`
    reported                      | message
    ${new Error('token timeout')} | ${'token timeout'}
    ${'plain text'}               | ${'plain text'}
  `(
    'reports $reported as an error',
    ({ reported, message }: { reported: unknown; message: string }) => {
      // The plain text is wrapped in an Error first, so both rows reach the reporter as an object
      // with a `message`.
      logError(reported);

      expect(bugsnagMock.notified).toEqual([expect.objectContaining({ message })]);
    },
  );

  it('never fails, even when the report fails', () => {
    jest.mocked(Bugsnag.notify).mockImplementationOnce(() => {
      throw new Error('reporter down');
    });

    expect(() => logError(new Error('x'))).not.toThrow();
  });
});

describe('masking room passwords', () => {
  // An empty or absent secret gives an empty text, so a log line still tells a missing password
  // from a present one.
  it.each`
    secret       | masked
    ${'p&ss=1'}  | ${'***'}
    ${''}        | ${''}
    ${undefined} | ${''}
  `('maskSecret($secret) gives "$masked"', ({ secret, masked }) => {
    expect(maskSecret(secret)).toBe(masked);
  });

  it('masks every password field of a record, at any depth, and leaves the rest', () => {
    const params = {
      roomParams: { room: 'r1', pswd: 'secret', subId: 's1' },
      rooms: [{ roomPass: 'secret' }],
      data: { videoRoomId: 'r2', videoRoomPassword: 'secret', password: 'secret' },
      clubId: 'c1',
    };

    // `pswd` matches as a whole name, the other masked fields by ending in "pass" or "password";
    // `subId` and `clubId` match neither and stay.
    expect(maskSecrets(params)).toEqual({
      roomParams: { room: 'r1', pswd: '***', subId: 's1' },
      rooms: [{ roomPass: '***' }],
      data: { videoRoomId: 'r2', videoRoomPassword: '***', password: '***' },
      clubId: 'c1',
    });
    // Masking has to build a copy: a mask written in place would destroy the password the caller
    // still holds.
    expect(params.roomParams.pswd).toBe('secret');
  });
});

describe('masking the password of a link', () => {
  // Names are compared decoded but printed as written: `p%73wd` reads as `pswd`, so its value is
  // masked and the escape stays. A fragment does not come back, and an empty value or a name
  // without "=" has nothing to hide.
  it.each`
    text                                                     | masked
    ${'https://l.test/a/k?room=r1&pswd=pw1'}                 | ${'https://l.test/a/k?room=r1&pswd=***'}
    ${'https://l.test/a/k?room=r1&p%73wd=pw1'}               | ${'https://l.test/a/k?room=r1&p%73wd=***'}
    ${'https://l.test/a/k?room=r1&PSWD=pw1&pswd=pw2'}        | ${'https://l.test/a/k?room=r1&PSWD=***&pswd=***'}
    ${'https://l.test/a/k?room=r1&pswd=pw1#top'}             | ${'https://l.test/a/k?room=r1&pswd=***'}
    ${'https://l.test/a/k?room=r1&ps+wd=pw1&pass%77ord=pw2'} | ${'https://l.test/a/k?room=r1&ps+wd=pw1&pass%77ord=***'}
    ${'room=r1&pswd=pw1'}                                    | ${'room=r1&pswd=***'}
    ${'https://l.test/a/k?room=r1&pswd='}                    | ${'https://l.test/a/k?room=r1&pswd='}
    ${'https://l.test/a/k?room=r1&pswd'}                     | ${'https://l.test/a/k?room=r1&pswd'}
    ${'https://l.test/a/k'}                                  | ${'https://l.test/a/k'}
  `('in $text, by the key as the link parser reads it', ({ text, masked }) => {
    expect(maskLinkSecrets(text)).toBe(masked);
  });

  it('masks every value, keeping the names, when every name is masked', () => {
    // `flag` has no "=", so its value is undefined and it passes through unchanged although its
    // name counts as masked.
    expect(maskLinkSecrets('lastValue=c-2&search=Ann%20Lee&flag', () => true)).toBe(
      'lastValue=***&search=***&flag',
    );
  });
});
