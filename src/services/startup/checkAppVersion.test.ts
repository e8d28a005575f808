/*
 * Pins down when a server version counts as newer than the installed one.
 */
import { isNewerVersion } from './checkAppVersion';

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 1.2.10 beats 1.2.9; a missing part counts as zero, and a beta
  // ranks below its release. Malformed text on either side gives false.
  it.each`
    server          | installed       | newer
    ${'1.2.10'}     | ${'1.2.9'}      | ${true}
    ${'2.0'}        | ${'1.9.9'}      | ${true}
    ${'1.2.9'}      | ${'1.2.9'}      | ${false}
    ${'1.2'}        | ${'1.2.0'}      | ${false}
    ${'1.2.8'}      | ${'1.2.9'}      | ${false}
    ${'1.10.0'}     | ${'1.9.0'}      | ${true}
    ${'1.3.0-beta'} | ${'1.3.0'}      | ${false}
    ${'1.3.0'}      | ${'1.3.0-beta'} | ${true}
    ${''}           | ${'1.0.0'}      | ${false}
    ${'latest'}     | ${'1.0.0'}      | ${false}
    ${'9.9.9'}      | ${'unknown'}    | ${false}
  `('server $server against installed $installed: $newer', ({ server, installed, newer }) => {
    expect(isNewerVersion(server, installed)).toBe(newer);
  });
});
