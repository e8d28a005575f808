/*
 * Checks the picker through its rendered native views: which pictures it shows and in what order,
 * what a press reports, and that the cell size gives rows of five. The expected table is written
 * out by hand here, so a change to the kinds, their order or their pictures has to be made in both
 * places.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, screen } from '@testing-library/react-native';

import { findAllNativeViews } from '@test/nativeViews';
import { renderWithProviders } from '@test/render';
import { maxWidth } from '@/components/common/theme';
import { EmojiListView } from './EmojiListView';
import { emojiListItemHeight } from './emojiListItemHeight';

// The picker's kinds and pictures, as the product table lists them.
const PICKER: [string, string][] = [
  ['sad', 'icEmojiSad'],
  ['like', 'icEmojiLike'],
  ['surprise', 'icEmojiSurprise'],
  ['wave', 'icEmojiWave'],
  ['heart', 'icEmojiHeart'],
  ['think', 'icEmojiThink'],
  ['dislike', 'icEmojiDisLike'],
  ['laugh', 'icEmojiLaugh'],
  ['hung', 'icEmojiHung'],
  ['raise', 'icEmojiRaise'],
];

const pictures = () => findAllNativeViews('RasterIcon');
const width = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.width;

describe('EmojiListView', () => {
  it('offers the ten kinds in table order with their pictures, and never "none"', () => {
    renderWithProviders(<EmojiListView onEmojiPress={jest.fn()} />);
    expect(pictures().map(icon => icon.props.type)).toEqual(PICKER.map(([, icon]) => icon));
  });

  // The press is fired on the picture, which has no handler of its own, so it has to reach the
  // cell around it.
  it.each(PICKER)('hands the pick "%s" to its caller', (kind, icon) => {
    const onEmojiPress = jest.fn();
    renderWithProviders(<EmojiListView onEmojiPress={onEmojiPress} />);
    const picture = pictures().find(node => node.props.type === icon);
    fireEvent.press(picture as ReactTestInstance);
    expect(onEmojiPress.mock.calls).toEqual([[kind]]);
  });

  it('fits five cells in a row and no sixth', () => {
    renderWithProviders(<EmojiListView onEmojiPress={jest.fn()} />);
    const cells = screen.UNSAFE_root.findAll(
      node =>
        typeof node.type === 'string' &&
        node.props.accessible === true &&
        width(node) === emojiListItemHeight - 8,
    );
    // Matching on string node types counts native nodes alone, so a component wrapping a cell is
    // not counted a second time.
    expect(cells).toHaveLength(10);
    const side = emojiListItemHeight - 8;
    // Five sides come to the content width minus 40, while six pass it once that width exceeds
    // 240.
    expect(5 * side).toBeLessThanOrEqual(maxWidth());
    expect(6 * side).toBeGreaterThan(maxWidth());
  });
});
