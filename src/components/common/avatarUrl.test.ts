/*
 * Checks how sizes are put into a picture address: they are rounded (299.6 becomes 300, 0.4
 * becomes 0), a repeated placeholder is filled only once, and an address without placeholders
 * comes back unchanged.
 */
import { setSizeForAvatar } from './avatarUrl';

describe('setSizeForAvatar', () => {
  it.each`
    template                                | width    | height   | expected
    ${'https://img/u/1/:WIDTH/:HEIGHT.jpg'} | ${299.6} | ${300.2} | ${'https://img/u/1/300/300.jpg'}
    ${'https://img/:WIDTH/:WIDTH/:HEIGHT'}  | ${48}    | ${64}    | ${'https://img/48/:WIDTH/64'}
    ${'https://img/plain.jpg'}              | ${300}   | ${300}   | ${'https://img/plain.jpg'}
    ${'https://img/$&/:WIDTH/:HEIGHT'}      | ${10.5}  | ${0.4}   | ${'https://img/$&/11/0'}
  `('fills $template with $width × $height', ({ template, width, height, expected }) => {
    expect(setSizeForAvatar(template, width, height)).toBe(expected);
  });
});
