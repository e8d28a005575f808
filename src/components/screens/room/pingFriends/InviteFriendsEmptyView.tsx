/*
 * Draws a centred icon with a translated line of text under it, coloured from the theme.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { ms, useTheme } from '@/components/common/theme';

/** Shown to a user without friends to ping. */
export const InviteFriendsEmptyView = () => {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <VectorIcon name="icCommunity24" tint={colors.thirdBlack} />
      <AppText style={[styles.text, { color: colors.secondaryBodyText }]}>
        {t('inviteFriendToRoomScreenEmptyViewText')}
      </AppText>
    </View>
  );
};

/**
 * The column's height is a share of its parent's, so the parent needs a height of its own.
 * `maxWidth` makes a longer translation wrap instead of running the full width.
 */
const styles = StyleSheet.create({
  column: { height: '55%', alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: ms(40),
    fontSize: ms(15),
    lineHeight: ms(22),
    textAlign: 'center',
    maxWidth: ms(270),
  },
});
