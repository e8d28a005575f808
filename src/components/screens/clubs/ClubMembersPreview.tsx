/*
 * Draws a tappable row with overlapping pictures, the names joined by commas and, for a larger
 * club, a count of the rest. The pictures, the names and that count all work from the member list
 * after repeats are removed, while totalMembersCount alone decides whether others are mentioned.
 */
import { StyleSheet } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { Club } from '@/api/types';
import type { MainStackParamList } from '@/services/navigation/routes';
import { shortFromDisplayName } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { Row } from '@/components/common/Row';
import { TouchableView } from '@/components/common/TouchableView';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';
import { idKey, withoutRepeats } from '@/utils/ids';

export interface ClubMembersPreviewProps {
  clubId: string;
  members: Club['members'];
  /**
   * The size of the whole club, which can exceed the length of members, as that may be only a
   * preview.
   */
  totalMembersCount: number;
}

const PICTURE = ms(32);
/**
 * Pictures are pulled towards the start by this much; the same padding on their row keeps the
 * first one from sticking out.
 */
const OVERLAP = ms(8);
/** Up to this many members the preview names them all, so no "and … others" follows. */
const NAMED_MEMBERS = 3;

/** A few members' pictures and names; a tap lists every member. */
export const ClubMembersPreview = ({
  clubId,
  members: allMembers,
  totalMembersCount,
}: ClubMembersPreviewProps) => {
  // idKey is also the React key of the avatars, so a member listed twice would give two siblings
  // the same key.
  const members = withoutRepeats(allMembers, idKey);
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // An empty string when there are no members; the accented text is then left out.
  const names = members.map(member => member.displayName).join(', ');
  const accent = [styles.accent, { color: colors.accentPrimary }];

  // With three names and a total of 8 the line ends in 8 - 3 = 5 others; a total of 3 adds
  // nothing, and neither does null, as null > 3 is false.
  return (
    <TouchableView
      accessibilityLabel="clubMembersPreview"
      onPress={() => navigation.navigate('ClubMembersScreen', { clubId })}
      style={styles.row}>
      {members.length > 0 ? (
        <Row style={styles.pictures}>
          {members.map(member => (
            <Avatar
              key={idKey(member)}
              size={PICTURE}
              avatar={member.avatar}
              shortName={shortFromDisplayName(member.displayName)}
              borderColor={colors.floatingBackground}
              style={styles.picture}
            />
          ))}
        </Row>
      ) : null}
      <AppText
        accessibilityLabel="clubMembersLine"
        style={[styles.line, { color: colors.bodyText }]}>
        {`${t('members')}: `}
        {names ? <AppText style={accent}>{names}</AppText> : null}
        {totalMembersCount > NAMED_MEMBERS ? (
          <>
            {` ${t('and')}`}
            <AppText style={accent}>
              {` ${t('followedByShortInfoOthers', { count: totalMembersCount - members.length })}`}
            </AppText>
          </>
        ) : null}
      </AppText>
    </TouchableView>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(16) },
  pictures: { paddingStart: OVERLAP, marginEnd: ms(8) },
  picture: { marginStart: -OVERLAP },
  line: { ...makeTextStyle(ms(12), ms(16), 'normal'), flex: 1 },
  accent: { fontWeight: 'bold' },
});
