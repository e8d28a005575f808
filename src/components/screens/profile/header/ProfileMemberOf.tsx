/*
 * Lists a user's clubs as small avatars under a title, each of them a button that reports its
 * club's id to the caller. Where a press leads is the caller's decision, as nothing here
 * navigates.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ClubSummary, ServerId } from '@/api/types';
import { shortFromDisplayName } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { TouchableView } from '@/components/common/TouchableView';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';

export interface ProfileMemberOfProps {
  /**
   * Drawn in the given order, with the id as React key, so ids must not repeat. An empty list
   * still draws the title, so leaving the block out is up to the caller.
   */
  clubsInfo: readonly ClubSummary[];
  onMemberOfClubPress: (clubId: ServerId) => void;
}

/** The user's clubs in one row; those beyond the width are cut off. */
export const ProfileMemberOf = ({ clubsInfo, onMemberOfClubPress }: ProfileMemberOfProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <AppText style={[styles.title, { color: colors.bodyText }]}>{`${t('memberOf')}:`}</AppText>
      <View style={styles.row}>
        {clubsInfo.map(club => (
          <TouchableView
            key={club.id}
            accessibilityLabel="memberOfClub"
            onPress={() => onMemberOfClubPress(club.id)}>
            <Avatar
              size={ms(32)}
              avatar={club.avatar}
              shortName={shortFromDisplayName(club.title)}
            />
          </TouchableView>
        ))}
      </View>
    </View>
  );
};

/**
 * The nowrap and the hidden overflow work together: without the first the avatars would continue
 * on a second line, without the second they would run past the margin.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: ms(16) },
  title: { ...makeTextStyle(ms(12), ms(16), 'normal'), marginBottom: ms(8) },
  row: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', gap: ms(6) },
});
