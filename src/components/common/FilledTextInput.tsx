/*
 * Wraps the native text input in the app's theme: the caller's props, ref included, pass straight
 * through to it.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { ms, useTheme } from './theme';

export type FilledTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/** The filled text field; font scaling is off unless the caller turns it on. */
export const FilledTextInput = ({
  style,
  allowFontScaling = false,
  ...props
}: FilledTextInputProps) => {
  const { colors } = useTheme();
  // The caller's style comes last in the array, so it overrides the theme background and the base
  // sizes.
  return (
    <TextInput
      {...props}
      allowFontScaling={allowFontScaling}
      style={[styles.input, { backgroundColor: colors.floatingBackground }, style]}
    />
  );
};

const styles = StyleSheet.create({
  input: {
    width: '100%',
    minHeight: ms(42),
    paddingHorizontal: ms(8),
    borderRadius: ms(6),
  },
});
