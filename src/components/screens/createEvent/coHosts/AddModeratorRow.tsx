/*
 * Draws a pressable row with a translated label and an arrow, and leaves the press to its parent,
 * so it holds no state and knows nothing of the sheet.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

/** The row that opens the moderator sheet; the form hands in what a press does. */
export const AddModeratorRow = ({ onPress }: { onPress: () => void }) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <TouchableView accessibilityLabel="addModeratorRow" onPress={onPress} style={styles.row}>
      <AppText style={[styles.text, { color: colors.bodyText }]}>
        {t('createEventAddModerator')}
      </AppText>
      <VectorIcon name="icArrowRight" />
    </TouchableView>
  );
};

/**
 * The text takes all the width left over, which pushes the arrow to the row's far end.
 */
const styles = StyleSheet.create({
  row: {
    height: ms(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ms(16),
  },
  text: { flex: 1, fontSize: ms(17) },
});
