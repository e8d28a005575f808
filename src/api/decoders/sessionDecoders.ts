import type { MyCounters } from '../types';
import { withCounts } from './readAnswer';

export const myCounters = withCounts<MyCounters>(
  'countFreeInvites',
  'countNewActivities',
  'countOnlineFriends',
  'countPendingInvites',
);
