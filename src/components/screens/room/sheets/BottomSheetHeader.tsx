/*
 * Draws the top of a room sheet: a title row on a gradient and, on request, a search field below
 * it. The caller fixes the content through props and the header keeps no state. The title takes
 * the free width of the row, so an accessory from right sits at its end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { Row } from '@/components/common/Row';
import { SearchInput, type SearchInputProps } from '@/components/common/search';
import { ms, useTheme } from '@/components/common/theme';
import { GradientHeader } from './GradientHeader';

export interface BottomSheetHeaderProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The accessory at the end of the title row. */
  right?: () => ReactNode;
  showSearch?: boolean;
  searchProps?: SearchInputProps;
}

/** The title of a room sheet over a gradient, with an optional search field under it. */
export const BottomSheetHeader = ({
  title,
  titleStyle,
  right,
  showSearch,
  searchProps,
}: BottomSheetHeaderProps) => {
  const { colors } = useTheme();
  // An omitted showSearch counts as false. This flag alone picks the height, 120 or 80 before ms
  // scales it, while the field itself also needs searchProps.
  const withSearch = showSearch === true;
  return (
    <GradientHeader style={{ height: ms(withSearch ? 120 : 80) }}>
      <Row style={styles.row}>
        <AppText style={[styles.title, { color: colors.bodyText }, titleStyle]}>{title}</AppText>
        {right?.()}
      </Row>
      {withSearch && searchProps ? <SearchInput {...searchProps} /> : null}
    </GradientHeader>
  );
};

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: ms(24), paddingHorizontal: ms(16) },
  title: { flex: 1, textAlign: 'center', fontSize: ms(18), lineHeight: ms(24), fontWeight: 'bold' },
});
