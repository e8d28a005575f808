import { StyleSheet } from 'react-native';

import { colors, makeTextStyle, ms } from '@/components/common/theme';

/** The text styles both purchase screens share. */
export const purchaseStyles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: ms(16), paddingBottom: ms(16) },
  title: {
    ...makeTextStyle(ms(24), ms(30), '400'),
    color: colors.bodyText,
    marginTop: ms(24),
  },
  bold: { fontWeight: 'bold' },
  body: {
    ...makeTextStyle(ms(15), ms(20), '400'),
    color: colors.secondaryBodyText,
    marginTop: ms(16),
  },
});
