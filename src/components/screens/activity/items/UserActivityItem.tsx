/*
 * Shows a notice about a person, with a skip button and a connect button unless the caller turns
 * them off. Skipping goes through the store, while a change of the following state is reported to
 * the store and then answered on the server directly. The same row serves several notice types,
 * which differ by the connect titles and by whether there are buttons.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { api } from '@/api/api';
import type { ActivityItem } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { useTheme } from '@/components/common/theme';
import { ConnectButton } from '@/components/screens/profile/ConnectButton';
import type { ConnectionState } from '@/components/screens/profile/connectionState';
import type { ActivityStore } from '../ActivityStore';
import { ActivityButton, ActivityButtonRow, activityButtonStyles } from './ActivityButtons';
import { ActivityRowLayout, activityTextStyles } from './ActivityRowLayout';
import { ActivityUserAvatar } from './ActivityUserAvatar';
import { actorOf } from './activityFields';

export interface UserActivityItemProps {
  /**
   * Only the two store methods used here are asked for, so a caller can pass any object that has
   * them.
   */
  store: Pick<ActivityStore, 'deleteActivity' | 'onFollowingStateChanged'>;
  item: ActivityItem;
  accessibilityLabel?: string;
  withoutButtons?: boolean;
  customConnectButtonTitles?: Partial<Record<ConnectionState, string>>;
}

/** A notice about a person: skip it, or connect with them right here. */
export const UserActivityItem = observer(
  ({
    store,
    item,
    accessibilityLabel,
    withoutButtons = false,
    customConnectButtonTitles,
  }: UserActivityItemProps) => {
    const { t } = useTranslation();
    const { colors } = useTheme();
    const actor = actorOf(item);
    // Only the person is required. The title is drawn as it came, so a notice without one still
    // shows its avatar and buttons.
    if (!actor) {
      return null;
    }
    // Runs for an unfollow as well as a follow. The store is told first, and the delete request is
    // not awaited, so the new state doesn't wait for the server. Calling the api and not
    // `store.deleteActivity`, which the skip button uses, is what separates answering a notice
    // from dismissing it.
    const onFollowingStateChanged = (isFollowing: boolean) => {
      store.onFollowingStateChanged(actor, isFollowing);
      // The notice has been answered; the row stays, with the new state, until the next load.
      void api.deleteActivity(item.id);
    };
    return (
      <ActivityRowLayout
        isNew={item.new}
        createdAt={item.createdAt}
        accessibilityLabel={accessibilityLabel}
        leading={<ActivityUserAvatar user={actor} moveOnPressTo="ProfileScreenModal" />}>
        <AppText
          style={[activityTextStyles.text, activityTextStyles.bold, { color: colors.bodyText }]}>
          {item.title}
        </AppText>
        {withoutButtons ? null : (
          <ActivityButtonRow>
            <ActivityButton
              secondary
              title={t('skipButton')}
              accessibilityLabel="skipButton"
              onPress={() => void store.deleteActivity(item.id)}
            />
            <ConnectButton
              user={actor}
              mode="list"
              customTitles={customConnectButtonTitles}
              onFollowingStateChanged={onFollowingStateChanged}
              style={activityButtonStyles.button}
            />
          </ActivityButtonRow>
        )}
      </ActivityRowLayout>
    );
  },
);
