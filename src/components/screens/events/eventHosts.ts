import type { Account, ScheduledEvent } from '@/api/types';
import { sameId } from '@/utils/ids';

/** The signed-in user owns the event or is one of its hosts: they edit it, others subscribe to it. */
export const isEventHost = (
  event: Pick<ScheduledEvent, 'isOwned' | 'participants'>,
  account: Pick<Account, 'id'> | undefined,
): boolean =>
  event.isOwned ||
  (account !== undefined &&
    event.participants.some(participant => sameId(participant.id, account.id)));
