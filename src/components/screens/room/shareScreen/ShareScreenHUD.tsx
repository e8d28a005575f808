import { memo, type ReactNode } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Read once: the expanded share fills the screen as it was at start-up.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

export interface ShareScreenHUDProps {
  /** Extra style of the content box; its size and rotation are the HUD's own. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Boxes of the HUD: Android shows the expanded share turned sideways, so its controls turn too. */
function hudBoxes(topInset: number): { outer: ViewStyle; content: ViewStyle } {
  if (Platform.OS === 'android') {
    const width = WINDOW_HEIGHT + topInset;
    return {
      outer: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT + topInset, justifyContent: 'center' },
      content: {
        width,
        height: WINDOW_WIDTH,
        maxWidth: width,
        maxHeight: WINDOW_WIDTH,
        transform: [{ rotateZ: '90deg' }],
      },
    };
  }
  return {
    outer: { width: WINDOW_HEIGHT, height: WINDOW_WIDTH },
    content: { width: WINDOW_HEIGHT, height: WINDOW_WIDTH },
  };
}

/** The controls over a shared screen; touches pass through except where a control lies. */
export const ShareScreenHUD = memo(({ contentStyle, children }: ShareScreenHUDProps) => {
  const { top } = useSafeAreaInsets();
  const { outer, content } = hudBoxes(top);
  return (
    <View
      accessibilityLabel="shareScreenHUD"
      pointerEvents="box-none"
      style={[styles.outer, outer]}>
      <View pointerEvents="box-none" style={[contentStyle, styles.content, content]}>
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { position: 'absolute', top: 0, start: 0 },
  content: { alignSelf: 'center', justifyContent: 'flex-end' },
});
