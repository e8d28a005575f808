/*
 * Wraps the platform view registered as MenuTextInput in a React component whose callbacks take
 * plain values. Other props go through untouched, while the two event handlers unpack
 * `nativeEvent` first: a link event holding text "world" and location 6 reaches the caller as
 * `onLinkText('world', 6)`.
 */
import React, { type ComponentRef, type Ref } from 'react';
import {
  requireNativeComponent,
  type ColorValue,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewProps,
} from 'react-native';

type ChangeTextEvent = NativeSyntheticEvent<{ text: string }>;
type LinkTextEvent = NativeSyntheticEvent<{ text: string; location: number }>;

type NativeMenuTextInputProps = Omit<ViewProps, 'style'> & {
  value?: string;
  multiline?: boolean;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  maxLength?: number;
  linkTextColor?: ColorValue;
  shouldDismissKeyboard?: boolean;
  style?: StyleProp<TextStyle>;
  onChangeText?: (event: ChangeTextEvent) => void;
  onLinkText?: (event: LinkTextEvent) => void;
};

/**
 * Looked up once at module level, because React Native refuses to register the same view name
 * twice.
 */
const NativeMenuTextInput = requireNativeComponent<NativeMenuTextInputProps>('MenuTextInput');

export type MenuTextInputRef = ComponentRef<typeof NativeMenuTextInput>;

export type MenuTextInputProps = Omit<NativeMenuTextInputProps, 'onChangeText' | 'onLinkText'> & {
  onChangeText?: (text: string) => void;
  /** The add-link action of the selection menu: the selected text and its start offset in UTF-16 units. */
  onLinkText?: (text: string, location: number) => void;
  ref?: Ref<MenuTextInputRef>;
};

/** The native multi-line input whose selection menu can turn the selected text into a link. */
export function MenuTextInput({ onChangeText, onLinkText, ref, ...props }: MenuTextInputProps) {
  // A callback the caller leaves out is passed on as undefined, rather than as a wrapper that
  // would fail when the event fires.
  return (
    <NativeMenuTextInput
      {...props}
      ref={ref}
      onChangeText={
        onChangeText && ((event: ChangeTextEvent) => onChangeText(event.nativeEvent.text))
      }
      onLinkText={
        onLinkText &&
        ((event: LinkTextEvent) => onLinkText(event.nativeEvent.text, event.nativeEvent.location))
      }
    />
  );
}
