import { StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';

export interface FeedItemTitleProps {
  title?: string;
  /** A paid room: a diamond before the title. */
  subscriptionId?: string;
}

/** The card's title row; nothing at all for an empty title, so a paid room shows no lone diamond. */
export const FeedItemTitle = ({ title, subscriptionId }: FeedItemTitleProps) => {
  const { colors } = useTheme();
  if (!title) {
    return null;
  }
  return (
    <Row style={styles.row}>
      {subscriptionId ? (
        <VectorIcon
          name="icDiamond"
          tint="white"
          accessibilityLabel="icDiamond"
          style={styles.diamond}
        />
      ) : null}
      <AppText
        accessibilityLabel="feedItemTitle"
        numberOfLines={3}
        style={[styles.title, { color: colors.textPrimary }]}>
        {title}
      </AppText>
    </Row>
  );
};

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: ms(12) },
  diamond: { marginEnd: ms(6) },
  title: { flexShrink: 1, fontSize: ms(20), lineHeight: ms(26), fontWeight: 'bold' },
});
