/*
 * Shows a line of overlapping pictures and names for the mutual connections, ending in a count of
 * those not named. The server's short info brings a few users and a total, and the count is worked
 * out from that total. The pictures and the names come from one list without repeats, so they
 * agree in number and order. Pressing anywhere on the row opens the full list for userId.
 */
import { Image, Platform, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { MUTUAL_SHORT_INFO_USERS_LIMIT } from '@/api/api';
import type { FollowedByShortInfo, ServerId, User } from '@/api/types';
import { push } from '@/services/navigation/navigationHelpers';
import { getUserShortName } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { Avatar, setSizeForAvatar } from '@/components/common/Avatar';
import { Row } from '@/components/common/Row';
import { TouchableView } from '@/components/common/TouchableView';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';
import { idKey, withoutRepeats } from '@/utils/ids';

export interface FollowedByShortInfoViewProps {
  info?: FollowedByShortInfo;
  userId: ServerId;
}

const PICTURE = ms(32);
/**
 * Each picture moves back by this much, the first one included, and the row's start padding of the
 * same size makes up for the first. Three pictures of 32 thus take 8 + 3 × 24 = 80.
 */
const OVERLAP = ms(8);
/**
 * Ties the word "and" to the last name and to the count, so a line break cannot leave it alone at
 * an edge.
 */
const NO_BREAK_SPACE = '\u00A0';

const MutualPicture = ({ user }: { user: User }) => {
  const { colors } = useTheme();
  // The ring has the page's background colour, so it reads as a gap between overlapping pictures.
  const ring = { borderColor: colors.systemBackground };
  if (Platform.OS !== 'android') {
    // Given as a style, not as the avatar's border colour, which would widen the ring to 2.
    return (
      <Avatar
        size={PICTURE}
        avatar={user.avatar}
        shortName={getUserShortName(user)}
        style={[styles.picture, ring]}
      />
    );
  }
  // On Android a user without a picture gets a plain disc with no initials, in the same size and
  // ring, so the overlap stays even.
  return user.avatar ? (
    <Image
      source={{ uri: setSizeForAvatar(user.avatar, 300, 300) }}
      style={[styles.circle, styles.picture, ring]}
    />
  ) : (
    <View style={[styles.circle, styles.picture, ring, { backgroundColor: colors.separator }]} />
  );
};

/** The connections the signed-in user has in common with this user; a press lists them all. */
export const FollowedByShortInfoView = ({ info, userId }: FollowedByShortInfoViewProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  // No info and an empty list both draw nothing, so the line never stands without names.
  if (!info || info.users.length === 0) {
    return null;
  }
  // Counted from the limit, not from the users received. With a limit of 3, a total of 10 would
  // give 7 others, while totals of 3 or 2 would give 0 or -1, and the tail is left out.
  const others = info.totalCount - MUTUAL_SHORT_INFO_USERS_LIMIT;
  // The same key serves as the React key below, where a user sent twice would clash, and would
  // also be named twice.
  const users = withoutRepeats(info.users, idKey);
  const plain = [styles.plain, { color: colors.bodyText }];
  const accent = [styles.accent, { color: colors.accentPrimary }];

  return (
    <TouchableView
      accessibilityLabel="followedByShortInfo"
      onPress={() => push(navigation, 'MutualFollowsScreen', { userId })}
      style={styles.row}>
      <Row style={styles.pictures}>
        {users.map(user => (
          <MutualPicture key={idKey(user)} user={user} />
        ))}
      </Row>
      <AppText style={styles.line}>
        <AppText style={plain}>{`${t('connectedWith')} `}</AppText>
        <AppText style={accent}>{users.map(user => user.displayName).join(', ')}</AppText>
        {others > 0 ? (
          <>
            <AppText style={plain}>{`${NO_BREAK_SPACE}${t('and')}${NO_BREAK_SPACE}`}</AppText>
            <AppText style={accent}>{t('followedByShortInfoOthers', { count: others })}</AppText>
          </>
        ) : null}
      </AppText>
    </TouchableView>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ms(16),
    marginTop: ms(16),
  },
  pictures: { paddingStart: OVERLAP, marginEnd: ms(8) },
  circle: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, borderWidth: ms(1) },
  picture: { marginStart: -OVERLAP },
  line: { flex: 1 },
  plain: makeTextStyle(ms(12), ms(16), 'normal'),
  accent: makeTextStyle(ms(13), ms(16), '500'),
});
