import { bugsnagMock } from '../../test/mocks/bugsnag';
import { fakes } from '../../test/native';
import Bugsnag from '@bugsnag/react-native';
import { logError, logJS, maskSecret, maskSecrets } from './logging';

describe('logJS', () => {
  it.each`
    args                                                         | line
    ${['initialize app']}                                        | ${'initialize app '}
    ${['📈 Analytics', 'Amplitude key is set']}                  | ${'📈 Analytics Amplitude key is set'}
    ${['HttpClient.error', 'v1.x', '{"endpoint":"/a"}', '"{}"']} | ${'HttpClient.error v1.x, {"endpoint":"/a"}, "{}"'}
    ${['pressed with label:', undefined]}                        | ${'pressed with label: '}
    ${['AppModule destroy', 2, true]}                            | ${'AppModule destroy 2, true'}
  `('writes $line', ({ args, line }: { args: [unknown, ...unknown[]]; line: string }) => {
    logJS(...args);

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

    expect(maskSecrets(params)).toEqual({
      roomParams: { room: 'r1', pswd: '***', subId: 's1' },
      rooms: [{ roomPass: '***' }],
      data: { videoRoomId: 'r2', videoRoomPassword: '***', password: '***' },
      clubId: 'c1',
    });
    expect(params.roomParams.pswd).toBe('secret');
  });
});
