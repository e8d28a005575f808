/*
 * Lays out the avatar beside two lines of text for the reported user, purely from the profile it
 * is given.
 */
import { StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/api/types';
import { getUserShortName } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { Row } from '@/components/common/Row';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';

export interface ReportedUserViewProps {
  /**
   * A profile without a username still renders, with a bare "@" on the second line.
   */
  user: UserProfile;
}

/** Who is being reported: the picture or initials, the name and the username. */
export const ReportedUserView = ({ user }: ReportedUserViewProps) => {
  // Only the text colours come from the theme here. The avatar gets both the picture and the short
  // name.
  const { colors } = useTheme();
  return (
    <Row style={styles.row}>
      <Avatar size={ms(40)} avatar={user.avatar} shortName={getUserShortName(user)} />
      <View style={styles.names}>
        <AppText
          style={[styles.displayName, { color: colors.bodyText }]}
          numberOfLines={1}
          ellipsizeMode="tail">
          {user.displayName}
        </AppText>
        <AppText
          style={[styles.username, { color: colors.secondaryBodyText }]}
          numberOfLines={1}
          ellipsizeMode="tail">
          {`@${user.username ?? ''}`}
        </AppText>
      </View>
    </Row>
  );
};

/**
 * The names take the width the avatar leaves over. This bounds both lines, so a long name is cut
 * with an ellipsis instead of running off the row.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  names: { flex: 1, marginStart: ms(12) },
  displayName: makeTextStyle(ms(12), ms(16), 'bold'),
  username: makeTextStyle(ms(12), ms(16), 'normal'),
});
