/*
 * Shows two pills side by side at the end of the row, one to skip a join request and one to accept
 * it. Each press goes straight to the parent's callback, so the request and what follows from it
 * are the parent's work.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { Row } from '@/components/common/Row';
import { TouchableView } from '@/components/common/TouchableView';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';

export interface ClubJoinRequestButtonsProps {
  onAccept: () => void;
  /**
   * Called by the pill titled as a skip, which comes first and has the quieter secondary
   * background.
   */
  onReject: () => void;
}

/** A requester's answer buttons; the loading overlay covers the request, so they keep no busy state. */
export const ClubJoinRequestButtons = ({ onAccept, onReject }: ClubJoinRequestButtonsProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <Row style={styles.row}>
      <TouchableView
        accessibilityLabel="skipJoinRequestButton"
        onPress={onReject}
        style={[styles.pill, styles.skip, { backgroundColor: colors.secondaryClickable }]}>
        <AppText style={[styles.title, { color: colors.primaryClickable }]}>
          {t('skipButton')}
        </AppText>
      </TouchableView>
      <TouchableView
        accessibilityLabel="acceptJoinRequestButton"
        onPress={onAccept}
        style={[styles.pill, styles.accept, { backgroundColor: colors.primaryClickable }]}>
        <AppText style={[styles.title, { color: colors.floatingBackground }]}>
          {t('clubLetThemIn')}
        </AppText>
      </TouchableView>
    </Row>
  );
};

/**
 * A radius of 19 is half the height of 38, which makes the ends round, so change the two together.
 * The widths are minimums: a longer translation widens its pill instead of being cut.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'flex-end', gap: ms(8) },
  pill: {
    height: ms(38),
    borderRadius: ms(19),
    paddingHorizontal: ms(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { minWidth: ms(81) },
  accept: { minWidth: ms(131) },
  title: makeTextStyle(ms(15), ms(18), 'bold'),
});
