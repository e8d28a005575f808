/*
 * Runs ContactsAccess over mocked address-book and permission libraries, with a real Storage on
 * top of the AsyncStorage import and a fake app module. Contacts go in through the contacts mock
 * and come out as the server's form, which shows the conversion, the cache and its copies. The
 * permission tests feed in one platform answer per row and read back both the app's answer and the
 * stored refusal flag. Storage and access object are built anew before each test, because the
 * cache lives in the access object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import Contacts from 'react-native-contacts';
import { check, request } from 'react-native-permissions';

import { contactsMock, makeContact as contact } from '@test/mocks/contacts';
import { fakes } from '@test/native';
import { ContactsAccess } from './contactsAccess';
import { Storage } from './storage';

const addressBook = jest.mocked(Contacts);

let storage: Storage;
let access: ContactsAccess;

beforeEach(() => {
  storage = new Storage(AsyncStorage, fakes.appModule);
  access = new ContactsAccess(storage);
});

describe('fetchContactsFromPhone', () => {
  it('converts each contact into the form the server takes', async () => {
    contactsMock.contacts = [
      contact({
        givenName: 'Ada',
        familyName: 'Lovelace',
        phoneNumbers: [
          { label: 'mobile', number: '+44 20 7946 0018' },
          { label: 'home', number: '+44 20 7946 0019' },
        ],
        hasThumbnail: true,
        thumbnailPath: 'file:///thumbs/ada.png',
      }),
      contact({ familyName: 'Hopper', phoneNumbers: [{ label: 'work', number: '555-0100' }] }),
    ];

    // The id is the numbers joined with a comma, so two numbers give "first,second" and a single
    // one stands alone. Hopper has no given name, and the full name must not start with a space.
    await expect(access.fetchContactsFromPhone()).resolves.toEqual([
      {
        fullName: 'Ada Lovelace',
        phoneNumbers: ['+44 20 7946 0018', '+44 20 7946 0019'],
        id: '+44 20 7946 0018,+44 20 7946 0019',
        thumbnail: 'file:///thumbs/ada.png',
      },
      { fullName: 'Hopper', phoneNumbers: ['555-0100'], id: '555-0100', thumbnail: undefined },
    ]);
  });

  it('reads the address book once until forced, and a caller cannot change the cache', async () => {
    contactsMock.contacts = [
      contact({ givenName: 'Ada', phoneNumbers: [{ label: '', number: '1' }] }),
    ];

    const first = await access.fetchContactsFromPhone();
    // Changes the array inside a returned contact, which a shallow copy of the list would still
    // share with the cache.
    first[0]!.phoneNumbers.push('tampered');
    contactsMock.contacts = [
      contact({ givenName: 'Grace', phoneNumbers: [{ label: '', number: '2' }] }),
    ];
    const cached = await access.fetchContactsFromPhone();
    const forced = await access.fetchContactsFromPhone(true);
    const afterForce = await access.fetchContactsFromPhone();

    // Four fetches make two reads: the first one and the forced one. The second and fourth are
    // answered from the cache, which the forced read has replaced with Grace.
    expect(addressBook.getAll).toHaveBeenCalledTimes(2);
    expect(cached).toEqual([
      { fullName: 'Ada', phoneNumbers: ['1'], id: '1', thumbnail: undefined },
    ]);
    expect(forced.map(c => c.fullName)).toEqual(['Grace']);
    expect(afterForce).toEqual(forced);
  });

  it('reads again after an empty address book', async () => {
    // An empty result is stored but not treated as a hit, since the cache is used only when it
    // holds at least one contact.
    await access.fetchContactsFromPhone();
    contactsMock.contacts = [contact({ givenName: 'Ada' })];

    await expect(access.fetchContactsFromPhone()).resolves.toHaveLength(1);
  });

  it('fails when the address book cannot be read', async () => {
    addressBook.getAll.mockRejectedValueOnce(new Error('no access'));

    await expect(access.fetchContactsFromPhone()).rejects.toThrow('no access');
  });
});

describe('checkContactsPermissions', () => {
  it.each([
    ['android', 'granted', true],
    ['android', 'blocked', false],
    ['ios', 'authorized', true],
    ['ios', 'limited', false],
  ] as const)('%s answer "%s" → %s', async (os, platformAnswer, granted) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Android is asked through the permissions library and iOS through the contacts reader, so the
    // answer has to be planted in a different mock.
    if (os === 'android') {
      jest.mocked(check).mockResolvedValueOnce(platformAnswer as never);
    } else {
      contactsMock.permission = platformAnswer as typeof contactsMock.permission;
    }

    await expect(access.checkContactsPermissions()).resolves.toBe(granted);
  });
});

describe('requestContactsPermissions', () => {
  // "unavailable" and "limited" are not in the answer map, so the result is undefined and the flag
  // keeps its earlier value. In the other rows the flag starts opposite to its expected end, which
  // proves that it was written.
  it.each([
    ['android', 'granted', 'authorized', true, false],
    ['android', 'denied', 'denied', false, true],
    ['android', 'blocked', 'never_ask_again', false, true],
    ['android', 'unavailable', undefined, true, true],
    ['ios', 'authorized', 'authorized', true, false],
    ['ios', 'denied', 'denied', false, true],
    ['ios', 'undefined', 'denied', false, true],
    ['ios', 'limited', undefined, false, false],
  ] as const)(
    '%s answer "%s" → %s; refusal flag %s → %s',
    async (os, platformAnswer, answer, flagBefore, flagAfter) => {
      jest.replaceProperty(Platform, 'OS', os);
      if (os === 'android') {
        jest.mocked(request).mockResolvedValueOnce(platformAnswer as never);
      } else {
        // Sets the permission held and the answer to a request alike, so the row does not depend
        // on which of them the mock reads.
        contactsMock.permission = contactsMock.requestAnswer =
          platformAnswer as typeof contactsMock.permission;
      }
      if (flagBefore) {
        await storage.dontAskPermissionDidSelected();
      }

      await expect(access.requestContactsPermissions()).resolves.toBe(answer);
      await expect(storage.isDontAskPermissionDidSelected()).resolves.toBe(flagAfter);
    },
  );

  it('answers nothing when the request itself fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The rejection is caught and logged inside the method, so the caller sees undefined, the same
    // as for an unlisted answer.
    addressBook.requestPermission.mockRejectedValueOnce(new Error('boom'));

    await expect(access.requestContactsPermissions()).resolves.toBeUndefined();
  });
});
