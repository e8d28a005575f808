import type { StyleProp, ViewStyle } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { EmojiType } from '@/api/room/types';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages assets from literal requires */
const animations: Record<Exclude<EmojiType, 'none'>, AnimationObject> = {
  sad: require('@/assets/lottie/reactions/sad.json'),
  like: require('@/assets/lottie/reactions/like.json'),
  surprise: require('@/assets/lottie/reactions/surprise.json'),
  wave: require('@/assets/lottie/reactions/wave.json'),
  heart: require('@/assets/lottie/reactions/heart.json'),
  think: require('@/assets/lottie/reactions/think.json'),
  dislike: require('@/assets/lottie/reactions/dislike.json'),
  laugh: require('@/assets/lottie/reactions/laugh.json'),
  hung: require('@/assets/lottie/reactions/hung.json'),
  raise: require('@/assets/lottie/reactions/raise.json'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const animationOf = (type: string): AnimationObject | undefined =>
  Object.prototype.hasOwnProperty.call(animations, type)
    ? animations[type as keyof typeof animations]
    : undefined;

export interface EmojiAnimationProps {
  /** The server may send kinds newer than this build: those draw nothing, like "none". */
  type: EmojiType;
  style?: StyleProp<ViewStyle>;
}

/** The looping animation of one reaction kind. */
export const EmojiAnimation = ({ type, style }: EmojiAnimationProps) => {
  const source = animationOf(type);
  return source ? <LottieView source={source} autoPlay loop style={style} /> : null;
};
