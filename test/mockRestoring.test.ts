import { Platform } from 'react-native';

// The tests below run in order: the first leaves spies and a mock's implementation behind.
jest.mock('virtual-sdk', () => ({ answer: jest.fn(() => 42) }), { virtual: true });

const sdk = jest.requireMock<{ answer: jest.Mock<number, []> }>('virtual-sdk');

/** What a test sees: the spied method, the replaced property, a timer's firing, the module mock. */
function observe() {
  const fired = jest.fn();
  setTimeout(fired, 1000);
  jest.advanceTimersByTime(1000);
  return [Math.max(1, 2), Platform.OS, fired.mock.calls.length, sdk.answer()];
}

describe('between the tests of a file', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a test spies, replaces a property and runs on fake timers', () => {
    jest.spyOn(Math, 'max').mockReturnValue(0);
    jest.replaceProperty(Platform, 'OS', 'android');

    expect(observe()).toEqual([0, 'android', 1, 42]);
  });

  it('the next one gets the originals back, keeps the module mock and its own fake timers', () => {
    expect(observe()).toEqual([2, 'ios', 1, 42]);
  });
});
