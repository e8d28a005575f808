/*
 * Fills the invite screen once the free invites are used up, with an icon, a text and, if there is
 * something to look at, a button to the pending invitations. It takes no props: the number comes
 * from the counters store through context.
 */
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { MyCountersContext } from '@/stores/MyCountersStore';
import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { ColumnView } from '@/components/common/layout';
import { ms, useTheme } from '@/components/common/theme';
import { PendingInvitesButton } from './PendingInvitesButton';

/** Shown instead of the contacts while no free invite is left. */
export const NoInvitesView = observer(() => {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Read inside the observer, so a change in the store can redraw the view. At 0 the button is
  // left out; from 1 on it is drawn with that number.
  const { countPendingInvites } = useContext(MyCountersContext).counters;
  return (
    <ColumnView style={styles.container}>
      <VectorIcon name="icMailWithStars" />
      <AppText style={[styles.description, { color: colors.secondaryBodyText }]}>
        {t('no_invites_description')}
      </AppText>
      {countPendingInvites > 0 ? (
        <PendingInvitesButton count={countPendingInvites} style={styles.pendingButton} />
      ) : null}
    </ColumnView>
  );
});

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: ms(32),
  },
  description: {
    marginTop: ms(24),
    fontSize: ms(15),
    lineHeight: ms(21),
    textAlign: 'center',
  },
  pendingButton: { marginTop: ms(32) },
});
