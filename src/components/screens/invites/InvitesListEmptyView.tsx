/*
 * Fills the invite list when it has no rows. The contacts permission is checked on mount and again
 * when the app becomes active, and a press on the button asks for it; all these answers pass
 * through one function that keeps the newest. With the permission missing and no search text the
 * user is led to grant it, otherwise the search's own empty view is shown.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { runInAction } from 'mobx';
import { useTranslation } from 'react-i18next';

import {
  checkContactsPermissions,
  requestContactsPermissions,
} from '@/services/contactsAccess';
import { storage } from '@/services/storage';
import { InvitesContext } from '@/stores/InvitesStore';
import { alertOpenAppSettingsAsk } from '@/components/common/alertHelpers';
import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { ColumnView } from '@/components/common/layout';
import { SearchNoResultsView } from '@/components/common/search';
import { TouchableView } from '@/components/common/TouchableView';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';
import { useMountedRef } from '@/components/common/useMountedRef';
import { useActiveState } from './useActiveState';

/**
 * "unknown" lasts until the first answer arrives and does not count as missing, so the permission
 * view does not flash up for a user who has already granted it.
 */
type PermissionState = 'unknown' | 'granted' | 'missing';

/** The contacts permission as last checked or asked for; only the latest answer counts. */
function useContactsPermission() {
  const [permission, setPermission] = useState<PermissionState>('unknown');
  const mounted = useMountedRef();
  // A ref and not state: drawing another number would be pointless, and apply must read the
  // current value after its await.
  const latest = useRef(0);

  const apply = useCallback(
    async (answer: Promise<boolean>) => {
      // The ticket is taken before the await. If a check holds ticket 1 and a request then takes
      // ticket 2, the check's late answer finds 1 against 2 and is dropped, whichever order the
      // two finish in.
      latest.current += 1;
      const ticket = latest.current;
      const granted = await answer;
      // The view may have gone while the question was open, for instance because rows arrived.
      if (mounted.current && ticket === latest.current) {
        setPermission(granted ? 'granted' : 'missing');
      }
    },
    [mounted],
  );

  const check = useCallback(() => void apply(checkContactsPermissions()), [apply]);
  useEffect(check, [check]);
  useActiveState(check);

  return { permission, apply };
}

export interface InvitesListEmptyViewProps {
  query: string;
}

/** What the invite list shows without rows: the way to the contacts permission, or "No results". */
export const InvitesListEmptyView = ({ query }: InvitesListEmptyViewProps) => {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const invites = useContext(InvitesContext);
  const { permission, apply } = useContactsPermission();

  const askForPermission = async () => {
    // After a stored refusal the system dialog is not requested again; the app's settings are
    // offered instead. A change made there is noticed by the check that runs when the app becomes
    // active.
    if (await storage.isDontAskPermissionDidSelected()) {
      if (await alertOpenAppSettingsAsk(t)) {
        await Linking.openSettings();
      }
      return;
    }
    // The refresh that follows the system dialog (the app comes back to the foreground) only checks.
    runInAction(() => {
      invites.skipNextPermissionRequest = true;
    });
    // Any answer other than "authorized" counts as missing and leaves the button in place.
    await apply(requestContactsPermissions().then(answer => answer === 'authorized'));
  };

  // A search text rules this view out, so a search without matches is answered as a search even
  // while the permission is missing.
  if (permission === 'missing' && query === '') {
    return (
      <ColumnView style={styles.permission}>
        <VectorIcon name="icSearchWithStars" />
        <AppText style={[styles.title, { color: colors.bodyText }]}>
          {t('invitesNoPermissionViewTitle')}
        </AppText>
        <AppText style={[styles.description, { color: colors.secondaryBodyText }]}>
          {t('invitesNoPermissionViewDescription')}
        </AppText>
        <TouchableView
          accessibilityLabel="searchUsingContactsButton"
          onPress={() => void askForPermission()}
          style={[styles.button, { backgroundColor: colors.primaryClickable }]}>
          <AppText style={[styles.buttonTitle, { color: colors.floatingBackground }]}>
            {t('invitesNoPermissionViewButton')}
          </AppText>
        </TouchableView>
      </ColumnView>
    );
  }
  return <SearchNoResultsView query={query} />;
};

const styles = StyleSheet.create({
  permission: {
    alignItems: 'center',
    marginTop: ms(48),
    paddingHorizontal: ms(32),
  },
  title: { ...makeTextStyle(ms(20), ms(28), 'bold'), marginTop: ms(24), textAlign: 'center' },
  description: {
    ...makeTextStyle(ms(15), ms(21), 'normal'),
    marginTop: ms(8),
    textAlign: 'center',
  },
  button: {
    marginTop: ms(24),
    height: ms(40),
    borderRadius: ms(20),
    paddingHorizontal: ms(24),
    justifyContent: 'center',
  },
  buttonTitle: makeTextStyle(ms(15), ms(20), '600'),
});
