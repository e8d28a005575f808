/*
 * Checks that a runner drops starts while its work is pending and is free again after success or
 * failure.
 */
import { deferred } from '@test/async';
import { oneAtATime } from './oneAtATime';

describe('oneAtATime', () => {
  it('ignores a start while the work runs, and runs again once it has ended', async () => {
    const run = oneAtATime();
    const first = deferred<void>();
    const work = jest.fn(() => first.promise);

    // Not awaited here: the work ends only when `first` is resolved below.
    const running = run(work);
    // Returns at once, since the first call set the flag before its first wait.
    await run(work);
    expect(work).toHaveBeenCalledTimes(1);

    first.resolve();
    await running;
    await run(async () => undefined);
    await run(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('takes new work after a failed one', async () => {
    const run = oneAtATime();

    // The error still reaches the caller.
    await expect(run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    const work = jest.fn(async () => undefined);
    await run(work);

    expect(work).toHaveBeenCalledTimes(1);
  });
});
