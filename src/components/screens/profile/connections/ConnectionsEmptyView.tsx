/*
 * Centres an icon over a message, in the current theme's colours, to fill the space of a list
 * without rows.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';

/** What a people list shows instead of rows once it is known to be empty. */
export const ConnectionsEmptyView = ({ text }: { text: string }) => {
  const { colors } = useTheme();
  return (
    <View
      testID="connectionsEmptyView"
      style={[styles.column, { backgroundColor: colors.systemBackground }]}>
      <VectorIcon name="icCommunity24" tint={colors.thirdBlack} />
      <AppText style={[styles.text, { color: colors.secondaryBodyText }]}>{text}</AppText>
    </View>
  );
};

/**
 * `flex: 1` takes the free height so the content can sit in its middle, and `maxWidth` makes a
 * long text wrap instead of running to the screen edges.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: ms(327),
  },
  text: { ...makeTextStyle(ms(13), ms(18), '400'), marginTop: ms(13), textAlign: 'center' },
});
