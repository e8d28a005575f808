/*
 * Tells how a user came to the app's clubs: the date of joining, the club and, when known, the
 * inviter. Two overlapping pictures stand beside a sentence whose club and inviter names are
 * links. The club opens through navigate, the inviter's profile through push as a modal without a
 * close button.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { ClubInvitedTo } from '@/api/types';
import { push } from '@/services/navigation/navigationHelpers';
import type { ProfileStackParamList } from '@/services/navigation/routes';
import { joinedSince } from '@/utils/dateUtils';
import { shortFromDisplayName } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { Row } from '@/components/common/Row';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';

export interface ProfileClubInvitedToProps {
  invitedInfo: ClubInvitedTo;
}

/** The club through which the user joined, and the member who invited them. */
export const ProfileClubInvitedTo = ({ invitedInfo }: ProfileClubInvitedToProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Typed with the profile stack's routes, so the names and params given to navigate are checked.
  // The club's id goes through String() for the clubId param.
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  // The inviter may be missing. The second picture and the end of the sentence both depend on it,
  // so the text then stops after the club's title.
  const { by } = invitedInfo;
  const plain = [styles.text, { color: colors.bodyText }];
  // The links are texts nested in the sentence, so they wrap with its words, and a press on the
  // plain words around them does nothing.
  const link = [styles.text, styles.link, { color: colors.accentPrimary }];

  // The date line is left out when joinedAt is undefined, and for that value alone: a 0 would
  // still be shown as a date.
  return (
    <Row style={styles.row}>
      <Row style={styles.pictures}>
        <Avatar
          size={ms(32)}
          avatar={invitedInfo.avatar}
          shortName={shortFromDisplayName(invitedInfo.title)}
          borderColor={colors.floatingBackground}
        />
        {by ? (
          <Avatar
            size={ms(32)}
            avatar={by.avatar}
            shortName={shortFromDisplayName(by.displayName)}
            borderColor={colors.floatingBackground}
            style={styles.second}
          />
        ) : null}
      </Row>
      <View style={styles.column}>
        {invitedInfo.joinedAt === undefined ? null : (
          <AppText style={plain}>
            {t('joined', { date: joinedSince(invitedInfo.joinedAt) })}
          </AppText>
        )}
        <AppText style={plain}>
          {`${t('clubInvitedTo')} `}
          <AppText
            accessibilityLabel="invitedToClub"
            style={link}
            onPress={() => navigation.navigate('ClubScreen', { clubId: String(invitedInfo.id) })}>
            {invitedInfo.title}
          </AppText>
          {by ? (
            <>
              {` ${t('whoInvitedInClubLabel')} `}
              <AppText
                accessibilityLabel="invitedByMember"
                style={link}
                onPress={() =>
                  // A stack of its own: the inviter is not part of this profile's story.
                  push(navigation, 'ProfileScreenModal', { userId: by.id, showCloseButton: false })
                }>
                {by.displayName}
              </AppText>
            </>
          ) : null}
        </AppText>
      </View>
    </Row>
  );
};

/**
 * The negative margin pulls the inviter's picture 8 over the club's, so the pair takes 32 + 24 =
 * 56. The column fills the rest of the row, which lets a long sentence wrap.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', marginHorizontal: ms(16) },
  pictures: { marginEnd: ms(8) },
  second: { marginStart: -ms(8) },
  column: { flex: 1 },
  text: makeTextStyle(ms(12), ms(16), 'normal'),
  link: { fontWeight: 'bold' },
});
