/*
 * Puts a remove pill on a user row and passes a press on to the app's event emitter with the
 * user's id.
 */
import { useTranslation } from 'react-i18next';

import type { User } from '@/api/types';
import { removeFromAdmin } from '@/services/appEventEmitter';
import { useTheme } from '@/components/common/theme';
import { RoomUserRow } from './RoomUserRow';
import { RowPill } from './RowPill';

export interface ModeratorRowProps {
  user: User;
  isOwner: boolean;
}

/** A moderator of the room; every one but the owner can have the role taken away. */
export const ModeratorRow = ({ user, isOwner }: ModeratorRowProps) => {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // A render function, called by RoomUserRow to fill the row's end. The row does not hide itself
  // after a press; it goes when the moderators list no longer holds the user.
  const remove = () => (
    <RowPill
      accessibilityLabel="removeModeratorButton"
      text={t('remove')}
      background={colors.accentSecondary}
      color={colors.accentPrimary}
      onPress={() => removeFromAdmin(user.id)}
    />
  );
  return <RoomUserRow user={user} right={isOwner ? undefined : remove} />;
};
