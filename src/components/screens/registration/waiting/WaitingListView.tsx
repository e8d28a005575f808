/*
 * Shows a user on the waiting list the username reserved for them, a text with a blog link and a
 * button that passes its press to the caller. It keeps no state of its own: the name comes from
 * `storage` at render time, and without a current user only the "@" is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { SecondaryButton } from '@/components/common/buttons';
import { MarkdownLinkText } from '@/components/common/markdown';
import { colors, commonStyles, makeTextStyle, ms } from '@/components/common/theme';
import { BLOG_POST_URL } from '@/config';
import { storage } from '@/services/storage';

/** The reserved username and what happens next, with the sign-in for an invite that came. */
export const WaitingListView = observer(({ onSignInPress }: { onSignInPress: () => void }) => {
  const { t } = useTranslation();
  // The blog address goes into the translation as `blogPostUrl`, so each language's text decides
  // where the link stands in the sentence.
  return (
    <View style={styles.column}>
      <AppText style={styles.username}>@{storage.currentUser?.username ?? ''}</AppText>
      <AppText style={styles.reserved}>{t('waitingReservedForYou')}</AppText>
      <MarkdownLinkText linkStyle={commonStyles.link} style={styles.description}>
        <AppText style={styles.descriptionText}>
          {t('waitingDescription', { blogPostUrl: BLOG_POST_URL })}
        </AppText>
      </MarkdownLinkText>
      <SecondaryButton
        accessibilityLabel="waitingSignInButton"
        title={t('waitingSignIn')}
        onPress={onSignInPress}
      />
    </View>
  );
});

/**
 * `username` and `reserved` share one size and line height, so the two lines read as one heading;
 * change them together.
 */
const styles = StyleSheet.create({
  column: { ...commonStyles.paddingHorizontal, width: '100%', alignItems: 'center' },
  username: { ...makeTextStyle(ms(34), ms(40), 'bold'), color: colors.accentPrimary },
  reserved: { ...makeTextStyle(ms(34), ms(40), 'normal'), color: colors.bodyText },
  description: { marginVertical: ms(24) },
  descriptionText: {
    ...makeTextStyle(ms(13), ms(18), 'normal'),
    color: colors.bodyText,
    textAlign: 'center',
  },
});
