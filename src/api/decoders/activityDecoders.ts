import type { ActivityItem } from '../types';
import { user } from './peopleDecoders';
import { isKeyed, list, readRecord, type Decoder } from './readAnswer';

/** A notice without a readable time is kept and drawn without one. */
export const activityItem: Decoder<ActivityItem> = (value, drop) =>
  isKeyed(value, 'id')
    ? readRecord<ActivityItem>(
        value,
        { texts: ['type', 'title', 'phone', 'body', 'externalLink'], dates: ['createdAt'] },
        { relatedUsers: list(value.relatedUsers, 'relatedUsers', user, drop) },
      )
    : undefined;
