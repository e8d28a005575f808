/*
 * Feeds scripted calls straight into a ConsoleGuard of its own and compares the problems it hands
 * back. Each table row names a case, then gives the expectations, the calls and the exact strings
 * that must result.
 */
import { ConsoleGuard, type ConsoleLevel } from './console';

type Call = [ConsoleLevel, ...unknown[]];

describe('ConsoleGuard', () => {
  it.each<[string, [ConsoleLevel, RegExp][], Call[], string[]]>([
    ['a quiet test', [], [], []],
    ['an undeclared warning', [], [['warn', 'slow', 3]], ['console.warn: slow 3']],
    ['an undeclared error', [], [['error', 'bad %s', 'row']], ['console.error: bad row']],
    ['an expected warning', [['warn', /slow \d/]], [['warn', 'slow', 3]], []],
    [
      'one expectation met by several calls',
      [['warn', /slow/]],
      [
        ['warn', 'slow'],
        ['warn', 'slower'],
      ],
      [],
    ],
    [
      'a warning expected as an error',
      [['error', /slow/]],
      [['warn', 'slow']],
      ['console.warn: slow', 'expected console.error matching /slow/, none came'],
    ],
    [
      'an expected call that never came',
      [['warn', /slow/]],
      [],
      ['expected console.warn matching /slow/, none came'],
    ],
  ])('%s', (_case, expected, calls, problems) => {
    const guard = new ConsoleGuard();
    expected.forEach(([level, pattern]) => guard.expect(level, pattern));
    calls.forEach(([level, ...args]) => guard.record(level, args));
    // The order counts: unexpected calls come before missed expectations, so a "slow" warning
    // expected as an error gives two lines, the warning first.
    expect(guard.takeProblems()).toEqual(problems);
  });

  it('starts over for the next test', () => {
    const guard = new ConsoleGuard();
    guard.expect('warn', /slow/);
    guard.record('error', ['bad']);
    // This first take would return two problems; the second must return none, which shows both
    // lists were emptied.
    guard.takeProblems();
    expect(guard.takeProblems()).toEqual([]);
  });
});
