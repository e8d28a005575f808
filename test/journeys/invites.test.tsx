// A person spends invites on the address book and lets in somebody who asked; nobody's number or
// name reaches the app log, whatever the server answers.
import { act, screen, waitFor } from '@testing-library/react-native';

import { rootNavigationRef } from '@/services/navigation/navigationHelpers';
import { Backend } from '../backend/Backend';
import { contactsMock, makeContact } from '../mocks/contacts';
import { messagingMock } from '../mocks/firebaseMessaging';
import { fakes } from '../native';
import { journeyOn, press, settle, signInAs, startApp, typeInto } from './harness';
import { WHOLE_APP_TEST_TIMEOUT_MS } from '../wholeAppTimeout';

jest.setTimeout(WHOLE_APP_TEST_TIMEOUT_MS);

// These numbers and names appear nowhere else in the journey.
const MY_PHONE = '+447400531864';
const ASKER_PHONE = '+447400650193';
const BOOK = [
  { givenName: 'Quentin', familyName: 'Marlow', number: '+44 7400 972 615' },
  { givenName: 'Ysolde', familyName: 'Brannagh', number: '+447400384027' },
];
const [CONTACT_NAME, OTHER_CONTACT_NAME] = BOOK.map(
  ({ givenName, familyName }) => `${givenName} ${familyName}`,
);
const CONTACT_PHONE = BOOK[0]!.number;

journeyOn(
  'ios',
  [...BOOK.flatMap(({ givenName, familyName }) => [givenName, familyName]), messagingMock.token],
  [MY_PHONE, ASKER_PHONE, ...BOOK.map(({ number }) => number)],
);

it('an invite refused for want of invites, then a person let in who was invited already', async () => {
  const backend = new Backend();
  const me = backend.seedUser({ name: 'Ida', surname: 'Inviter', phone: MY_PHONE });
  backend.invites.freeInvites = 1;
  // Somebody else has invited the person who asks to be let in.
  backend.invites.invited.add(ASKER_PHONE);
  const asker = backend.seedUser({ name: 'Nora', surname: 'Newcomer', state: 'waiting_list' });
  const notice = backend.activity.askInvite(
    backend.userRecord(asker) ?? { id: asker },
    ASKER_PHONE,
    'Nora Newcomer asks to join',
  );
  contactsMock.contacts = BOOK.map(({ givenName, familyName, number }, index) =>
    makeContact({
      recordID: String(index + 1),
      givenName,
      familyName,
      phoneNumbers: [{ label: 'mobile', number }],
    }),
  );
  await signInAs(backend, me);
  await startApp();

  await press('invitesButton');
  await settle();
  expect(rootNavigationRef.getCurrentRoute()?.name).toBe('InvitesScreen');
  expect(screen.getByText(CONTACT_NAME!)).toBeTruthy();
  expect(screen.getByText(OTHER_CONTACT_NAME!)).toBeTruthy();

  await typeInto('searchInput', 'Quen');
  await settle();
  expect(screen.queryByText(OTHER_CONTACT_NAME!)).toBeNull();

  // The last invite went on another device meanwhile.
  backend.invites.freeInvites = 0;
  await press('inviteButton');
  await settle();
  expect(screen.getByText('No invites left')).toBeTruthy();
  expect(backend.invites.invited.has(CONTACT_PHONE)).toBe(false);

  await press('goBackButton');
  await settle();
  await press('ringButton');
  await settle();
  expect(screen.getByText('Nora Newcomer')).toBeTruthy();
  await press('letInButton');
  await settle();

  // Invited before counts as let in: the notice goes.
  await waitFor(() => expect(screen.queryByText('Nora Newcomer')).toBeNull());
  expect(backend.activity.ids()).not.toContain(notice);
  expect(backend.invites.freeInvites).toBe(0);
  // The same person asks again by push, while the app is open.
  act(() =>
    messagingMock.deliver({
      data: { type: 'new-user-ask-invite', phone: ASKER_PHONE, title: 'Nora asks again' },
      notification: { body: 'Let Nora in?' },
    }),
  );
  await settle();
  expect(fakes.logger.lines.filter(line => line.startsWith('📬 '))).toEqual([
    expect.stringContaining('"phone":"***"'),
  ]);

  // Both refusals were written to the log, which the journey's check reads after the test.
  expect(fakes.logger.lines.filter(line => line.startsWith('HttpClient.error '))).toEqual([
    expect.stringContaining('v1.invite.no_free_invites'),
    expect.stringContaining('v1_invite_already_exists'),
  ]);
});
