/*
 * Runs the pending invitations screen on real stores and a scripted HTTP client. A test queues the
 * pages it needs, opens the screen in a navigation stack, then reads the rows, the queries sent
 * and the SMS composed. The first group covers layout, paging and leaving; the second covers what
 * a press on a row's button does. Replies are consumed in the order they were queued, so the order
 * of the pages passed to open matters.
 */
import { StyleSheet } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { api } from '@/api/api';
import type { InviteContact } from '@/api/types';
import { InvitesContext, InvitesStore } from '@/stores/InvitesStore';
import { MyCountersContext, MyCountersStore } from '@/stores/MyCountersStore';
import { PendingInvitesContext, PendingInvitesStore } from '@/stores/PendingInvitesStore';
import * as userNameUtils from '@/utils/userNameUtils';
import { ms } from '@/components/common/theme';
import { InvitesPendingScreen } from './InvitesPendingScreen';
import { answer } from '@test/async';
import { page } from '@test/feed';
import { vectorIconNames } from '@test/icons';
import {
  composedSms,
  contactPhone,
  countersRequests,
  COUNTERS_PATH,
  CREATE_INVITE_PATH,
  inviteContact,
  invitedPhones,
  pendingContacts,
  PENDING_INVITES_PATH,
} from '@test/invites';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { renderInStack, testNavigation } from '@test/navigation';
import { sentQueries } from '@test/people';
import { showSheets } from '@test/sheets';

/**
 * Kept outside the component so that a test can look into the store after unmounting and open the
 * screen again on the same one.
 */
let pendingInvites: PendingInvitesStore;

const Home = () => (
  <InvitesContext.Provider value={new InvitesStore()}>
    <MyCountersContext.Provider value={new MyCountersStore(api)}>
      <PendingInvitesContext.Provider value={pendingInvites}>
        <InvitesPendingScreen />
      </PendingInvitesContext.Provider>
    </MyCountersContext.Provider>
  </InvitesContext.Provider>
);

/** Opens the screen over the pages given in order. */
async function open(...pages: ScriptedReply[]) {
  // Each page answers one request, so a test has to pass as many pages as it loads. The pages must
  // be queued before rendering, because mounting already sends the first request.
  pages.forEach(reply => fakes.httpClient.replyOnce('GET', PENDING_INVITES_PATH, reply));
  const view = renderInStack(Home);
  await answer();
  return view;
}

/**
 * The title lives in the navigation options and not in the rendered tree, so a text query would
 * not find it.
 */
const title = () => (testNavigation.getCurrentOptions() as { title?: string } | undefined)?.title;
const list = () => screen.getByTestId('pendingInvitesList');
/**
 * Lists the names used by the tests here, anchored at both ends. A contact with another name would
 * be missing from rowNames until it is added.
 */
const ROW_NAME = /^(Contact \d+|Joe|Ann Lee)$/;
const rowNames = (): string[] => screen.queryAllByText(ROW_NAME).map(name => name.props.children);
const asked = () => sentQueries(PENDING_INVITES_PATH);

const scrollToEnd = async () => {
  // Calls the list's onEndReached directly; no real scrolling or measuring takes place.
  fireEvent(list(), 'endReached');
  await answer();
};

