/*
 * Lays out one user as avatar, text column and optional accessory. The moderator and raised hand
 * rows build on it and differ in the accessory they pass, so spacing and text styles are kept in
 * one place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { MarkdownLinkText } from '@/components/common/markdown';
import { Row } from '@/components/common/Row';
import { commonStyles, ms, useTheme } from '@/components/common/theme';
import { getUserShortName } from '@/utils/userNameUtils';

export interface RoomUserRowProps {
  user: User;
  /** The accessory at the row's end. */
  right?: () => ReactNode;
}

/** A person in a room sheet: picture, name and, when given, the about text with its links. */
export const RoomUserRow = ({ user, right }: RoomUserRowProps) => {
  const { colors } = useTheme();
  // An empty about is falsy, so neither the text nor its link wrapper is drawn and the name stands
  // alone beside the avatar. The accessory is called during the render, and leaving it out draws
  // nothing.
  return (
    <Row style={styles.row}>
      <Avatar avatar={user.avatar} shortName={getUserShortName(user)} size={ms(40)} />
      <View style={styles.column}>
        <AppText numberOfLines={2} style={[styles.name, { color: colors.bodyText }]}>
          {user.displayName}
        </AppText>
        {user.about ? (
          <MarkdownLinkText linkStyle={commonStyles.link}>
            <AppText numberOfLines={2} style={[styles.about, { color: colors.secondaryBodyText }]}>
              {user.about}
            </AppText>
          </MarkdownLinkText>
        ) : null}
      </View>
      {right?.()}
    </Row>
  );
};

/**
 * The column's flex takes all the width between avatar and accessory. This keeps the accessory at
 * the row's end and makes a long name wrap, up to two lines, instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', marginBottom: ms(12), paddingHorizontal: ms(16) },
  column: { flex: 1, marginHorizontal: ms(12) },
  name: { fontSize: ms(15), lineHeight: ms(20), fontWeight: 'bold' },
  about: { fontSize: ms(13), lineHeight: ms(18) },
});
