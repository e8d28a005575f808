/**
 * Per-test time for suites that render the whole App and walk it through many screens. One such
 * test takes up to about 2 s alone, and several times that when other test runs share the machine;
 * only these suites get the longer limit, every other test keeps Jest's default.
 */
export const WHOLE_APP_TEST_TIMEOUT_MS = 30_000;
