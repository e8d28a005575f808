/*
 * Puts a call-to-stage pill on a user row and hands the press to the room manager.
 */
import { useTranslation } from 'react-i18next';

import type { User } from '@/api/types';
import { VectorIcon } from '@/components/common/icons';
import { useTheme } from '@/components/common/theme';
import type { RoomManager } from '../session/RoomManager';
import { RoomUserRow } from './RoomUserRow';
import { RowPill } from './RowPill';

export interface RaisedHandRowProps {
  user: User;
  roomManager: RoomManager;
}

/** A listener with a raised hand, who can be called to the stage. */
export const RaisedHandRow = ({ user, roomManager }: RaisedHandRowProps) => {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Each user passed in gets the pill, with no check of role or state here. The row keeps no
  // pressed state either: it leaves the screen when the user is dropped from the raised hands
  // list, so the parent has to observe that list.
  return (
    <RoomUserRow
      user={user}
      right={() => (
        <RowPill
          accessibilityLabel="callToStageButton"
          text={t('sceneButton')}
          background={colors.accentPrimary}
          color={colors.textPrimary}
          icon={<VectorIcon name="icPlus" tint={colors.textPrimary} />}
          onPress={() => roomManager.callToStage(user.id)}
        />
      )}
    />
  );
};
