import { StyleSheet, Text, type TextProps } from 'react-native';

/** The app's text: never scaled by the system text size, always in the system font. */
export const AppText = ({ style, ...props }: TextProps) => (
  <Text {...props} allowFontScaling={false} style={[style, styles.font]} />
);

const styles = StyleSheet.create({
  font: { fontFamily: 'System' },
});
