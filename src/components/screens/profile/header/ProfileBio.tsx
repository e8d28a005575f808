/*
 * Shows a user's bio with its markdown links made pressable. On the own profile the whole block is
 * a button, and an invitation to add a bio takes the place of a missing one.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { UserProfile } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { MarkdownLinkText } from '@/components/common/markdown';
import { TouchableView } from '@/components/common/TouchableView';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';

export interface ProfileBioProps {
  user: UserProfile;
  onPress: () => void;
  /** The own profile: a press opens the bio editor. */
  allowToEdit: boolean;
}

export const ProfileBio = ({ user, onPress, allowToEdit }: ProfileBioProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // A missing bio and one of spaces alone both become '', so '  ' shows the invitation on the own
  // profile and no text on another's.
  const bio = user.about?.trim() ?? '';
  const linkStyle = { color: colors.primaryClickable };
  const text = (
    <MarkdownLinkText accessibilityLabel="bio" linkStyle={linkStyle}>
      <AppText style={[styles.text, { color: colors.bodyText }]}>{bio}</AppText>
    </MarkdownLinkText>
  );

  if (!allowToEdit) {
    // The block is drawn even without a bio, so its minimum height and margins still hold the
    // space on another user's profile.
    return <View style={styles.block}>{bio ? text : null}</View>;
  }
  return (
    <TouchableView accessibilityLabel="addBioButton" onPress={onPress} style={styles.block}>
      {bio ? (
        text
      ) : (
        <AppText style={[styles.add, { color: colors.accentPrimary }]}>{t('addBioButton')}</AppText>
      )}
    </TouchableView>
  );
};

const styles = StyleSheet.create({
  block: { minHeight: ms(24), marginHorizontal: ms(16), marginTop: ms(16) },
  text: makeTextStyle(ms(15), ms(24), 'normal'),
  add: makeTextStyle(ms(15), ms(24), '600'),
});
