/** What `waitAtMost` answers when the time ran out before the work settled. */
export const TIMED_OUT = Symbol('timedOut');

/**
 * Waits for work for at most the given time, without cancelling it. When the work settles first,
 * this settles the same way and the timer is cleared; otherwise it answers `TIMED_OUT`, and the
 * work's later outcome, a refusal included, is dropped here.
 */
export function waitAtMost<T>(
  work: Promise<T>,
  milliseconds: number,
): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(TIMED_OUT), milliseconds);
    work.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
