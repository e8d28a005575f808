/*
 * Draws a tappable card on the home feed while the counters store reports new invites, and nothing
 * otherwise. The store comes through context and is read inside an observer, so a change of the
 * flag redraws the banner without any prop from the parent.
 */
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { observer } from 'mobx-react-lite';

import { MyCountersContext } from '@/stores/MyCountersStore';
import { AppText } from '@/components/common/AppText';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { useMainNavigation } from './useMainNavigation';

/** Tells of new invites; the invites screen marks them read, which takes the banner away. */
export const NewInvitesBanner = observer(() => {
  const { counters } = useContext(MyCountersContext);
  const { colors } = useTheme();
  const { t } = useTranslation();
  const navigation = useMainNavigation();
  // This return has to stay below the hooks, which must run in the same order on every render.
  // Only the flag decides visibility; `countFreeInvites` just fills the title, where i18next also
  // uses `count` to choose the plural form.
  if (!counters.hasNewInvites) {
    return null;
  }
  return (
    <TouchableView
      accessibilityLabel="newInvitesBanner"
      onPress={() => navigation.navigate('InvitesScreen')}
      style={[styles.card, { backgroundColor: colors.floatingBackground }]}>
      <AppText numberOfLines={1} style={[styles.title, { color: colors.bodyText }]}>
        {t('mainFeedHasNewInvites', { count: counters.countFreeInvites })}
      </AppText>
      <AppText style={[styles.description, { color: colors.bodyText }]}>
        {t('mainFeedHasNewInvitesDescription')}
      </AppText>
    </TouchableView>
  );
});

/**
 * The bottom margin belongs to the card, so a hidden banner leaves no gap.
 */
const styles = StyleSheet.create({
  card: { borderRadius: ms(14), padding: ms(16), marginBottom: ms(16) },
  title: { fontSize: ms(17), fontWeight: 'bold' },
  description: { fontSize: ms(13), lineHeight: ms(21) },
});
