import { memo } from 'react';

import type { InviteContact } from '../../../api/types';
import { AppText } from '../../common/AppText';
import { ms } from '../../common/theme';
import type { ContactAction } from './contactAction/useContactAction';

export interface InviteContactItemProps {
  user: InviteContact;
  isPending?: boolean;
  onContactSelectedPress?: ContactAction;
}

export const INVITE_ROW_HEIGHT = ms(56);

export const inviteContactKey = (contact: InviteContact): string =>
  `${contact.phone}_${contact.displayName}`;

const InviteContactItemBase = ({ user }: InviteContactItemProps) => (
  <AppText style={{ height: INVITE_ROW_HEIGHT }}>{user.displayName}</AppText>
);

export const InviteContactItem = memo(InviteContactItemBase);
