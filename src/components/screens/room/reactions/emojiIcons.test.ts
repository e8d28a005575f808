/*
 * Checks the map from reaction kinds to image addresses, which is built while its module loads.
 * Each map test therefore goes through the loader below, which puts a fake resolver in place first
 * and hands back the fresh module together with the spy.
 */
import type { Image as ImageType } from 'react-native';

import { EmojiType as SentEmojiType } from '@/api/room/types';
import { EmojiType } from './emojiIcons';

type EmojiIconsModule = typeof import('./emojiIcons');

// Addresses are resolved when the module loads, so each test loads a fresh copy over a resolver
// that answers an address made from the packaged file.
const loadWithResolver = () => {
  let loaded: EmojiIconsModule | undefined;
  let resolve: jest.SpyInstance | undefined;
  // The isolated registry gives react-native a new instance, so the spy has to sit on the one
  // required in here, which the module under test then shares.
  jest.isolateModules(() => {
    const image: typeof ImageType = require('react-native').Image;
    resolve = jest.spyOn(image, 'resolveAssetSource').mockImplementation(source => ({
      uri: `asset://${(source as { testUri: string }).testUri}`,
      width: 1,
      height: 1,
      scale: 1,
    }));
    // Must come after the spy, because loading already resolves the addresses.
    loaded = require('./emojiIcons');
  });
  return { ...(loaded as EmojiIconsModule), resolve: resolve as jest.SpyInstance };
};

const KINDS = ['sad', 'like', 'surprise', 'wave', 'heart', 'think', 'dislike', 'laugh', 'hung'];

it('maps "none" to the text "none" and every other kind to the address of its picture', () => {
  const { emojiIconsMap } = loadWithResolver();
  expect(emojiIconsMap.none).toBe('none');
  expect(emojiIconsMap.sad).toMatch(/^asset:\/\/.*reactions\/icEmojiSad\.png$/);
  expect(emojiIconsMap.dislike).toMatch(/reactions\/icEmojiDisLike\.png$/);
  expect(emojiIconsMap.raise).toMatch(/reactions\/icEmojiRaise\.png$/);
  const addresses = [...KINDS, 'raise'].map(
    kind => emojiIconsMap[kind as keyof typeof emojiIconsMap],
  );
  // Ten distinct addresses mean that no two kinds share a picture.
  expect(new Set(addresses).size).toBe(10);
});

it('resolves each picture once, when the module loads', () => {
  const { emojiIconsMap, resolve } = loadWithResolver();
  expect(resolve).toHaveBeenCalledTimes(10);
  expect(emojiIconsMap.like).toMatch(/icEmojiLike\.png$/);
  // The count is unchanged after a read, so reading the map resolves nothing further.
  expect(resolve).toHaveBeenCalledTimes(10);
});

it('re-exports the kinds the room session sends rather than a copy', () => {
  expect(EmojiType).toBe(SentEmojiType);
});
