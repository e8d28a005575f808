/* eslint-disable @typescript-eslint/no-explicit-any */
// Fakes record their calls through jest.fn but keep a working default behaviour. Between tests every
// one of them gets its calls cleared, one-off overrides dropped and its default behaviour back.

type AnyFunction = (...args: any[]) => any;

const restorers: Array<() => void> = [];

/** A jest.fn running `impl` by default. */
export function fakeFn<F extends AnyFunction>(impl: F): jest.MockedFunction<F> {
  const fn = jest.fn(impl);
  restorers.push(() => {
    fn.mockReset();
    fn.mockImplementation(impl);
  });
  return fn as unknown as jest.MockedFunction<F>;
}

/** Replaces every method of the fake's class with a recording jest.fn over the method itself. */
export function recordMethods<T extends object>(fake: T): jest.Mocked<T> {
  const target = fake as Record<string, unknown>;
  const prototype = Object.getPrototypeOf(fake) as object;
  for (const name of Object.getOwnPropertyNames(prototype)) {
    const descriptor = Object.getOwnPropertyDescriptor(prototype, name);
    if (name === 'constructor' || name === 'reset' || typeof descriptor?.value !== 'function') {
      continue;
    }
    const method = descriptor.value as AnyFunction;
    target[name] = fakeFn((...args: unknown[]) => method.apply(fake, args));
  }
  return fake as jest.Mocked<T>;
}

export function restoreFakeFns(): void {
  restorers.forEach(restore => restore());
}
