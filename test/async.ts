// Helpers for tests of asynchronous code: answers that arrive when a test says so.
import { act } from '@testing-library/react-native';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets every answer already given reach its awaiting code. */
export const settle = async (): Promise<void> => {
  for (let turn = 0; turn < 5; turn += 1) {
    await Promise.resolve();
  }
};

/** Lets every pending promise callback and immediate run. */
export const flush = () => new Promise<void>(resolve => setImmediate(resolve));

/** A function whose every call waits for the test to answer it; `calls[i]` answers the i-th call. */
export function answeredLater<A extends unknown[], R>() {
  const calls: Array<Deferred<R> & { args: A }> = [];
  const fn = jest.fn((...args: A): Promise<R> => {
    const call = { ...deferred<R>(), args };
    calls.push(call);
    return call.promise;
  });
  const answer = (index: number, value: R) => {
    const call = calls[index];
    if (!call) {
      throw new Error(`no call ${index} to answer`);
    }
    call.resolve(value);
  };
  return { fn, calls, answer };
}

/** Records the app-wide overlay as the bus would show it. */
export function overlayRecorder() {
  const shown: boolean[] = [];
  return {
    shown,
    showLoading: jest.fn(() => shown.push(true)),
    hideLoading: jest.fn(() => shown.push(false)),
  };
}

/** Under fake timers: lets the answers already given arrive, with the renders they cause. */
export const answer = () => act(() => jest.advanceTimersByTimeAsync(0));
