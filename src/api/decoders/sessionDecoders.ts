import { isRecord } from '../../utils/decode';
import type { MyCounters } from '../types';
import { count, withFields, type Decoder } from './readAnswer';

export const myCounters: Decoder<MyCounters> = value =>
  isRecord(value)
    ? withFields<MyCounters>(value, {
        countFreeInvites: count(value.countFreeInvites),
        countNewActivities: count(value.countNewActivities),
        countOnlineFriends: count(value.countOnlineFriends),
        countPendingInvites: count(value.countPendingInvites),
      })
    : undefined;
