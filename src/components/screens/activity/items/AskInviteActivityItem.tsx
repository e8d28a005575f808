/*
 * Shows a request to be let in as one paragraph, the person's name in bold followed by the rest of
 * the title, with two buttons below. The name comes from the person's record and is cut out of the
 * title so that it isn't read twice. Both buttons hand the notice's id to the store, which does
 * the work; inviting also passes the phone.
 */
import { useTranslation } from 'react-i18next';

import type { ActivityItem } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { useTheme } from '@/components/common/theme';
import type { ActivityStore } from '../ActivityStore';
import { ActivityButton, ActivityButtonRow } from './ActivityButtons';
import { ActivityRowLayout, activityTextStyles } from './ActivityRowLayout';
import { ActivityUserAvatar } from './ActivityUserAvatar';
import { actorOf, titleOf } from './activityFields';

export interface AskInviteActivityItemProps {
  store: Pick<ActivityStore, 'deleteActivity' | 'inviteUser'>;
  item: ActivityItem;
  accessibilityLabel?: string;
}

const NO_BREAK_SPACE = '\u00A0';

/** The title without the first occurrence of the name, which the row shows in front of it. */
const withoutName = (title: string, name: string): string => {
  // An empty name counts as not found, and the title comes back whole. For the title "Ann asks
  // Ann" and the name "Ann", start is 0 and the result is " asks Ann": only the first occurrence
  // goes, and the space after it stays.
  const start = name ? title.indexOf(name) : -1;
  return start < 0 ? title : title.slice(0, start) + title.slice(start + name.length);
};

/** Someone asks to be let in by phone: ignore them, or invite the phone. */
export const AskInviteActivityItem = ({
  store,
  item,
  accessibilityLabel,
}: AskInviteActivityItemProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const actor = actorOf(item);
  const title = titleOf(item);
  // This return has to stay below the hooks, which must run in the same order on every render. An
  // empty title still passes, since only a missing or non-string one gives undefined.
  if (!actor || title === undefined) {
    return null;
  }
  const name = actor.displayName ?? '';
  return (
    <ActivityRowLayout
      isNew={item.new}
      createdAt={item.createdAt}
      accessibilityLabel={accessibilityLabel}
      leading={<ActivityUserAvatar user={actor} />}>
      <AppText style={[activityTextStyles.text, { color: colors.secondaryBodyText }]}>
        <AppText style={[activityTextStyles.bold, { color: colors.bodyText }]}>{name}</AppText>
        {NO_BREAK_SPACE + withoutName(title, name)}
      </AppText>
      <ActivityButtonRow>
        <ActivityButton
          secondary
          title={t('ignoreButton')}
          accessibilityLabel="ignoreButton"
          onPress={() => void store.deleteActivity(item.id)}
        />
        <ActivityButton
          title={t('letInButton')}
          accessibilityLabel="letInButton"
          onPress={() => void store.inviteUser(item.id, item.phone)}
        />
      </ActivityButtonRow>
    </ActivityRowLayout>
  );
};
