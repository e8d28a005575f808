import { StyleSheet, Text, type TextProps } from 'react-native';

export type AppTextProps = TextProps & {
  /** Replaces the system font, for texts that need a font of their own (digits of equal width). */
  fontFamily?: string;
};

/** The app's text: never scaled by the system text size, in the system font unless told otherwise. */
export const AppText = ({ style, fontFamily, ...props }: AppTextProps) => (
  <Text
    {...props}
    allowFontScaling={false}
    style={[style, fontFamily === undefined ? styles.font : { fontFamily }]}
  />
);

const styles = StyleSheet.create({
  font: { fontFamily: 'System' },
});
