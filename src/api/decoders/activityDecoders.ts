import { isNumber } from '@/utils/decode';
import type { ActivityItem } from '../types';
import { user } from './peopleDecoders';
import { isKeyed, list, withFields, type Decoder } from './readAnswer';

/** A notice without a readable time is kept and drawn without one. */
export const activityItem: Decoder<ActivityItem> = (value, drop) =>
  isKeyed(value, 'id')
    ? withFields<ActivityItem>(value, {
        createdAt: isNumber(value.createdAt) ? value.createdAt : undefined,
        relatedUsers: list(value.relatedUsers, 'relatedUsers', user, drop),
      })
    : undefined;
