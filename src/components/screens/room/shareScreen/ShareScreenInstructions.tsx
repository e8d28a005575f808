/*
 * Lays out a title, an explanation and one button in the theme's colours, and hands each press of
 * that button to its owner.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { PrimaryButton } from '@/components/common/buttons';
import { bottomInset, useBottomSafeArea } from '@/components/common/layout/safeArea';
import { ms, useTheme } from '@/components/common/theme';

export interface ShareScreenInstructionsProps {
  /**
   * Runs on every press. The button is not disabled while a link is being fetched, so the owner
   * has to ignore repeated presses itself.
   */
  onGetLinkPress: () => void;
}

/** How a speaker shares a computer screen into the room, with the button that gets the link. */
export const ShareScreenInstructions = ({ onGetLinkPress }: ShareScreenInstructionsProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const safeArea = useBottomSafeArea();
  // The 16 is added to the bottom inset unscaled, unlike the sizes in the styles below, which go
  // through ms: if bottomInset gives 34, the padding is 50.
  return (
    <View style={[styles.content, { paddingBottom: bottomInset(safeArea) + 16 }]}>
      <AppText style={[styles.title, { color: colors.bodyText }]}>{t('howToScreenShare')}</AppText>
      <AppText style={[styles.instructions, { color: colors.bodyText }]}>
        {t('shareScreenInstructions')}
      </AppText>
      <PrimaryButton
        accessibilityLabel="getShareLink"
        title={t('getShareLink')}
        onPress={onGetLinkPress}
        style={{ backgroundColor: colors.accentSecondary }}
        textStyle={{ color: colors.accentPrimary }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: ms(16), paddingTop: ms(8), alignItems: 'center' },
  title: { fontSize: ms(20), fontWeight: '600', textAlign: 'center', marginBottom: ms(16) },
  instructions: {
    fontSize: ms(16),
    lineHeight: ms(24),
    alignSelf: 'stretch',
    marginBottom: ms(24),
  },
});
