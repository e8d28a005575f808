/*
 * Checks how the image gets its height and opacity: the tests render it, mostly fire a made-up
 * load event with chosen picture sizes, then read the flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FullWidthImage } from './FullWidthImage';
import { maxWidth } from './theme';

const PICTURE = { uri: 'file:///picture.jpg' };

const image = () => screen.getByTestId('picture');
const shownStyle = () => StyleSheet.flatten(image().props.style);
const load = (width: number, height: number) =>
  fireEvent(image(), 'load', { nativeEvent: { source: { width, height } } });

describe('FullWidthImage', () => {
  it('takes no room and shows nothing until the image has loaded', () => {
    render(<FullWidthImage testID="picture" source={PICTURE} />);

    expect(shownStyle()).toMatchObject({ width: maxWidth(), height: 1, opacity: 0 });
  });

  // Height is column width × picture height / picture width, so 750 × 1500 gives twice the column
  // width and 1000 × 500 gives half. The last picture gets a thousandth of the width, and opacity
  // turns to 1 only above a height of 1.
  it.each([
    ['a tall picture', 750, 1500, maxWidth() * 2, 1],
    ['a wide picture', 1000, 500, maxWidth() / 2, 1],
    ['a picture that comes out no higher than 1', 100000, 100, (maxWidth() * 100) / 100000, 0],
  ])('sizes %s from its proportions', (_name, width, height, shownHeight, opacity) => {
    render(<FullWidthImage testID="picture" source={PICTURE} />);

    load(width, height);

    expect(shownStyle()).toMatchObject({ width: maxWidth(), height: shownHeight, opacity });
  });

  it('stays invisible when the image reports no width', () => {
    render(<FullWidthImage testID="picture" source={PICTURE} />);

    // A zero width is skipped before the division, so the height keeps its unloaded value.
    load(0, 500);

    expect(shownStyle()).toMatchObject({ height: 1, opacity: 0 });
  });

  it("lets the caller's style win and still tells the caller about the load", () => {
    const onLoad = jest.fn();
    render(
      <FullWidthImage
        testID="picture"
        source={PICTURE}
        style={{ height: 40, borderRadius: 4 }}
        onLoad={onLoad}
      />,
    );

    load(750, 1500);

    // The caller's 40 replaces the computed height, while opacity still depends on the computed
    // one.
    expect(shownStyle()).toMatchObject({ height: 40, borderRadius: 4, opacity: 1 });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
