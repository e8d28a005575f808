/*
 * Splits its two children into page content and a bottom element and lays both out in one scroll
 * view. Two listeners keep the height of the open keyboard in state, and that height is added to
 * the margin under the bottom element: a keyboard of 300 points gives 316, a closed one 16. The
 * safe-area inset goes into the scroll content's padding instead.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { ms } from '@/components/common/theme';
import { useBottomSafeArea } from './safeArea';

export interface WizardLayoutProps {
  /** The page content, then the page's bottom element (its main button). */
  children: [ReactNode, ReactNode];
  style?: StyleProp<ViewStyle>;
}

const BOTTOM_SPACE = 16;

/** Page frame of the registration wizard; the bottom element rides above the keyboard. */
export const WizardLayout = ({ children, style }: WizardLayoutProps) => {
  // The children are told apart by position alone, so swapping them swaps their places on the
  // page.
  const [content, bottom] = children;
  const safeBottom = useBottomSafeArea();
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  // Subscribes once on mount; without the removal, the listeners would outlive the page and keep
  // setting its state.
  useEffect(() => {
    // An event without coordinates counts as a height of 0.
    const shown = Keyboard.addListener('keyboardDidShow', event =>
      setKeyboardHeight(event?.endCoordinates?.height ?? 0),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <View style={[styles.outer, style]}>
      <KeyboardAwareScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        enabled={Platform.OS !== 'android'}
        contentContainerStyle={[styles.content, { paddingBottom: safeBottom + BOTTOM_SPACE }]}>
        <View style={styles.column}>
          {content}
          <View style={[styles.bottom, { marginBottom: keyboardHeight + BOTTOM_SPACE }]}>
            {bottom}
          </View>
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  outer: { height: '100%' },
  content: { paddingTop: ms(100), flexGrow: 1 },
  column: { width: '100%', flex: 1, alignItems: 'center' },
  bottom: { width: '100%' },
});
