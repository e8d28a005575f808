import { Platform } from 'react-native';
import Contacts, { type Contact } from 'react-native-contacts';
import { check, PERMISSIONS, request, RESULTS } from 'react-native-permissions';

import type { PhoneContact } from '@/api/types';
import { profileFullName } from '@/utils/userNameUtils';
import { logJS } from './logging';
import { storage, type Storage } from './storage';

export type ContactsPermissionAnswer = 'authorized' | 'denied' | 'never_ask_again';

type RefusalFlag = Pick<
  Storage,
  'dontAskPermissionDidSelected' | 'clearDontAskPermissionDidSelected'
>;

/**
 * Answers of the Android runtime request and of the contacts reader, mapped to the app's answer.
 * Answers not listed (e.g. "unavailable", "limited") give no answer and leave the refusal flag alone.
 */
const ANSWERS = new Map<string, ContactsPermissionAnswer>([
  ['authorized', 'authorized'],
  ['granted', 'authorized'],
  ['denied', 'denied'],
  ['undefined', 'denied'],
  ['never_ask_again', 'never_ask_again'],
  // Android's "don't ask again", as the permissions library reports it.
  ['blocked', 'never_ask_again'],
]);

function toPhoneContact({
  givenName,
  familyName,
  phoneNumbers,
  hasThumbnail,
  thumbnailPath,
}: Contact): PhoneContact {
  const numbers = phoneNumbers.map(phone => phone.number);
  return {
    fullName: profileFullName(givenName, familyName),
    phoneNumbers: numbers,
    id: numbers.join(','),
    thumbnail: hasThumbnail && thumbnailPath ? thumbnailPath : undefined,
  };
}

const copyContacts = (contacts: readonly PhoneContact[]): PhoneContact[] =>
  contacts.map(contact => ({ ...contact, phoneNumbers: [...contact.phoneNumbers] }));

/** Address-book access; the contacts read last are kept for the whole run (also across sign-out). */
export class ContactsAccess {
  private cache: PhoneContact[] = [];

  constructor(private readonly refusalFlag: RefusalFlag) {}

  checkContactsPermissions = async (): Promise<boolean> => {
    if (Platform.OS === 'android') {
      return (await check(PERMISSIONS.ANDROID.READ_CONTACTS)) === RESULTS.GRANTED;
    }
    return (await Contacts.checkPermission()) === 'authorized';
  };

  requestContactsPermissions = async (): Promise<ContactsPermissionAnswer | undefined> => {
    let platformAnswer: string | undefined;
    try {
      platformAnswer =
        Platform.OS === 'android'
          ? await request(PERMISSIONS.ANDROID.READ_CONTACTS)
          : await Contacts.requestPermission();
    } catch (error) {
      logJS('requestContactsPermissions failed', String(error));
      return undefined;
    }
    const answer = ANSWERS.get(platformAnswer ?? 'undefined');
    if (answer === 'authorized') {
      await this.refusalFlag.clearDontAskPermissionDidSelected();
    } else if (answer) {
      await this.refusalFlag.dontAskPermissionDidSelected();
    }
    return answer;
  };

  /** Reads the address book unless an earlier read of this run found contacts and `force` is not set. */
  fetchContactsFromPhone = async (force = false): Promise<PhoneContact[]> => {
    if (!force && this.cache.length > 0) {
      return copyContacts(this.cache);
    }
    const contacts = (await Contacts.getAll()).map(toPhoneContact);
    this.cache = copyContacts(contacts);
    return contacts;
  };
}

export const contactsAccess = new ContactsAccess(storage);

export const { checkContactsPermissions, requestContactsPermissions, fetchContactsFromPhone } =
  contactsAccess;
