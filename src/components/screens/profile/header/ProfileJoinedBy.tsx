/*
 * Shows the inviter's avatar beside the joining date and the inviter's name. Two checks on the
 * inviter steer the block: a deleted account gets plain text instead of the accent colour, and a
 * deleted account or the user himself makes the row unpressable. Otherwise a press pushes the
 * inviter's profile with showCloseButton false, which gives that screen's bar a back icon.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { User, UserProfile } from '@/api/types';
import { push } from '@/services/navigation/navigationHelpers';
import { joinedSince } from '@/utils/dateUtils';
import { sameId } from '@/utils/ids';
import { fullName, getUserShortName } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { Row } from '@/components/common/Row';
import { TouchableView } from '@/components/common/TouchableView';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';

export interface ProfileJoinedByProps {
  /**
   * The date line is dropped when createdAt is undefined. The test is against undefined and not
   * for truthiness, so a timestamp of 0 would still be shown.
   */
  user: UserProfile;
  joinedByUser: User;
}

/** When the user joined and who brought them in; the inviter's profile opens in this stack. */
export const ProfileJoinedBy = ({ user, joinedByUser }: ProfileJoinedByProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const isDeleted = !!joinedByUser.isDeleted;
  // Keeps a profile from opening itself: for user u-7 invited by u-7 this is false, for u-7
  // invited by an undeleted u-3 it is true. It drives both `disabled` and the handler, so the two
  // cannot disagree.
  const opensInviter = !isDeleted && !sameId(joinedByUser.id, user.id);
  // Comes last in the name's style list, so its weight overrides the 'normal' of styles.text. It
  // follows isDeleted alone: a user who invited himself still gets the accent colour, though the
  // row does not react.
  const name = isDeleted
    ? { color: colors.bodyText, fontWeight: 'normal' as const }
    : { color: colors.accentPrimary, fontWeight: 'bold' as const };

  return (
    <TouchableView
      accessibilityLabel="joinedBy"
      disabled={!opensInviter}
      onPress={
        opensInviter
          ? () =>
              push(navigation, 'ProfileScreen', {
                userId: joinedByUser.id,
                showCloseButton: false,
              })
          : undefined
      }
      style={styles.row}>
      <Avatar
        size={ms(36)}
        avatar={joinedByUser.avatar}
        shortName={getUserShortName(joinedByUser)}
      />
      <View style={styles.column}>
        {user.createdAt !== undefined ? (
          <AppText style={[styles.text, { color: colors.bodyText }]}>
            {t('joined', { date: joinedSince(user.createdAt) })}
          </AppText>
        ) : null}
        <Row>
          <AppText
            style={[styles.text, { color: colors.bodyText }]}>{`${t('nominatedBy')} `}</AppText>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.text, styles.name, name]}>
            {fullName(joinedByUser)}
          </AppText>
        </Row>
      </View>
    </TouchableView>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: ms(16) },
  column: { flex: 1, marginStart: ms(8) },
  text: makeTextStyle(ms(12), ms(16), 'normal'),
  name: { flexShrink: 1 },
});
