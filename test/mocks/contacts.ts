import type { Contact } from 'react-native-contacts';
import { fakeFn } from './fakeFn';

type Permission = 'authorized' | 'denied' | 'undefined' | 'limited';

/** A complete address-book record; tests give the fields that matter. */
export const makeContact = (fields: Partial<Contact>): Contact => ({
  recordID: '1',
  backTitle: '',
  company: null,
  emailAddresses: [],
  displayName: null,
  familyName: '',
  givenName: null,
  middleName: '',
  jobTitle: null,
  phoneNumbers: [],
  hasThumbnail: false,
  thumbnailPath: '',
  isStarred: false,
  postalAddresses: [],
  prefix: null,
  suffix: null,
  department: null,
  imAddresses: [],
  urlAddresses: [],
  note: null,
  ...fields,
});

/**
 * The address book and its permission: `permission` is what a check reports; a request turns an
 * undecided one into `requestAnswer`.
 */
export const contactsMock = {
  contacts: [] as Contact[],
  permission: 'undefined' as Permission,
  requestAnswer: 'authorized' as Permission,

  reset(): void {
    this.contacts = [];
    this.permission = 'undefined';
    this.requestAnswer = 'authorized';
  },
};

const Contacts = {
  getAll: fakeFn(async () => contactsMock.contacts.map(contact => ({ ...contact }))),
  checkPermission: fakeFn(async () => contactsMock.permission),
  requestPermission: fakeFn(async () => {
    if (contactsMock.permission === 'undefined') {
      contactsMock.permission = contactsMock.requestAnswer;
    }
    return contactsMock.permission;
  }),
};

export const { getAll, checkPermission, requestPermission } = Contacts;
export default Contacts;
