/*
 * Exercises the contact action through real rows and stores, with the HTTP client faked and the
 * composed SMS recorded. Each test loads contacts with showRows, presses a row's button and then
 * compares the requests, the messages and what is left on screen. The first group covers contacts
 * that go straight to an invite or a reminder, the second those that open the phone selector.
 * Sheet tests must call showSheets after the press and settleSheets after a close before they look
 * at the screen.
 */
import { useContext } from 'react';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { api } from '@/api/api';
import type { InviteContact } from '@/api/types';
import { InvitesContext, InvitesStore } from '@/stores/InvitesStore';
import { MyCountersContext, MyCountersStore } from '@/stores/MyCountersStore';
import { PendingInvitesContext, PendingInvitesStore } from '@/stores/PendingInvitesStore';
import { ms } from '@/components/common/theme';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { InviteContactItem, inviteContactKey } from '../InviteContactItem';
import { useContactAction } from './useContactAction';
import { answer } from '@test/async';
import { recordBackButton } from '@test/backButton';
import { page } from '@test/feed';
import { heldReplies } from '@test/heldReplies';
import { vectorIconNames } from '@test/icons';
import {
  composedSms,
  contactPhone,
  countersRequests,
  COUNTERS_PATH,
  CREATE_INVITE_PATH,
  INVITE_CONTACTS_PATH,
  inviteContact,
  invitedPhones,
} from '@test/invites';
import { fakes } from '@test/native';
import { renderWithProviders, TEST_WINDOW_METRICS } from '@test/render';
import { settleSheets, showSheets } from '@test/sheets';

// The rows of the invite list as a screen shows them, with one contact action for all of them.
const ContactRows = observer(() => {
  const { invites } = useContext(InvitesContext);
  const { onContactSelectedPress, phoneSelectorSheet } = useContactAction();
  return (
    <>
      {invites.map(contact => (
        <InviteContactItem
          key={inviteContactKey(contact)}
          user={contact}
          isPending={contact.status === 'send_reminder'}
          onContactSelectedPress={onContactSelectedPress}
        />
      ))}
      {phoneSelectorSheet}
    </>
  );
});

/** The invite list holds `rows` (as the server sent them), drawn with the contact action. */
async function showRows(rows: unknown[]) {
  fakes.httpClient.reply('GET', INVITE_CONTACTS_PATH, page(rows));
  fakes.httpClient.reply('GET', COUNTERS_PATH, { data: {} });
  // New stores for each call, so no contact or counter carries over from an earlier test.
  const invites = new InvitesStore();
  renderWithProviders(
    <InvitesContext.Provider value={invites}>
      <MyCountersContext.Provider value={new MyCountersStore(api)}>
        <PendingInvitesContext.Provider value={new PendingInvitesStore()}>
          <ContactRows />
        </PendingInvitesContext.Provider>
      </MyCountersContext.Provider>
    </InvitesContext.Provider>,
  );
  // A search shows its first page as the server sent it.
  void invites.search('a');
  await answer();
  // Forgets the requests made by loading, so the tests count only what their own presses cause;
  // the checks for an empty request list rest on this.
  fakes.httpClient.requests.length = 0;
}

/** Presses the button of the row at `index`, in list order. */
const pressButton = async (index: number) => {
  const button = screen.getAllByLabelText('inviteButton')[index];
  if (!button) {
    throw new Error(`no row ${index}`);
  }
  fireEvent.press(button);
  await answer();
};

/**
 * The query form returns an empty array while no sheet is open, so a test can also assert that
 * there are no rows.
 */
const selectorRows = () => screen.queryAllByLabelText('phoneSelectorRow');
const pressSelectorRow = async (index: number) => {
  const row = selectorRows()[index];
  if (!row) {
    throw new Error(`no selector row ${index}`);
  }
  fireEvent.press(row);
  await answer();
};

const smsTo = () => composedSms().map(({ phoneNumber }) => phoneNumber);

