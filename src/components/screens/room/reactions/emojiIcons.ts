import { rasterImageUri, type RasterIconName } from '@/components/common/icons';
import { EmojiType } from '@/api/room/types';

export { EmojiType };

/** A kind that shows something; "none" only ends a reaction. */
export type ShownEmojiType = Exclude<EmojiType, typeof EmojiType.none>;

/** The picture of each reaction kind, in the picker's order. */
export const emojiIcons: Readonly<Record<ShownEmojiType, RasterIconName>> = {
  sad: 'icEmojiSad',
  like: 'icEmojiLike',
  surprise: 'icEmojiSurprise',
  wave: 'icEmojiWave',
  heart: 'icEmojiHeart',
  think: 'icEmojiThink',
  dislike: 'icEmojiDisLike',
  laugh: 'icEmojiLaugh',
  hung: 'icEmojiHung',
  raise: 'icEmojiRaise',
};

/** Every kind but "none", in the order of `EmojiType`. */
export const shownEmojiTypes: readonly ShownEmojiType[] = Object.values(EmojiType).filter(
  (type): type is ShownEmojiType => type !== EmojiType.none,
);

/** Kind → image address, resolved once, for the native views; "none" stays the text "none". */
export const emojiIconsMap: Readonly<Record<EmojiType, string>> = {
  ...(Object.fromEntries(
    shownEmojiTypes.map(type => [type, rasterImageUri(emojiIcons[type])]),
  ) as Record<ShownEmojiType, string>),
  none: EmojiType.none,
};
