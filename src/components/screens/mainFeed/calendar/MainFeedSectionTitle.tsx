/*
 * Draws a section heading, announced to screen readers as a header, with an optional dot after it.
 * The dot is off unless the caller asks for it, and both colours follow the theme.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';

export interface MainFeedSectionTitleProps {
  title: string;
  /** A live dot after the title. */
  showGreenCircle?: boolean;
}

export const MainFeedSectionTitle = ({
  title,
  showGreenCircle = false,
}: MainFeedSectionTitleProps) => {
  const { colors } = useTheme();
  return (
    <Row style={styles.row}>
      <AppText accessibilityRole="header" style={[styles.title, { color: colors.thirdBlack }]}>
        {title}
      </AppText>
      {showGreenCircle ? (
        <View
          accessibilityLabel="liveDot"
          style={[styles.dot, { backgroundColor: colors.activeAccentColor }]}
        />
      ) : null}
    </Row>
  );
};

/**
 * The dot is a circle because its radius, ms(6), is half its side, ms(12). marginStart keeps the
 * gap on the title's side in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', marginBottom: ms(16) },
  title: { fontWeight: '600', fontSize: ms(34) },
  dot: { width: ms(12), height: ms(12), borderRadius: ms(6), marginStart: ms(12) },
});