let errorBanner: jest.SpyInstance;
const { press: pressBack } = recordBackButton();

beforeEach(() => {
  // The hook opens the sheet from an animation frame, which fake timers keep under the test's
  // control.
  jest.useFakeTimers();
  fakes.httpClient.authorized = true;
  // Replaced by an empty function, so a failure shows no banner and the test can check which error
  // code was passed.
  errorBanner = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a contact with one number', () => {
  it('"unknown": invites it, the row leaves, the SMS opens, then the counters reload', async () => {
    // The reply is held back, so the state before and after the server's answer can be checked
    // separately.
    const held = heldReplies('POST', CREATE_INVITE_PATH);
    await showRows([inviteContact('Ann Lee', [contactPhone('+1555')]), inviteContact('Bob')]);

    await pressButton(0);
    expect(invitedPhones()).toEqual(['+1555']);
    // Still 0, because the action waits for the invite to finish before it reloads the counters.
    expect(countersRequests()).toBe(0);

    held[0]?.resolve({ data: null });
    await answer();

    expect(screen.queryByText('Ann Lee')).toBeNull();
    expect(screen.getByText('Bob')).toBeTruthy();
    expect(smsTo()).toEqual(['+1555']);
    expect(composedSms()[0]?.text).toMatch(/^Hey Ann Lee - I have an invite to/);
    expect(countersRequests()).toBe(1);
  });

  // In the second case the contact's own status is "unknown" while its number is "pending": the
  // action goes by the number's status, so it still sends a reminder.
  it.each<[string, InviteContact]>([
    ['"send_reminder"', inviteContact('Ann Lee', [contactPhone('+1555', 'send_reminder')])],
    [
      '"pending" in a contact shown with "Invite"',
      inviteContact('Ann Lee', [contactPhone('+1555', 'pending')], { status: 'unknown' }),
    ],
  ])('%s: sends a reminder only, and the row stays', async (_name, contact) => {
    await showRows([contact]);

    await pressButton(0);

    expect(smsTo()).toEqual(['+1555']);
    // Empty means no invite and no counter reload either, since the reminder path returns before
    // both.
    expect(fakes.httpClient.requests).toEqual([]);
    expect(screen.getByText('Ann Lee')).toBeTruthy();
  });

  it('a failed invite shows its banner, keeps the row and still reloads the counters', async () => {
    fakes.httpClient.reply('POST', CREATE_INVITE_PATH, {
      error: 'v1_invite_no_free_invites',
      code: 400,
    });
    await showRows([inviteContact('Ann Lee')]);

    await pressButton(0);

    expect(errorBanner).toHaveBeenCalledWith('v1_invite_no_free_invites');
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(composedSms()).toEqual([]);
    // The reload comes after the awaited invite, so this also shows that a refused invite
    // resolves; a rejection would skip it.
    expect(countersRequests()).toBe(1);
  });

  // The last column lists the numbers expected in invite requests. Both cases write an SMS to
  // +1555, but only "unknown" also posts an invite.
  it.each<[string, 'unknown' | 'pending', string[]]>([
    ['invites its own number', 'unknown', ['+1555']],
    ['reminds its own number', 'pending', []],
  ])('without a list of numbers, %s', async (_name, status, invited) => {
    fakes.httpClient.reply('POST', CREATE_INVITE_PATH, { data: null });
    // Takes the list of numbers out of the contact, so the row has only the contact's own number
    // to pass to the action.
    const { additionalPhones: _left, ...contact } = inviteContact('Ann Lee', [
      contactPhone('+1555', status),
    ]);
    await showRows([contact]);

    await pressButton(0);

    expect([invitedPhones(), smsTo()]).toEqual([invited, ['+1555']]);
    expect(selectorRows()).toEqual([]);
  });
});

