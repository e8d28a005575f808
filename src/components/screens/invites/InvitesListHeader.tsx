/*
 * Sits above the contact list and passes the search text to its owner. It keeps the length of the
 * last text it received, and that length together with the observed counter decides whether the
 * pending invitations button is drawn.
 */
import { useContext, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { MyCountersContext } from '@/stores/MyCountersStore';
import { AppText } from '@/components/common/AppText';
import { SearchInput } from '@/components/common/search';
import { ms, useTheme } from '@/components/common/theme';
import { PendingInvitesButton } from './PendingInvitesButton';

export interface InvitesListHeaderProps {
  onSetQuery: (text: string) => void;
  isSearching: boolean;
}

/** Description, the contact search and, outside a search, the way to the pending invitations. */
export const InvitesListHeader = observer(({ onSetQuery, isSearching }: InvitesListHeaderProps) => {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Reading the counters inside the observer is what redraws the header when they are reloaded.
  const { countPendingInvites } = useContext(MyCountersContext).counters;
  // This follows the text the search field reports, not each keystroke, so the button changes at
  // the moment the search does.
  const [queryLength, setQueryLength] = useState(0);

  // Both updates belong together: without the first the button would stay during a search, without
  // the second the list would not be searched.
  const passOn = (text: string) => {
    setQueryLength(text.length);
    onSetQuery(text);
  };

  return (
    <View accessibilityLabel="InvitesListHeader">
      <AppText style={[styles.description, { color: colors.bodyText }]}>
        {t('invitesScreenDescription')}
      </AppText>
      <SearchInput
        placeholderText={t('enterPhoneOrNamePlaceholder')}
        onChangeText={passOn}
        // The done key only puts the keyboard away: the list keeps showing what was searched.
        onSearchDone={Keyboard.dismiss}
        isLoading={isSearching}
      />
      {countPendingInvites > 0 && queryLength === 0 ? (
        <PendingInvitesButton count={countPendingInvites} style={styles.pendingButton} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  description: {
    marginTop: ms(16),
    marginHorizontal: ms(32),
    fontSize: ms(15),
    lineHeight: ms(21),
    textAlign: 'center',
  },
  pendingButton: { marginBottom: ms(16) },
});
