/*
 * Checks the raster table against the image folder in both directions, then the address cache. The
 * folder is read from disk with Node's real `fs`, each registered image is read back through its
 * `testUri`, and both are cut to paths relative to the image folder so that they compare as plain
 * strings. The list tests filter down to the offending entries and expect an empty array, so a
 * failure names them.
 */
import { Image } from 'react-native';
import { rasterIconAddress } from './RasterIcon';
import { rasterIconNames, requireRasterIcon } from './rasterIcons';

declare const __dirname: string;

type DirectoryReader = { readdirSync(folder: string, options: { recursive: true }): string[] };
const fs = jest.requireActual<DirectoryReader>('fs');
const { join } = jest.requireActual<{ join: (...parts: string[]) => string }>('path');

const IMAGE_FOLDER = join(__dirname, '../../../assets/img');
const IMAGE_FILE = /\.(png|jpe?g)$/;

/**
 * Backslashes become slashes so that a nested file compares equal to its registered path on
 * Windows too.
 */
const folderImages = () =>
  fs
    .readdirSync(IMAGE_FOLDER, { recursive: true })
    .map(file => file.replace(/\\/g, '/'))
    .filter(file => IMAGE_FILE.test(file));

// Under Jest an image require gives the path of its file.
const registeredFile = (name: string) => {
  const image = requireRasterIcon(name) as unknown as { testUri: string };
  // A path ending in `src/assets/img/reactions/icEmojiSad.png` gives `reactions/icEmojiSad.png`;
  // one without that folder is returned whole and so shows up as misplaced.
  return image.testUri.split('src/assets/img/')[1] ?? image.testUri;
};

// Reactions lie in their own folder, ic_newbie is its @2 file, "ic" names are PNG, the rest JPEG.
const conventionalFile = (name: string) =>
  `${name.startsWith('icEmoji') ? 'reactions/' : ''}${name === 'ic_newbie' ? 'ic_newbie@2' : name}` +
  (name.startsWith('ic') ? '.png' : '.jpg');

describe('requireRasterIcon', () => {
  it('holds the 41 names', () => {
    expect(rasterIconNames).toHaveLength(41);
  });

  it('registers every image of the image folder and its reactions folder', () => {
    const registered = new Set(rasterIconNames.map(registeredFile));
    expect(folderImages().filter(file => !registered.has(file))).toEqual([]);
  });

  it('resolves every name to an image of those folders', () => {
    const images = new Set(folderImages());
    expect(rasterIconNames.filter(name => !images.has(registeredFile(name)))).toEqual([]);
  });

  it('finds each name in the file its name gives', () => {
    const misplaced = rasterIconNames
      .map(name => ({ name, file: registeredFile(name) }))
      .filter(({ name, file }) => file !== conventionalFile(name));
    expect(misplaced).toEqual([]);
  });

  // `toString` exists on every plain object, so this case passes only because the lookup accepts
  // own keys alone.
  it.each(['icUnknown', 'toString', ''])('gives nothing for %p', name => {
    expect(requireRasterIcon(name)).toBeUndefined();
  });
});

describe('rasterIconAddress', () => {
  it('resolves the address of a name once per process', () => {
    const resolve = jest.spyOn(Image, 'resolveAssetSource');
    const first = rasterIconAddress('ic_crown');
    expect(rasterIconAddress('ic_crown')).toBe(first);
    expect(rasterIconAddress('ic_crown')).toBe(first);
    // The spy still calls the real method. The count relies on no earlier test here having
    // resolved `ic_crown`, because the cache lives as long as the module.
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(rasterIconAddress('icUnknown')).toBeUndefined();
  });
});