describe('a contact with several numbers', () => {
  // One number for each outcome: +1 has joined and cannot be chosen, +2 gets a reminder, +3 gets
  // an invite.
  const cy = inviteContact(
    'Cy Dunn',
    [contactPhone('+1', 'invited'), contactPhone('+2', 'pending'), contactPhone('+3', 'unknown')],
    { status: 'unknown' },
  );

  // The press only stores the selection and schedules the opening, so showSheets has to follow it.
  async function openSelector() {
    await showRows([cy]);
    await pressButton(0);
    showSheets();
  }

  // Gives each row's texts in order, the number first and then the label if there is one; +3 has
  // no label and yields a single entry.
  const rowTexts = () =>
    selectorRows().map(row =>
      within(row)
        .queryAllByText(/^[\w+]/)
        .map(text => text.props.children),
    );

  it('asks which one, in a sheet of four rows of 56', async () => {
    await openSelector();

    expect(screen.getByText('Which phone number?')).toBeTruthy();
    expect(rowTexts()).toEqual([['+1', 'Joined'], ['+2', 'Invited'], ['+3']]);
    expect(vectorIconNames(selectorRows()[0])).toEqual(['icCheck24']);
    // The title and three numbers make 4 rows, 224 before scaling, to which the bottom inset and
    // 32 are added.
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual([
      4 * ms(56) + TEST_WINDOW_METRICS.insets.bottom + 32,
    ]);
    expect(fakes.httpClient.requests).toEqual([]);
  });

  it('ignores a press on a number whose person has joined', async () => {
    await openSelector();

    await pressSelectorRow(0);

    // All three rows are still there, so the press did not close the sheet either.
    expect(selectorRows()).toHaveLength(3);
    expect([fakes.httpClient.requests, composedSms()]).toEqual([[], []]);
  });

  it('sends a reminder to an invited number and closes at once', async () => {
    await openSelector();

    await pressSelectorRow(1);
    settleSheets();

    expect(smsTo()).toEqual(['+2']);
    expect(fakes.httpClient.requests).toEqual([]);
    expect(screen.queryByText('Which phone number?')).toBeNull();
  });

  it('closes before the invite of a number without status has answered', async () => {
    const held = heldReplies('POST', CREATE_INVITE_PATH);
    await openSelector();

    await pressSelectorRow(2);
    settleSheets();
    // The choice clears the selection without waiting for the invite, so the sheet is gone while
    // the request is still open.
    expect(screen.queryByText('Which phone number?')).toBeNull();
    expect([invitedPhones(), countersRequests()]).toEqual([['+3'], 0]);

    held[0]?.resolve({ data: null });
    await answer();
    expect(smsTo()).toEqual(['+3']);
    expect(countersRequests()).toBe(1);
  });

  it('closed by the back button acts on nothing, and opens again on the next press', async () => {
    await openSelector();

    expect(pressBack()).toBe(true);
    settleSheets();
    expect(screen.queryByText('Which phone number?')).toBeNull();
    expect([fakes.httpClient.requests, composedSms()]).toEqual([[], []]);

    // Closing with the back button does not clear the hook's selection, so this press has to open
    // the sheet again with a selection already set.
    await pressButton(0);
    showSheets();
    expect(rowTexts()).toHaveLength(3);
  });

  it('opens again, for the next contact with several numbers, after a choice', async () => {
    fakes.httpClient.reply('POST', CREATE_INVITE_PATH, { data: null });
    const dee = inviteContact('Dee', [
      contactPhone('+7', 'pending'),
      contactPhone('+8', 'pending'),
    ]);
    await showRows([cy, dee]);
    await pressButton(0);
    showSheets();
    await pressSelectorRow(1);
    settleSheets();

    // Dee is still at index 1: choosing +2 sent Cy a reminder, and a reminder leaves the row in
    // the list.
    await pressButton(1);
    showSheets();

    // Only Dee's numbers appear, so the new selection has replaced Cy's three.
    expect(rowTexts()).toEqual([
      ['+7', 'Invited'],
      ['+8', 'Invited'],
    ]);
  });
});
