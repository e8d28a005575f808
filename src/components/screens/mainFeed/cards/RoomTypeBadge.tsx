import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { ms, useTheme } from '@/components/common/theme';

export interface RoomTypeBadgeProps {
  /** Only true locks: the server may send other values. */
  isPrivate?: unknown;
  withSpeakers?: boolean;
}

/** The room's kind in fixed English (not from the string table), with a lock for a private room. */
export const RoomTypeBadge = ({ isPrivate, withSpeakers }: RoomTypeBadgeProps) => {
  const { colors } = useTheme();
  return (
    <View
      accessibilityLabel="roomTypeBadge"
      style={[
        styles.badge,
        { backgroundColor: colors.floatingBackground },
        !withSpeakers && styles.atEnd,
      ]}>
      {isPrivate === true ? (
        <VectorIcon name="icLockCompact" accessibilityLabel="icLockCompact" />
      ) : null}
      <AppText style={[styles.text, { color: colors.accentIcon }]}>
        {withSpeakers ? 'Broadcasting' : 'Networking'}
      </AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: ms(8),
    paddingHorizontal: ms(8),
    paddingVertical: ms(4),
    gap: ms(4),
  },
  atEnd: { alignSelf: 'flex-end' },
  text: { fontSize: ms(12), fontWeight: '600' },
});
