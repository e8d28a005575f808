import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { timeAgo } from '@/utils/dateUtils';
import { AppText } from '@/components/common/AppText';
import { ms, useTheme } from '@/components/common/theme';

export interface CreatedAtLabelProps {
  /** Unix seconds; without it the label is left out. */
  createdAt?: number;
  style?: StyleProp<TextStyle>;
}

// The relative-time words call the last moments "now", which takes no suffix.
const JUST_NOW_WITH_SUFFIX = 'now ago';
const JUST_NOW = 'now';

/** How long ago a notice came, at the end of its row. */
export const CreatedAtLabel = ({ createdAt, style }: CreatedAtLabelProps) => {
  const { colors } = useTheme();
  if (createdAt === undefined) {
    return null;
  }
  return (
    <AppText style={[styles.label, { color: colors.supportBodyText }, style]}>
      {timeAgo(createdAt).replace(JUST_NOW_WITH_SUFFIX, JUST_NOW)}
    </AppText>
  );
};

const styles = StyleSheet.create({
  label: { fontSize: ms(8), fontWeight: '500', alignSelf: 'flex-start' },
});
