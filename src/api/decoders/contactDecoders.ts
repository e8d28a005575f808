import { isAbsent } from '@/utils/decode';
import type { ContactPhone, InviteContact } from '../types';
import {
  count,
  isKeyed,
  keyedBy,
  list,
  optionalList,
  readRecord,
  text,
  type Decoder,
} from './readAnswer';

const contactPhone = keyedBy<ContactPhone>('phone', { texts: ['phone', 'status'] });

/** A contact to invite, known by its phone number. */
export const inviteContact: Decoder<InviteContact> = (value, drop) =>
  isKeyed(value, 'phone')
    ? readRecord<InviteContact>(
        value,
        { texts: ['phone', 'displayName', 'thumbnail', 'status'] },
        {
          phones: list(value.phones, 'phones', text, drop),
          // Null, like absent, means the contact has only its own number.
          additionalPhones: optionalList(
            isAbsent(value.additionalPhones) ? undefined : value.additionalPhones,
            'additionalPhones',
            contactPhone,
            drop,
          ),
          countInAnotherUsers: count(value.countInAnotherUsers),
        },
      )
    : undefined;
