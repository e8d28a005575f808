/*
 * Draws one person as a pressable row with avatar, name and an optional close icon. It keeps no
 * state: the parent decides what a press means and whether the icon shows.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { EventParticipant } from '@/api/types';
import { profileFullName, profileShortName } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { VectorIcon } from '@/components/common/icons';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

/**
 * The row style below uses this same constant, so code that needs the row's height can import it
 * and stay in step.
 */
export const CO_HOST_ROW_HEIGHT = ms(56);

/**
 * The type parameter lets a list of a narrower user type get that same type back in onPress,
 * without a cast.
 */
export interface CoHostItemProps<T extends EventParticipant> {
  user: T;
  style?: StyleProp<ViewStyle>;
  onPress: (user: T) => void;
  /** Shows the close icon. */
  isRemovable: boolean;
  showTopSeparator: boolean;
}

/**
 * Generic as a plain function; memo would lose the type parameter, which is why the export casts
 * back to this function's type.
 */
const CoHostItemBase = <T extends EventParticipant>({
  user,
  style,
  onPress,
  isRemovable,
  showTopSeparator,
}: CoHostItemProps<T>) => {
  const { colors } = useTheme();
  return (
    <TouchableView
      accessibilityLabel="coHostItem"
      onPress={() => onPress(user)}
      style={[styles.row, style]}>
      {showTopSeparator ? (
        <View style={[styles.separator, { backgroundColor: colors.separator }]} />
      ) : null}
      <Row style={styles.content}>
        <Avatar
          size={ms(32)}
          avatar={user.avatar}
          shortName={profileShortName(user.name, user.surname)}
        />
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { color: colors.bodyText }]}>
          {profileFullName(user.name, user.surname)}
        </AppText>
        {isRemovable ? <VectorIcon name="icClose" accessibilityLabel="removeCoHostIcon" /> : null}
      </Row>
    </TouchableView>
  );
};

/** One person's row, in the "With" list and in the moderator sheet. */
export const CoHostItem = memo(CoHostItemBase) as typeof CoHostItemBase;

/**
 * The separator is positioned absolutely, so showing it neither adds to the row's height nor
 * shifts the content.
 */
const styles = StyleSheet.create({
  row: { height: CO_HOST_ROW_HEIGHT },
  separator: { position: 'absolute', top: 0, start: 0, end: 0, height: 1 },
  content: { flex: 1, alignItems: 'center', gap: ms(12) },
  name: { flex: 1, fontSize: ms(17) },
});
