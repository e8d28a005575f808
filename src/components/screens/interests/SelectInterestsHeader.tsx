/*
 * Draws a header row in which the title is centred on the whole row, whatever the widths of the
 * buttons beside it. The title lies in an absolutely positioned box behind the buttons, while a
 * flexible spacer pushes the optional second button to the far end. Cancel goes back in the
 * navigation itself; clearing is left to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { Row } from '@/components/common/Row';
import { colors, makeTextStyle, ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

export interface SelectInterestsHeaderProps {
  title: string;
  /** Shows "Clear" when given. */
  onClearPress?: () => void;
}

/** Cancel, the title in the middle and an optional Clear, above an interests picker. */
export const SelectInterestsHeader = ({ title, onClearPress }: SelectInterestsHeaderProps) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The title box spans the row, so it ignores touches; otherwise it could take presses meant for
  // the buttons.
  return (
    <Row style={styles.row}>
      <View style={styles.titleBox} pointerEvents="none">
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <TouchableView accessibilityLabel="cancelButton" onPress={() => navigation.goBack()}>
        <AppText style={styles.button}>{t('cancelButton')}</AppText>
      </TouchableView>
      <View style={styles.spacer} />
      {onClearPress ? (
        <TouchableView accessibilityLabel="clearButton" onPress={onClearPress}>
          <AppText style={styles.button}>{t('clearButton')}</AppText>
        </TouchableView>
      ) : null}
    </Row>
  );
};

/**
 * The title box keeps 70 scaled units free on either side, so a long title is cut to one line
 * before it runs under the buttons.
 */
const styles = StyleSheet.create({
  row: { marginTop: ms(17), marginBottom: ms(19), alignItems: 'center' },
  titleBox: {
    ...StyleSheet.absoluteFill,
    marginHorizontal: ms(70),
    justifyContent: 'center',
  },
  title: {
    ...makeTextStyle(ms(18), ms(24), 'bold'),
    textAlign: 'center',
    color: colors.bodyText,
  },
  spacer: { flex: 1 },
  button: {
    ...makeTextStyle(ms(18), ms(24), 'normal'),
    paddingHorizontal: ms(16),
    color: colors.primaryClickable,
  },
});
