/*
 * Draws a notice's sentence with the names of its people marked, for the event and room rows,
 * which supply the press action. The title is cut into segments by the users' display names and
 * passed on to HighlightedText, while the first user becomes the avatar. It takes separate fields
 * and not the whole notice, so the memo holds as long as those fields and onPress keep their
 * references.
 */
import { memo, useMemo } from 'react';

import type { User } from '@/api/types';
import { highlightWords } from '@/utils/userNameUtils';
import { useTheme } from '@/components/common/theme';
import { ActivityRowLayout } from './ActivityRowLayout';
import { ActivityUserAvatar } from './ActivityUserAvatar';
import { actorOf } from './activityFields';
import { HighlightedText } from './HighlightedText';

export interface HighlightedActivityItemProps {
  title: string | undefined;
  isNew: boolean;
  createdAt?: number;
  relatedUsers: User[] | undefined;
  onPress: () => void;
  accessibilityLabel?: string;
}

const HighlightedActivityItemBase = ({
  title,
  isNew,
  createdAt,
  relatedUsers,
  onPress,
  accessibilityLabel,
}: HighlightedActivityItemProps) => {
  const { colors } = useTheme();
  const actor = actorOf({ relatedUsers });
  // Hooks can't follow an early return, so this runs even for a notice that draws nothing and has
  // to handle a missing title itself.
  const segments = useMemo(
    () =>
      title === undefined
        ? []
        : highlightWords(
            title,
            (relatedUsers ?? []).map(user => user.displayName ?? ''),
          ),
    [title, relatedUsers],
  );
  if (!actor || title === undefined) {
    return null;
  }
  return (
    <ActivityRowLayout
      isNew={isNew}
      createdAt={createdAt}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      leading={<ActivityUserAvatar user={actor} moveOnPressTo="ProfileScreenModal" />}>
      <HighlightedText segments={segments} style={{ color: colors.bodyText }} />
    </ActivityRowLayout>
  );
};

/** A notice whose sentence names its people in bold; the avatar opens the first one's profile. */
export const HighlightedActivityItem = memo(HighlightedActivityItemBase);
