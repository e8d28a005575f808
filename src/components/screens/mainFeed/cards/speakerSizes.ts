import { Dimensions } from 'react-native';

import { maxWidth, ms } from '@/components/common/theme';

// Measured once, before the first card is drawn: the window does not change size on a phone.
const CARD_CONTENT_WIDTH = maxWidth() - ms(32);

/** With three speakers on the network card the outer two sit this much lower than the middle one. */
export const THREE_SPEAKERS_OFFSET = (Dimensions.get('window').width - ms(32)) / 10;

export interface AvatarSquare {
  width: number;
  height: number;
  borderRadius: number;
}

const side = (share: number): AvatarSquare => {
  const length = share * CARD_CONTENT_WIDTH;
  return { width: length, height: length, borderRadius: length / 2 };
};

const AVATAR_SIDES = { one: side(0.35), two: side(0.25), many: side(0.2) };

const INITIALS_SIZES = { one: ms(42), two: ms(30), many: ms(16) };

const OVERLAP = -ms(16);

type Crowd = keyof typeof INITIALS_SIZES;

const crowd = (count: number): Crowd | undefined => {
  if (count <= 0) {
    return undefined;
  }
  if (count === 1) {
    return 'one';
  }
  return count === 2 ? 'two' : 'many';
};

/** The avatar square of each of `count` speakers; none without speakers. */
export function speakerStyles(count: number): AvatarSquare | undefined {
  const size = crowd(count);
  return size && AVATAR_SIDES[size];
}

/** The initials' font size of each of `count` speakers; none without speakers. */
export function speakerInitialSize(count: number): number | undefined {
  const size = crowd(count);
  return size && INITIALS_SIZES[size];
}

/** Start margin of the `index`-th avatar: each after the first overlaps the one before it. */
export function speakerMargin(count: number, index: number): number | undefined {
  if (index === 0) {
    return 0;
  }
  return count === 0 ? undefined : OVERLAP;
}
