/*
 * Feeds the spacer hand-made keyboard events and checks the height it takes and the heights it
 * passes on. The events go out on the device emitter that Keyboard listens through, inside act, so
 * the new height is rendered before it is read.
 */
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { KeyboardSpacer } from './KeyboardSpacer';

const keyboard = (event: 'keyboardWillShow' | 'keyboardWillHide', height = 0) =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height } });
  });

/**
 * Finds the spacer by type, which throws if the tree holds a second View.
 */
const spacerHeight = () => StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style).height;

describe('KeyboardSpacer', () => {
  it.each([
    ['an owner that asks for the height', jest.fn()],
    ['an owner that does not', undefined],
  ])('takes the keyboard height while it shows, for %s', (_owner, onHeightChange) => {
    render(<KeyboardSpacer onHeightChange={onHeightChange} />);

    keyboard('keyboardWillShow', 291);
    expect(spacerHeight()).toBe(291);

    keyboard('keyboardWillHide');
    expect(spacerHeight()).toBe(0);
  });

  it('reports each height to an owner that asks', () => {
    const onHeightChange = jest.fn();
    render(<KeyboardSpacer onHeightChange={onHeightChange} />);

    keyboard('keyboardWillShow', 291);
    keyboard('keyboardWillHide');

    // Mounting reports nothing, so the list holds just the 291 and then the 0.
    expect(onHeightChange.mock.calls).toEqual([[291], [0]]);
  });
});
