/*
 * Holds the typed text itself and passes it on after a pause, so a caller that searches per report
 * is not called on each keystroke. A change updates the field at once and restarts one timer;
 * clear, from the button or through the ref, skips the wait and reports the empty text
 * immediately. Both placeholders are drawn as layers over the field, since one is centred with an
 * icon and the other sits at the start. The parent cannot set the text, only clear, focus or blur
 * the field through the handle.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { AppText } from '@/components/common/AppText';
import { FilledTextInput } from '@/components/common/FilledTextInput';
import { VectorIcon } from '@/components/common/icons';
import { Row } from '@/components/common/Row';
import { TouchableView } from '@/components/common/TouchableView';
import { ms, useTheme } from '@/components/common/theme';

/**
 * Milliseconds without a change before the text is reported.
 */
const SEARCH_REPORT_DELAY = 500;

export type SearchInputHandle = {
  clear: () => void;
  blur: () => void;
  focus: () => void;
};

export type SearchInputProps = {
  placeholderText?: string;
  onChangeText: (text: string) => void;
  isLoading?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onSearchDone?: () => void;
  /**
   * Covers the whole field with a touchable, so a press calls onClick and does not focus the
   * input.
   */
  clickableOverlay?: boolean;
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Adds the safe area's top inset to the usual top margin, for a field at the very top of a
   * screen.
   */
  topInset?: boolean;
  ref?: Ref<SearchInputHandle>;
};

/** Search field that reports its text only once typing has paused. */
export function SearchInput({
  placeholderText,
  onChangeText,
  isLoading,
  onFocus,
  onBlur,
  onSearchDone,
  clickableOverlay,
  onClick,
  style,
  topInset,
  ref,
}: SearchInputProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const inputRef = useRef<TextInput>(null);
  // Goes to false on the first focus and never back.
  const [placeholderCentred, setPlaceholderCentred] = useState(true);
  const [text, setText] = useState('');

  // Keeps the newest callback for timers set in an earlier render. It also lets clear do without
  // onChangeText as a dependency, so the handle stays the same when the parent passes a new
  // function.
  const report = useRef(onChangeText);
  useEffect(() => {
    report.current = onChangeText;
  }, [onChangeText]);

  // The one timer that may be waiting; undefined when no report is due.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelPending = useCallback(() => {
    clearTimeout(pending.current);
    pending.current = undefined;
  }, []);
  // cancelPending never changes, so this cleanup runs on unmount and not between renders; without
  // it a report could reach the parent after the field is gone.
  useEffect(() => cancelPending, [cancelPending]);

  // Typing 'a' at 0 ms, 'ab' at 100 and 'abc' at 200 sets three timers but leaves only the last,
  // which reports 'abc' at 700 ms.
  const handleChangeText = (next: string) => {
    setText(next);
    cancelPending();
    pending.current = setTimeout(() => {
      pending.current = undefined;
      report.current(next);
    }, SEARCH_REPORT_DELAY);
  };

  const clear = useCallback(() => {
    // Must happen here, or a text typed less than 500 ms ago would be reported after the empty one
    // and bring the old search back.
    cancelPending();
    setText('');
    report.current('');
  }, [cancelPending]);

  // Callers get these three functions instead of the TextInput, so a clear from outside also drops
  // the pending report and cannot bypass the state.
  useImperativeHandle(
    ref,
    () => ({
      clear,
      blur: () => inputRef.current?.blur(),
      focus: () => inputRef.current?.focus(),
    }),
    [clear],
  );

  const handleFocus = () => {
    setPlaceholderCentred(false);
    onFocus?.();
  };

  const placeholderStyle = [styles.placeholderText, { color: colors.supportBodyText }];

  // The layers depend on their order: the overlay comes last so that it lies over the field and
  // the clear button too. The spinner and the clear button share one place, and while loading the
  // spinner has it, even with text in the field.
  return (
    <View style={[styles.holder, { marginTop: ms(16) + (topInset ? insets.top : 0) }, style]}>
      <FilledTextInput
        ref={inputRef}
        accessibilityLabel="searchInput"
        value={text}
        onChangeText={handleChangeText}
        onFocus={handleFocus}
        onBlur={onBlur}
        onSubmitEditing={onSearchDone}
        returnKeyType="done"
        autoCorrect={false}
        autoCapitalize="none"
        allowFontScaling={false}
        style={[
          styles.field,
          { backgroundColor: colors.inactiveAccentColor, color: colors.bodyText },
        ]}
      />
      {!placeholderCentred && text === '' ? (
        <View pointerEvents="none" style={styles.startPlaceholder}>
          <AppText style={placeholderStyle}>{t('selectInterestsFindPeople')}</AppText>
        </View>
      ) : null}
      {placeholderCentred ? (
        <Row pointerEvents="none" style={styles.centredPlaceholder}>
          <VectorIcon name="icSearch" tint={colors.supportBodyText} style={styles.searchIcon} />
          <AppText style={placeholderStyle}>{placeholderText}</AppText>
        </Row>
      ) : null}
      {isLoading ? (
        <View style={styles.trailing}>
          <ActivityIndicator size="small" color={colors.accentPrimary} />
        </View>
      ) : text !== '' ? (
        <TouchableView accessibilityLabel="clear" onPress={clear} style={styles.trailing}>
          <VectorIcon name="icClear" />
        </TouchableView>
      ) : null}
      {clickableOverlay ? (
        <TouchableView
          accessibilityLabel="searchInputOverlay"
          onPress={onClick}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

/**
 * Shared by the field, the placeholders' line height and the trailing slot, which keeps them
 * vertically aligned; change it here and not in a single style.
 */
const FIELD_HEIGHT = ms(36);

const styles = StyleSheet.create({
  holder: {
    marginHorizontal: ms(16),
    marginBottom: ms(16),
  },
  field: {
    height: FIELD_HEIGHT,
    minHeight: FIELD_HEIGHT,
    borderRadius: ms(10),
    fontSize: ms(17),
    lineHeight: ms(22),
    paddingVertical: 0,
    paddingStart: ms(8),
    paddingEnd: ms(36),
    textAlign: 'justify',
  },
  placeholderText: {
    fontSize: ms(17),
    lineHeight: FIELD_HEIGHT,
  },
  startPlaceholder: {
    ...StyleSheet.absoluteFill,
    left: ms(8),
  },
  centredPlaceholder: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  searchIcon: {
    marginEnd: ms(8),
  },
  trailing: {
    position: 'absolute',
    top: 0,
    right: ms(2),
    height: FIELD_HEIGHT,
    paddingHorizontal: ms(8),
    justifyContent: 'center',
  },
});
