/*
 * Opens the invites screen from the header, with an icon that tells whether new invites have come.
 */
import { useContext } from 'react';
import { observer } from 'mobx-react-lite';

import { MyCountersContext } from '@/stores/MyCountersStore';
import { useTheme } from '@/components/common/theme';
import { useMainNavigation } from '../useMainNavigation';
import { HeaderIconButton } from './HeaderIconButton';

export const InvitesButton = observer(() => {
  // Reading the counters while rendering is what subscribes the observer; a reload that flips
  // `hasNewInvites` swaps the icon.
  const { counters } = useContext(MyCountersContext);
  const { colors } = useTheme();
  const navigation = useMainNavigation();
  return (
    <HeaderIconButton
      accessibilityLabel="invitesButton"
      icon={counters.hasNewInvites ? 'icHasInvites' : 'icMail'}
      tint={colors.accentIcon}
      onPress={() => navigation.navigate('InvitesScreen')}
    />
  );
});