beforeEach(() => {
  jest.useFakeTimers();
  fakes.httpClient.authorized = true;
  // Gives the counters reload that follows an invitation something to receive.
  fakes.httpClient.reply('GET', COUNTERS_PATH, { data: {} });
  pendingInvites = new PendingInvitesStore();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the list', () => {
  it('without pending invitations shows only the title, and no text at all', async () => {
    await open(page([]));

    expect(title()).toBe('Pending Invites');
    expect(screen.queryByTestId('pendingInvitesList')).toBeNull();
    // The pattern matches any text of at least one character, so a stray label or an empty-list
    // message would fail the test.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  it('marks every row as invited, also one whose person has joined, whose button stays inert', async () => {
    // The joined contact comes second, which is why the expected check marks are none for the
    // first button and one for the second.
    const joined = inviteContact('Joe', [contactPhone('+9', 'invited')]);
    await open(page([...pendingContacts(1), joined]));

    const buttons = screen.getAllByLabelText('inviteButton');
    const [, joinedButton] = buttons;
    expect(rowNames()).toEqual(['Contact 1', 'Joe']);
    expect(screen.getAllByText('Already invited')).toHaveLength(2);
    expect(buttons.map(button => within(button).getByText('Send Reminder'))).toHaveLength(2);
    expect(buttons.map(button => vectorIconNames(button))).toEqual([[], ['icCheck']]);

    // Pressing the text inside the pill would reach a handler on any element around it, so no SMS
    // means that none of them reacts.
    fireEvent.press(within(joinedButton as ReactTestInstance).getByText('Send Reminder'));
    await answer();
    expect(composedSms()).toEqual([]);
  });

  it.each<[number, number]>([
    [34, 34],
    [0, 16],
  ])(
    'keeps 24 above the first row and, with a bottom inset of %s, %s below the last',
    async (inset, below) => {
      // The inset is faked because it decides the space below: 34 is used as it stands, while 0
      // falls back to 16.
      jest
        .spyOn(safeArea, 'useSafeAreaInsets')
        .mockReturnValue({ top: 44, right: 0, bottom: inset, left: 0 });
      await open(page(pendingContacts(1)));

      expect(StyleSheet.flatten(list().props.contentContainerStyle)).toEqual({
        paddingTop: ms(24),
        paddingBottom: below,
      });
    },
  );

  it('places row n below the space of 24 at n × 56, without measuring', async () => {
    await open(page(pendingContacts(3)));

    // Row 2 is the third row: its offset is 24 plus two rows of 56, which makes 136, with each
    // number passed through ms.
    expect(list().props.getItemLayout(undefined, 2)).toEqual({
      length: ms(56),
      offset: ms(24) + 2 * ms(56),
      index: 2,
    });
  });

  it('pages on as the end comes near, without redrawing the rows already shown', async () => {
    // A row with a known status and no thumbnail works out its initials when drawn, so the calls
    // of this function show which rows were drawn.
    const initials = jest.spyOn(userNameUtils, 'shortFromDisplayName');
    await open(page(pendingContacts(2), 'c2'), page(pendingContacts(1, 3)));
    const drawnBefore = initials.mock.calls.length;

    await scrollToEnd();

    expect(rowNames()).toEqual(['Contact 1', 'Contact 2', 'Contact 3']);
    // Only calls made after the scroll are compared. If "Contact 1" or "Contact 2" appeared here,
    // the memoised rows would have been given changed props.
    expect(initials.mock.calls.slice(drawnBefore)).toEqual([['Contact 3']]);
  });

  // The first visit uses up three pages and never asks for the one after "c3". The second visit
  // must ask with null again instead of going on from "c4".
  it('starts again from the first page on each visit, and leaves an empty list behind', async () => {
    const first = await open(
      page(pendingContacts(2), 'c2'),
      page(pendingContacts(2, 3), 'c3'),
      page(pendingContacts(2, 5), 'c4'),
    );
    await scrollToEnd();
    await scrollToEnd();
    expect(rowNames()).toHaveLength(6);

    first.unmount();
    expect(pendingInvites.pending).toEqual([]);
    await open(page(pendingContacts(1, 9), 'c10'));

    expect(asked()).toEqual(['lastValue=null', 'lastValue=c2', 'lastValue=c3', 'lastValue=null']);
    expect(rowNames()).toEqual(['Contact 9']);
  });
});

describe('the contact action', () => {
  // Both statuses stand for a number that has already been invited, and with a single number no
  // sheet opens in between.
  it.each<[string, InviteContact]>([
    ['"send_reminder"', inviteContact('Ann Lee', [contactPhone('+1555', 'send_reminder')])],
    ['"pending"', inviteContact('Ann Lee', [contactPhone('+1555', 'pending')])],
  ])('reminds a number %s by SMS, with no request, and keeps the row', async (_name, contact) => {
    await open(page([contact]));
    // Counted after the screen has loaded, so that the comparison below covers the press alone.
    const requests = fakes.httpClient.requests.length;

    fireEvent.press(screen.getByLabelText('inviteButton'));
    await answer();

    expect(composedSms().map(({ phoneNumber }) => phoneNumber)).toEqual(['+1555']);
    expect(fakes.httpClient.requests).toHaveLength(requests);
    expect(rowNames()).toEqual(['Ann Lee']);
  });

  it('invites another number chosen in the sheet, reloads the counters and keeps the row', async () => {
    fakes.httpClient.reply('POST', CREATE_INVITE_PATH, { data: null });
    // Two numbers of different status make the button open the sheet instead of acting at once.
    const ann = inviteContact('Ann Lee', [
      contactPhone('+1', 'pending'),
      contactPhone('+2', 'unknown'),
    ]);
    await open(page([ann]));

    fireEvent.press(screen.getByLabelText('inviteButton'));
    showSheets();
    const rows = screen.getAllByLabelText('phoneSelectorRow');
    // The mark is set for each number on its own: "+1" was invited before, "+2" was not.
    expect(rows.map(row => within(row).queryByText('Invited') !== null)).toEqual([true, false]);

    fireEvent.press(rows[1] as ReactTestInstance);
    await answer();

    expect(invitedPhones()).toEqual(['+2']);
    // The total for the whole test is one, so opening the screen does not load the counters; the
    // invitation does.
    expect(countersRequests()).toBe(1);
    expect(rowNames()).toEqual(['Ann Lee']);
  });
});
