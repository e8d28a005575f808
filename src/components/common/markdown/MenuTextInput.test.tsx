/*
 * Fires native-style events at the rendered input and checks that the caller receives their
 * contents as plain arguments, with the link's location as a second one.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MenuTextInput } from './MenuTextInput';

it('hands the native events to the caller as plain arguments', () => {
  const onChangeText = jest.fn();
  const onLinkText = jest.fn();
  render(
    <MenuTextInput
      testID="input"
      value="hi"
      multiline
      onChangeText={onChangeText}
      onLinkText={onLinkText}
    />,
  );
  const input = screen.getByTestId('input');
  fireEvent(input, 'changeText', { nativeEvent: { text: 'hi there' } });
  fireEvent(input, 'linkText', { nativeEvent: { text: 'there', location: 3 } });
  expect(onChangeText).toHaveBeenCalledWith('hi there');
  expect(onLinkText).toHaveBeenCalledWith('there', 3);
  // The input is controlled: `changeText` only reports, and the value stays until the caller
  // passes a new one.
  expect(input.props.value).toBe('hi');
});
