// What a screen shows as text, for the tests of answers that a server sends after an outage or a
// version skew.
import { screen } from '@testing-library/react-native';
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

// A missing value written out, or a date of 0 unix seconds, absolute or relative.
const BROKEN_TEXT = /\bundefined\b|\bnull\b|\bNaN\b|\b1970\b|\b5\d years ago\b/;

/** The texts that show a value the answer lacked instead of leaving it out. */
export const brokenTexts = (): string[] => shownTexts().filter(text => BROKEN_TEXT.test(text));
