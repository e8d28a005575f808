/*
 * Checks literal replacing, zero padding and the timed wait, the last under fake timers so that no
 * real time passes.
 */
import { delay, pad, replaceAll } from './textUtils';

describe('replaceAll', () => {
  // 'aaa' splits at its first 'aa' into '' and 'a', which join to 'ba'. An empty search needs its
  // own case: splitting at '' would put the replacement between all characters.
  it.each([
    ['v1.invite.no_free_invites', '.', '_', 'v1_invite_no_free_invites'],
    ['+1 555 01 23', ' ', '', '+15550123'],
    ['a+b+c', '+', '-', 'a-b-c'],
    ['price: X', 'X', '$& and $1', 'price: $& and $1'],
    ['aaa', 'aa', 'b', 'ba'],
    ['no dots', '.', '_', 'no dots'],
    ['', '.', '_', ''],
    ['text', '', '_', 'text'],
  ])('replaceAll(%p, %p, %p) is %p', (text, search, replacement, expected) => {
    expect(replaceAll(text, search, replacement)).toBe(expected);
  });
});

describe('pad', () => {
  it.each([
    [7, 2, '07'],
    [0, 2, '00'],
    [30, 2, '30'],
    [123, 2, '123'],
  ])('pad(%p, %p) is %p', (value, width, expected) => {
    expect(pad(value, width)).toBe(expected);
  });
});

describe('delay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('finishes only once its time has passed', async () => {
    const done = jest.fn();
    delay(500).then(done);

    // The async advance also runs promise callbacks, so `done` would already have been called here
    // if the wait had ended early.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});
