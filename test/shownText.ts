// What a screen shows as text, for the tests of answers that a server sends after an outage or a
// version skew.
import { screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Node = ReactTestRendererJSON | string;

const textsOf = (node: Node | Node[] | null): string[] => {
  if (node === null) {
    return [];
  }
  if (Array.isArray(node)) {
    return node.flatMap(textsOf);
  }
  return typeof node === 'string' ? [node] : textsOf(node.children ?? []);
};

/** Every text on the screen, each as its own run. */
export const shownTexts = (): string[] => textsOf(screen.toJSON());

// A missing value written out, or a date of 0 unix seconds: its year, its day in the local zone
// as the date lines write it, or how long ago it was.
const BROKEN_TEXT = new RegExp(
  [
    '\\bundefined\\b',
    '\\bnull\\b',
    '\\bNaN\\b',
    '\\b1970\\b',
    `\\b${dayjs(0).format('MMM DD')}\\b`,
    '\\b[5-9]\\d years ago\\b',
  ].join('|'),
);

/** The texts that show a value the answer lacked instead of leaving it out. */
export const brokenTexts = (): string[] => shownTexts().filter(text => BROKEN_TEXT.test(text));
