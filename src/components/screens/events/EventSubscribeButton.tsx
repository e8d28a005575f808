import { useContext, useState } from 'react';
import { ActivityIndicator, Alert, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { ScheduledEvent } from '@/api/types';
import { settle } from '@/services/endOnEveryPath';
import { logError } from '@/services/logging';
import { storage } from '@/services/storage';
import { UpcomingEventsContext } from '@/stores/UpcomingEventsStore';
import { ms, useTheme } from '@/components/common/theme';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { isEventHost } from './eventHosts';
import { IconButton } from './IconButton';
import { useMountedRef } from '@/components/common/useMountedRef';

/**
 * The reminder bell of an event the user does not host. It changes the flag of the record it was
 * given: the calendar's item, which the store has already set, or the event dialog's own copy.
 * While its request runs a spinner takes its place, so a second press cannot start a second one.
 */
export const EventSubscribeButton = observer(({ event }: { event: ScheduledEvent }) => {
  const store = useContext(UpcomingEventsContext);
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [isRequesting, setRequesting] = useState(false);
  const mounted = useMountedRef();

  if (isEventHost(event, storage.currentUser)) {
    return null;
  }

  const explainOnce = () => {
    if (storage.isEventSubscriptionExplanationShown) {
      return;
    }
    storage.setEventSubscriptionExplanationShown().catch(logError);
    Alert.alert(
      t('upcomingEventsSubscribeDialogTitle'),
      t('upcomingEventsSubscribeDialogMessage'),
      [{ text: t('upcomingEventsAllFollowDialogOkButton'), style: 'default' }],
    );
  };

  const toggle = async () => {
    const subscribe = !event.isSubscribed;
    setRequesting(true);
    const done = await settle(toastHelper, () =>
      subscribe ? store.subscribeOnEvent(event) : store.unSubscribeFromEvent(event),
    );
    if (done) {
      runInAction(() => {
        event.isSubscribed = subscribe;
      });
    }
    if (!mounted.current) {
      return;
    }
    setRequesting(false);
    if (done && subscribe) {
      explainOnce();
    }
  };

  const icon = event.isSubscribed ? 'icRingSubscribed' : 'icRing';
  return (
    <View style={styles.box}>
      {isRequesting ? (
        <ActivityIndicator accessibilityLabel="subscribeSpinner" color={colors.accentPrimary} />
      ) : (
        <IconButton
          icon={icon}
          accessibilityLabel={icon}
          shouldVibrateOnClick
          onPress={toggle}
          style={styles.box}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: ms(32), height: ms(32), justifyContent: 'center', alignItems: 'center' },
});
