// Every console.warn and console.error in a test fails it, unless the test said it expects that call
// with `expectConsole`. A call it expected but that never came fails it too.

// Node's formatter, as the console itself fills "%s" and friends.
const { format } = jest.requireActual<{ format: (...args: unknown[]) => string }>('util');

export type ConsoleLevel = 'warn' | 'error';

interface Expectation {
  level: ConsoleLevel;
  pattern: RegExp;
  met: boolean;
}

const LEVELS: readonly ConsoleLevel[] = ['warn', 'error'];

/** What one test logged against what it said it would. */
export class ConsoleGuard {
  private expectations: Expectation[] = [];
  private unexpected: string[] = [];

  expect(level: ConsoleLevel, pattern: RegExp): void {
    this.expectations.push({ level, pattern, met: false });
  }

  record(level: ConsoleLevel, args: unknown[]): void {
    const text = format(...args);
    const matching = this.expectations.filter(
      expectation => expectation.level === level && expectation.pattern.test(text),
    );
    if (matching.length === 0) {
      this.unexpected.push(`console.${level}: ${text}`);
    }
    matching.forEach(expectation => {
      expectation.met = true;
    });
  }

  /** The unexpected calls and the expected ones that never came; starts over for the next test. */
  takeProblems(): string[] {
    const missed = this.expectations
      .filter(expectation => !expectation.met)
      .map(({ level, pattern }) => `expected console.${level} matching ${pattern}, none came`);
    const problems = [...this.unexpected, ...missed];
    this.expectations = [];
    this.unexpected = [];
    return problems;
  }
}

const guard = new ConsoleGuard();

/** The running test expects at least one `console[level]` call whose text matches `pattern`. */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  guard.expect(level, pattern);
}

export function installConsoleGuard(): void {
  // Plain replacements rather than spies, so restoring mocks between tests keeps the guard.
  LEVELS.forEach(level => {
    console[level] = (...args: unknown[]) => guard.record(level, args);
  });

  beforeEach(() => {
    guard.takeProblems();
  });

  afterEach(() => {
    const problems = guard.takeProblems();
    if (problems.length > 0) {
      throw new Error(problems.join('\n\n'));
    }
  });
}
