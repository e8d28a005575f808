/*
 * Draws a white disc holding a smaller circle: filled with the accent colour and a check icon when
 * checked, an empty ring when not. It keeps no state and handles no press.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { VectorIcon } from './icons/VectorIcon';
import { ms, useTheme } from './theme';

export interface RoundCheckboxProps {
  /**
   * Applied before the built-in style, so the component's own background, padding and corner
   * radius win over the caller's.
   */
  style?: StyleProp<ViewStyle>;
  /** In plain points. */
  size?: number;
  isChecked?: boolean;
}

/** Shows a checked or unchecked state; the row around it takes the presses. */
export const RoundCheckbox = ({ style, size = 32, isChecked = true }: RoundCheckboxProps) => {
  const { colors } = useTheme();
  // Side of the inner circle; the outer padding is added around it. The icon scales from size
  // alone: 32 gives 0.4 * 24 / 10 = 0.96.
  const side = size - ms(4);
  return (
    <View style={[style, styles.outer]}>
      <View
        style={[
          styles.mark,
          { width: side, height: side },
          isChecked
            ? { backgroundColor: colors.accentPrimary }
            : { borderWidth: ms(2), borderColor: colors.thirdIcons },
        ]}>
        {isChecked ? (
          <VectorIcon
            name="icCheck"
            tint="white"
            style={{ transform: [{ scale: (0.4 * (size - 8)) / 10 }] }}
          />
        ) : null}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  outer: { backgroundColor: 'white', padding: ms(4), borderRadius: ms(1000) },
  mark: { padding: ms(4), borderRadius: ms(1000), justifyContent: 'center', alignItems: 'center' },
});
