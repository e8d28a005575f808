/*
 * Paints the surface behind a sheet's content, applying the style handed over by the sheet library
 * first so that the rounded corners and the theme colour win over it.
 */
import { StyleSheet, View } from 'react-native';
import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { ms, useTheme } from '@/components/common/theme';

/** The sheet's surface: the main background with rounded top corners. */
export const BackgroundComponent = ({ style }: BottomSheetBackgroundProps) => {
  const { colors } = useTheme();
  return (
    <View
      pointerEvents="none"
      style={[style, styles.background, { backgroundColor: colors.systemBackground }]}
    />
  );
};

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: ms(10), borderTopRightRadius: ms(10) },
});
