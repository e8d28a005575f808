import { isNumber } from '@/utils/decode';
import type { ScheduledEvent } from '../types';
import { interest, language, user } from './peopleDecoders';
import { isKeyed, list, readRecord, type Decoder } from './readAnswer';

/** An event is known by its id and cannot be placed in the calendar without its date. */
export const scheduledEvent: Decoder<ScheduledEvent> = (value, drop) =>
  isKeyed(value, 'id') && isNumber(value.date)
    ? readRecord<ScheduledEvent>(
        value,
        { texts: ['title', 'description', 'state'] },
        {
          language: language(value.language, drop),
          participants: list(value.participants, 'participants', user, drop),
          interests: list(value.interests, 'interests', interest, drop),
        },
      )
    : undefined;
