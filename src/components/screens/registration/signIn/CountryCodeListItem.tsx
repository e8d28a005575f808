/*
 * Draws one region as flag, code and calling prefix, with a check mark when it is the chosen one,
 * and reports a press through onSelect.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons/VectorIcon';
import { colors, ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { regionFlag } from './regionFlag';

/**
 * Exported because the list's row layout is built from it; the row style must use the same value
 * or scroll positions would drift from the rows.
 */
export const COUNTRY_CODE_ROW_HEIGHT = ms(56);

export interface CountryCodeListItemProps {
  code: string;
  /**
   * Digits without a plus sign, which the row adds: DE with 49 reads DE +49 after the flag.
   */
  number: string;
  onSelect: () => void;
  isSelected: boolean;
  showBottomBorder: boolean;
}

/** One row of the region chooser. */
export const CountryCodeListItem = memo(
  ({ code, number, onSelect, isSelected, showBottomBorder }: CountryCodeListItemProps) => (
    <TouchableView
      accessibilityLabel={`countryCode-${code}`}
      style={[styles.row, showBottomBorder ? styles.border : null]}
      onPress={onSelect}>
      <AppText style={styles.text} numberOfLines={1}>
        {`${regionFlag(code)} ${code} +${number}`}
      </AppText>
      {isSelected ? (
        <VectorIcon
          name="icCheckTwo"
          tint={colors.bodyText}
          accessibilityLabel={`selectedRegion-${code}`}
        />
      ) : null}
    </TouchableView>
  ),
);

/**
 * React Native counts a border inside the height, so rows with and without one are equally high.
 */
const styles = StyleSheet.create({
  row: {
    height: COUNTRY_CODE_ROW_HEIGHT,
    marginHorizontal: ms(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  border: { borderBottomWidth: ms(1), borderBottomColor: colors.separator },
  text: { flex: 1, fontSize: ms(17), color: colors.bodyText },
});
