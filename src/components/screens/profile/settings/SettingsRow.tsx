import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { TouchableView } from '@/components/common/TouchableView';
import { ms, useTheme } from '@/components/common/theme';

const SETTINGS_ROW_HEIGHT = 48;

export interface SettingsRowProps {
  title: string;
  onPress: () => void;
  accessibilityLabel?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** A line under the row, to the next row of the same card. */
  withSeparator?: boolean;
  /** Drawn at the right end of the row. */
  children?: ReactNode;
}

/** One row of a card of rows, 48 high and one line; the whole row is the control. */
export const SettingsRow = ({
  title,
  onPress,
  accessibilityLabel,
  titleStyle,
  withSeparator = false,
  children,
}: SettingsRowProps) => {
  const { colors } = useTheme();
  return (
    <View>
      <TouchableView accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.row}>
        <AppText style={[styles.title, { color: colors.bodyText }, titleStyle]} numberOfLines={1}>
          {title}
        </AppText>
        {children}
      </TouchableView>
      {withSeparator ? (
        <View
          accessibilityLabel="settingsRowSeparator"
          style={[styles.separator, { backgroundColor: colors.inactiveAccentColor }]}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    height: ms(SETTINGS_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ms(16),
  },
  title: { flex: 1, fontSize: ms(17) },
  separator: { height: StyleSheet.hairlineWidth, marginStart: ms(16) },
});
