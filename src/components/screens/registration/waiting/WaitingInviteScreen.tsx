/*
 * Shows a waiting user one of two views, chosen by the store's status, and handles the sign-in
 * press they share. Opening the screen starts the store's first check; a press has it check again,
 * then asks the registration flow where the new status leads. Both views use the same handler, so
 * guard, re-check, decision and banner run in one fixed order.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';

import { WizardLayout } from '@/components/common/layout';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { useMountedRef } from '@/components/common/useMountedRef';
import { useSinglePress } from '@/components/common/useSinglePress';
import { useViewModel } from '@/components/common/useViewModel';
import { hideLoading, showLoading } from '@/services/appEventEmitter';
import { getClubIdFromUri } from '@/services/deeplinks';
import { whileLoading } from '@/services/endOnEveryPath';
import { logJS } from '@/services/logging';
import { PushNotificationsHandler } from '@/services/PushNotificationsHandler';
import { ClubRegistrationRequestView } from './ClubRegistrationRequestView';
import { nextRegistrationStep } from '../flow/registrationFlow';
import { useLeave, useRegistrationParams } from '../flow/useRegistrationNavigation';
import { WaitingInviteStore } from './WaitingInviteStore';
import { WaitingListView } from './WaitingListView';

const NOT_INVITED_YET = 'waitingInviteNotInvitedYet';

/** The waiting list, or the club request on its way; the sign-in checks again and lets the user on. */
export const WaitingInviteScreen = observer(() => {
  const { initialLink } = useRegistrationParams();
  const leave = useLeave();
  const mounted = useMountedRef();
  const singlePress = useSinglePress();
  const store = useViewModel(() => new WaitingInviteStore());

  useEffect(() => {
    void store.initialize(getClubIdFromUri(initialLink));
  }, [store, initialLink]);

  // The app-wide overlay mirrors the store's loading, and lifts when the screen goes.
  useEffect(() => {
    // The effect above may already have started a load, and a reaction reports only later changes,
    // so it has to fire at once in that case. When idle it must not, or it would send a needless
    // hideLoading on opening.
    const stop = reaction(
      () => store.isLoading,
      loading => (loading ? showLoading() : hideLoading()),
      { fireImmediately: store.isLoading },
    );
    // Once stopped, the reaction can no longer lift the overlay, so a load still running is hidden
    // by hand.
    return () => {
      stop();
      if (store.isLoading) {
        hideLoading();
      }
    };
  }, [store]);

  const onSignInPress = () =>
    singlePress(async () => {
      const message = await whileLoading(async () => {
        await store.recheck();
        // The screen may be gone after the wait; then there is no navigation and no banner.
        return mounted.current ? decide() : undefined;
      });
      if (message) {
        toastHelper.error(message);
      }
    });

  /** Where the re-checked status leads; the banner to show when it leads nowhere. */
  const decide = async (): Promise<string | undefined> => {
    // While a load still runs the status is not settled, so neither a step nor the banner follows.
    if (store.isLoading) {
      return undefined;
    }
    const status = store.waitingStatus ?? '';
    const step = nextRegistrationStep({ screen: 'WaitingInviteScreen', status, initialLink });
    if (step.how === 'stay') {
      return NOT_INVITED_YET;
    }
    logJS(
      status === 'invited'
        ? 'proceed to joined by because user is invited'
        : 'proceed to joined by because user is invited to club',
      status === 'invited' ? undefined : store.club?.id,
    );
    await leave(step);
    return undefined;
  };

  // A club without a status, as after a failed account read, gets the request view.
  const { club, waitingStatus } = store;
  return (
    <WizardLayout>
      {waitingStatus === 'waiting_list' ? <WaitingListView onSignInPress={onSignInPress} /> : null}
      {club && waitingStatus !== 'waiting_list' ? (
        <>
          <ClubRegistrationRequestView club={club} onSignInPress={onSignInPress} />
          <PushNotificationsHandler />
        </>
      ) : null}
    </WizardLayout>
  );
});
