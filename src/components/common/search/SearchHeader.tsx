/*
 * Switches a search row between its idle and searching states without owning the mode: searchMode
 * comes from the caller, and the header only asks for a change. Focus, a press on the overlay or
 * Cancel leads to requestSearchMode, which runs the caller's handler and the slide side by side
 * and reports the new mode when both are done. The caller is then expected to pass that mode back
 * as searchMode. The width measured on the Cancel button sets how far the row slides.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { clearWindowFocus } from '@/services/androidDecor';
import { AppText } from '@/components/common/AppText';
import { appNavigationHeaderHeight } from '@/components/common/header/AppNavigationHeader';
import { Row } from '@/components/common/Row';
import { TouchableView } from '@/components/common/TouchableView';
import { ms, useTheme } from '@/components/common/theme';
import { SearchInput, type SearchInputHandle } from './SearchInput';
import { useRecommendedHeaderAnimations } from './useRecommendedHeaderAnimations';

const IOS_FOCUS_DELAY = 200;

export type SearchHeaderProps = {
  searchMode: boolean;
  placeholderText?: string;
  isLoading?: boolean;
  onChangeText: (text: string) => void;
  /** May return a promise; the switch waits for it together with its own animation. */
  onSetSearchModeHandler?: (searchMode: boolean) => unknown;
  onSearchModeChanged?: (searchMode: boolean) => void;
  /**
   * Focusing the field then no longer asks for search mode; a press on the overlay does, and the
   * field is focused once the switch has ended.
   */
  focusAfterAnimationMode?: boolean;
  /**
   * The overlay is there only outside search mode, so touches reach the field itself during a
   * search.
   */
  clickableOverlayEnabled?: boolean;
};

/** The search field with a Cancel button that slides in while searching. */
function SearchHeaderBase({
  searchMode,
  placeholderText,
  isLoading,
  onChangeText,
  onSetSearchModeHandler,
  onSearchModeChanged,
  focusAfterAnimationMode,
  clickableOverlayEnabled,
}: SearchHeaderProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const inputRef = useRef<SearchInputHandle>(null);
  // 0 until the first layout, so a switch before that moves the row by nothing.
  const [cancelWidth, setCancelWidth] = useState(0);
  const { toggleToolbar, settle, searchbarAnimatedStyle } =
    useRecommendedHeaderAnimations(cancelWidth);
  // A ref, since raising it must not cause a render. While it is true the effect below leaves the
  // values alone; otherwise a caller that changes searchMode inside its handler would cut the
  // running animation short.
  const isSwitching = useRef(false);

  // Outside a switch the row follows the caller's mode: a header mounted in search mode (a sheet
  // reopened during a search) has its Cancel in view as soon as it is measured.
  useEffect(() => {
    // settle also changes with the rounded Cancel width, so a measurement runs this again: in
    // search mode, going from 0 to 72 moves the margin to 72.
    if (!isSwitching.current) {
      settle(searchMode);
    }
  }, [searchMode, settle]);

  const requestSearchMode = async (mode: boolean) => {
    // Focusing a field that is already in search mode ends here, without calling the handler or
    // restarting the animation.
    if (mode === searchMode) {
      return;
    }
    isSwitching.current = true;
    // Both start at once and the slower one decides: entering takes at least 400 ms, leaving at
    // least 600 ms. A handler that returns no promise counts as done.
    await Promise.all([onSetSearchModeHandler?.(mode), toggleToolbar(!mode)]);
    isSwitching.current = false;
    if (mode && focusAfterAnimationMode) {
      if (Platform.OS === 'ios') {
        setTimeout(() => inputRef.current?.focus(), IOS_FOCUS_DELAY);
      } else {
        inputRef.current?.focus();
      }
    }
    onSearchModeChanged?.(mode);
  };

  const cancel = () => {
    // Runs up to its await before the next line, so the caller's handler hears of the mode first,
    // then clear reports the empty text, and onSearchModeChanged(false) follows after the
    // animation.
    requestSearchMode(false);
    inputRef.current?.clear();
    inputRef.current?.blur();
    clearWindowFocus();
  };

  return (
    <Row style={[styles.row, { backgroundColor: colors.systemBackground }]}>
      <Animated.View testID="searchBar" style={searchbarAnimatedStyle}>
        <SearchInput
          ref={inputRef}
          placeholderText={placeholderText}
          isLoading={isLoading}
          onChangeText={onChangeText}
          onFocus={focusAfterAnimationMode ? undefined : () => requestSearchMode(true)}
          clickableOverlay={clickableOverlayEnabled && !searchMode}
          onClick={() => requestSearchMode(true)}
        />
      </Animated.View>
      <View onLayout={event => setCancelWidth(event.nativeEvent.layout.width)}>
        <TouchableView accessibilityLabel="cancelSearchButton" onPress={cancel}>
          <AppText style={[styles.cancelText, { color: colors.primaryClickable }]}>
            {t('cancelButton')}
          </AppText>
        </TouchableView>
      </View>
    </Row>
  );
}

export const SearchHeader = memo(SearchHeaderBase);

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    overflow: 'hidden',
  },
  cancelText: {
    fontSize: ms(17),
    lineHeight: Platform.OS === 'ios' ? appNavigationHeaderHeight + ms(10) : ms(25),
    marginEnd: ms(16),
    textAlignVertical: 'center',
  },
});
