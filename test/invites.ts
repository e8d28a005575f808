// Phone contacts of the invite lists and the requests and messages around them, over the fakes.
import type { ContactPhone, InviteContact, InviteStatus } from '@/api/types';
import { fakes } from './native';
import type { ComposedSms } from './native/FakeSmsComposers';

export const PENDING_INVITES_PATH = '/v1/contact-phone/pending';
export const INVITE_CONTACTS_PATH = '/v2/contact-phone';
export const CREATE_INVITE_PATH = '/v1/invite';
export const COUNTERS_PATH = '/v1/interface';
export const READ_INVITES_PATH = '/v1/interface/read-notification-new-invites';

export const contactPhone = (phone: string, status: InviteStatus = 'unknown'): ContactPhone => ({
  phone,
  status,
});

const numberOf = (displayName: string) => `+1${displayName.replace(/\W/g, '')}`;

/**
 * A contact with the given numbers (one "unknown" number made from the name when none is given);
 * the first number is its main one and gives the contact its status unless `fields` say otherwise.
 */
export function inviteContact(
  displayName: string,
  numbers: ContactPhone[] = [contactPhone(numberOf(displayName))],
  fields: Partial<InviteContact> = {},
): InviteContact {
  const [main] = numbers;
  return {
    phone: main?.phone ?? '',
    displayName,
    status: main?.status ?? 'unknown',
    countInAnotherUsers: 0,
    additionalPhones: numbers,
    phones: numbers.map(({ phone }) => phone),
    ...fields,
  };
}

/** A contact with one number of `status`, made from the name; the contact has that status too. */
export const oneNumberContact = (displayName: string, status: InviteStatus = 'unknown') =>
  inviteContact(displayName, [contactPhone(numberOf(displayName), status)]);

/** Contacts named "Contact 1", "Contact 2", … with one "pending" number each. */
export const pendingContacts = (count: number, from = 1): InviteContact[] =>
  Array.from({ length: count }, (_, index) =>
    inviteContact(`Contact ${from + index}`, [contactPhone(`+10${from + index}`, 'pending')]),
  );

/** Every SMS composer opened so far, on either platform. */
export const composedSms = (): ComposedSms[] => [
  ...fakes.smsAndroid.composed,
  ...fakes.messageComposer.composed,
];

/** The numbers the invite request was sent for, in order. */
export const invitedPhones = (): string[] =>
  fakes.httpClient
    .requestsTo('POST', CREATE_INVITE_PATH)
    .map(({ body }) => (JSON.parse(body) as { phone: string }).phone);

/** How many times the counters were asked for. */
export const countersRequests = (): number =>
  fakes.httpClient.requestsTo('GET', COUNTERS_PATH).length;
