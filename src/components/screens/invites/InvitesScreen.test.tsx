/*
 * Drives the invites screen through real stores, a scripted HTTP client, a mocked contacts
 * permission and a simulated app state. The open function scripts the replies, renders the screen
 * and waits for the first load; the tests then type, press or move the app between states and
 * compare rows, title and requests sent. Timers are faked because the search field holds text back
 * for 500 ms. The stores, the app state tracker and the sign-in are renewed before each test, so
 * counts of requests start from a known point.
 */
import { Alert, Linking, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { trackAppState } from '@test/appState';
import { answer, deferred } from '@test/async';
import { page } from '@test/feed';
import { checkPermission, contactsMock, requestPermission } from '@test/mocks/contacts';
import {
  COUNTERS_PATH,
  INVITE_CONTACTS_PATH,
  oneNumberContact,
  READ_INVITES_PATH,
} from '@test/invites';
import { fakes } from '@test/native';
import { brokenTexts } from '@test/shownText';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { currentRoute, renderInStack, testNavigation } from '@test/navigation';
import { sentQueries, signIn } from '@test/people';
import { api } from '@/api/api';
import type { InviteContact } from '@/api/types';
import { storage } from '@/services/storage';
import { InvitesContext, InvitesStore } from '@/stores/InvitesStore';
import {
  INITIAL_COUNTERS,
  MyCountersContext,
  MyCountersStore,
} from '@/stores/MyCountersStore';
import { InviteContactItem } from './InviteContactItem';
import { InvitesScreen } from './InvitesScreen';

const http = fakes.httpClient;

/**
 * Matched as a whole, so the curly apostrophe has to be the same character as in the translation.
 */
const NO_INVITES_TEXT =
  'Mirovale grows through invites! You don’t have any right now, but as you host rooms and participate, they will automatically get added to your account. Thanks!';
const PERMISSION_TITLE = 'Let’s find your friends!';

const listQueries = () => sentQueries(INVITE_CONTACTS_PATH);

const title = () => (testNavigation.getCurrentOptions() as { title?: string } | undefined)?.title;

// The row is memoised: the renderer sees the component inside.
const rowType: unknown =
  (InviteContactItem as unknown as { type?: unknown }).type ?? InviteContactItem;
/**
 * Searches by component type and not by text, so the tests can also read the props a row receives.
 */
const rowNodes = () => screen.UNSAFE_root.findAll(node => node.type === rowType);
const rows = () => rowNodes().map(row => row.props.user.displayName);

/**
 * The async form lets promises settle between timers, and act applies the state changes that
 * follow from them.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const field = () => screen.getByLabelText('searchInput');

/** Types into the search field and waits until the field passes the text on. */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  // Exactly the field's delay. The reply to the search may still be on its way afterwards, so most
  // tests wait for an answer as well.
  await wait(500);
}

const pendingButton = () => screen.queryByLabelText('pendingInvitesButton');

/**
 * Changes what the server will say next; the screen notices only when the counters are requested
 * again.
 */
function scriptCounters(countFreeInvites: number, countPendingInvites = 0) {
  http.reply('GET', COUNTERS_PATH, {
    data: { ...INITIAL_COUNTERS, countFreeInvites, countPendingInvites },
  });
}

/**
 * Describes the world the screen opens into. A test names only what matters to it, and the rest
 * comes from the defaults of open.
 */
interface Opening {
  free?: number;
  pending?: number;
  /** The ordinary list's one page. */
  contacts?: InviteContact[];
  /** The matches of each search text; a text not listed has none. */
  matches?: Record<string, ScriptedReply>;
  permission?: typeof contactsMock.permission;
}

/**
 * Held here and not inside open, so that tests can reload the counters, look into the list or move
 * the app state themselves.
 */
let invites: InvitesStore;
let counters: MyCountersStore;
let appState: ReturnType<typeof trackAppState>;

async function open({
  free = 2,
  pending = 0,
  contacts = [oneNumberContact('Ann'), oneNumberContact('Bob')],
  matches = {},
  permission = 'authorized',
}: Opening = {}) {
  // Permission and replies must be in place before rendering, because the screen starts loading as
  // soon as it mounts.
  contactsMock.permission = permission;
  scriptCounters(free, pending);
  http.reply('POST', READ_INVITES_PATH, { data: null });
  http.reply('POST', INVITE_CONTACTS_PATH, { data: null });
  // A function as reply, so one script serves both kinds of request: with a search text it looks
  // up the matches, without one it returns the ordinary contacts. The null cursor marks that page
  // as the last.
  http.reply('GET', INVITE_CONTACTS_PATH, ({ query }) => {
    const search = new URLSearchParams(query ?? '').get('search');
    return search ? (matches[search] ?? page([])) : page(contacts, null);
  });
  const Home = () => (
    <InvitesContext.Provider value={invites}>
      <MyCountersContext.Provider value={counters}>
        <InvitesScreen />
      </MyCountersContext.Provider>
    </InvitesContext.Provider>
  );
  // The second route has to exist for the pending invites button to have somewhere to go.
  const view = renderInStack(Home, { routes: ['InvitesPendingScreen'] });
  await answer();
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  invites = new InvitesStore();
  counters = new MyCountersStore(api);
  // Set up before any screen is rendered, so that the listeners a screen adds are seen.
  appState = trackAppState();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the free invites', () => {
  // Zero is the one count that replaces the list with the explanation, and one is the count that
  // needs the singular.
  it.each`
    free | expectedTitle           | listShown
    ${0} | ${'You have 0 invites'} | ${false}
    ${1} | ${'You have 1 invite'}  | ${true}
    ${2} | ${'You have 2 invites'} | ${true}
  `(
    'with $free the title reads "$expectedTitle" and the list shows: $listShown',
    async ({ free, expectedTitle, listShown }) => {
      await open({ free });

      expect(title()).toBe(expectedTitle);
      expect(screen.queryByLabelText('InvitesListHeader') !== null).toBe(listShown);
      expect(screen.queryByText(NO_INVITES_TEXT) !== null).toBe(!listShown);
      // The contacts are uploaded and the list loaded whatever the count.
      expect(http.requestsTo('POST', INVITE_CONTACTS_PATH)).toHaveLength(1);
      // One query without a cursor: the first page is loaded once, even at zero invites when it is
      // not shown.
      expect(listQueries()).toEqual(['lastValue=null']);
      expect(http.requestsTo('POST', READ_INVITES_PATH)).toHaveLength(1);
    },
  );

  it('the title and the body follow the reloaded count', async () => {
    await open({ free: 2 });

    // Scripting alone changes nothing on the screen; the update on the next line fetches the new
    // count.
    scriptCounters(1);
    await act(() => counters.updateCounters());
    expect(title()).toBe('You have 1 invite');
    expect(rows()).toEqual(['Ann', 'Bob']);

    scriptCounters(0);
    await act(() => counters.updateCounters());
    expect(title()).toBe('You have 0 invites');
    // The rows disappear as soon as the count reaches zero, although the contacts were loaded
    // earlier.
    expect(rows()).toEqual([]);
    expect(screen.getByText(NO_INVITES_TEXT)).toBeTruthy();
  });

  it('leaving the screen empties the list and stops listening to the app state', async () => {
    const view = await open();
    expect(invites.invites).toHaveLength(2);

    view.unmount();

    // The store outlives the screen, so its contents have to be cleared on leaving, and a listener
    // left behind would go on reacting to the app state.
    expect(invites.invites).toEqual([]);
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('the rows', () => {
  it('mark only contacts due a reminder as already invited, and share one contact action', async () => {
    await open({
      contacts: [
        oneNumberContact('Joined', 'invited'),
        oneNumberContact('Due', 'send_reminder'),
        oneNumberContact('New'),
      ],
      matches: {
        a: page([oneNumberContact('Asked', 'pending'), oneNumberContact('Due', 'send_reminder')]),
      },
    });
    // Pairs each name with the isPending flag the screen worked out for its row.
    const marks = () => rowNodes().map(row => [row.props.user.displayName, row.props.isPending]);

    expect(marks()).toEqual([
      ['Joined', false],
      ['Due', true],
      ['New', false],
    ]);
    const actions = rowNodes().map(row => row.props.onContactSelectedPress);
    // A set keeps one entry per function, so a size of 1 means all rows hold the same one. A
    // separate function for each row would defeat the memoised row.
    expect(new Set(actions).size).toBe(1);
    expect(actions[0]).toEqual(expect.any(Function));

    await type('a');
    await answer();
    // Search results follow the same rule: "pending" stays unmarked, while "send_reminder" is
    // marked.
    expect(marks()).toEqual([
      ['Asked', false],
      ['Due', true],
    ]);
  });
});

describe('the pending invites button', () => {
  // The second case matters most: at zero free invites the list header is absent, yet the button
  // must still be offered.
  it.each`
    free | pending | shown
    ${0} | ${0}    | ${false}
    ${0} | ${3}    | ${true}
    ${2} | ${0}    | ${false}
    ${2} | ${3}    | ${true}
  `(
    'with $free free and $pending pending invites shows: $shown',
    async ({ free, pending, shown }) => {
      await open({ free, pending });

      expect(screen.queryByText(`See pending invites (${pending})`) !== null).toBe(shown);
    },
  );

  it('goes 500 ms after typing starts and comes back when the field is cleared', async () => {
    await open({ pending: 3 });

    fireEvent.changeText(field(), 'a');
    // One millisecond short of the delay, so this wait and the next pin the limit at exactly 500.
    await wait(499);
    expect(pendingButton()).not.toBeNull();
    await wait(1);
    expect(pendingButton()).toBeNull();

    // No timer is advanced here: clearing skips the delay, and the button returns without it.
    fireEvent.press(screen.getByLabelText('clear'));
    await answer();
    expect(pendingButton()).not.toBeNull();
  });

  it('opens the pending invites', async () => {
    await open({ pending: 3 });

    fireEvent.press(screen.getByText('See pending invites (3)'));
    await answer();

    expect(currentRoute()).toEqual({ name: 'InvitesPendingScreen', params: undefined });
  });
});

describe('the search', () => {
  it('sends one search 500 ms after the last keystroke', async () => {
    // Matches are scripted for "ann" alone, so a search sent too early for "a" or "an" would also
    // show up as an empty list.
    await open({ matches: { ann: page([oneNumberContact('Anna')]) } });

    fireEvent.changeText(field(), 'a');
    await wait(200);
    fireEvent.changeText(field(), 'an');
    await wait(200);
    fireEvent.changeText(field(), 'ann');
    // The keystrokes come at 0, 200 and 400 ms, and each restarts the delay. At 899 ms nothing may
    // have been sent; the search is due at 900.
    await wait(499);
    expect(listQueries()).toEqual(['lastValue=null']);

    await wait(1);
    await answer();
    expect(listQueries()).toEqual(['lastValue=null', 'lastValue=null&search=ann']);
    expect(rows()).toEqual(['Anna']);
  });

  it('the clear button sends the empty text at once and brings the ordinary list back', async () => {
    await open({ matches: { ann: page([oneNumberContact('Anna')]) } });
    await type('ann');
    await answer();

    fireEvent.press(screen.getByLabelText('clear'));
    await answer();

    // The third query carries no search parameter at all, so the empty text asks for the ordinary
    // list from its first page.
    expect(listQueries()).toEqual([
      'lastValue=null',
      'lastValue=null&search=ann',
      'lastValue=null',
    ]);
    expect(rows()).toEqual(['Ann', 'Bob']);
  });

  it('without a match says so, until the field is emptied', async () => {
    // Pending invites are scripted so that the button can be seen to go with the search and return
    // after it.
    await open({ pending: 3 });

    await type('zz');
    await answer();
    expect(rows()).toEqual([]);
    expect(screen.getByText('No results for “zz”')).toBeTruthy();
    expect(pendingButton()).toBeNull();

    fireEvent.press(screen.getByLabelText('clear'));
    await answer();
    expect(screen.queryByText('No results for “zz”')).toBeNull();
    expect(pendingButton()).not.toBeNull();
    expect(rows()).toEqual(['Ann', 'Bob']);
  });

  it('the done key keeps the search: the end of the list brings its next page', async () => {
    // The cursor "an-2" tells the screen that the search has another page.
    await open({ matches: { an: page([oneNumberContact('Anna')], 'an-2') } });
    await type('an');
    await answer();

    // This is the done key. It must not reset the query, or the next page would be asked for
    // without the search text.
    fireEvent(field(), 'submitEditing');
    await answer();
    // Replaces the scripted answer, so the next request receives the second page whatever it asks
    // for; the query is checked separately below.
    http.reply('GET', INVITE_CONTACTS_PATH, page([oneNumberContact('Andy')], null));
    fireEvent(screen.getByTestId('invitesList'), 'endReached');
    await answer();

    // Cursor and search text travel together, which shows that the page continues the search and
    // not the ordinary list.
    expect(listQueries().at(-1)).toBe('lastValue=an-2&search=an');
    expect(field().props.value).toBe('an');
    expect(rows()).toEqual(['Anna', 'Andy']);
  });

  it('a text typed during a slow search is searched once that search has answered', async () => {
    await open({ matches: { anna: page([oneNumberContact('Anna')]) } });
    const slow = deferred<ScriptedReply>();
    // Answers just the next request, and only when the test resolves it. Later requests fall back
    // to the replies scripted by open.
    http.replyOnce('GET', INVITE_CONTACTS_PATH, () => slow.promise);

    await type('an');
    await type('anna');
    // The delay for "anna" has passed, but its search is held back while "an" is still unanswered.
    expect(listQueries()).toEqual(['lastValue=null', 'lastValue=null&search=an']);
    // While a search is running the field offers no clear button; it is back at the end of the
    // test.
    expect(screen.queryByLabelText('clear')).toBeNull();

    slow.resolve(page([oneNumberContact('Andy'), oneNumberContact('Anna')]));
    // The first wait lets the slow reply in and the second lets the search that follows it finish.
    await answer();
    await answer();

    expect(listQueries().at(-1)).toBe('lastValue=null&search=anna');
    // "Andy" matched the older text, so his absence shows that the newer result replaced the older
    // one.
    expect(rows()).toEqual(['Anna']);
    expect(screen.getByLabelText('clear')).toBeTruthy();
  });
});

describe('without the contacts permission', () => {
  // "limited" is neither granted nor a refusal: nothing is stored when the app asks.
  const openWithoutPermission = (pending = 0) =>
    open({ contacts: [], permission: 'limited', pending });

  it('an empty list offers the permission; granted, the view goes and the next refresh only checks', async () => {
    await openWithoutPermission();
    expect(screen.getByText(PERMISSION_TITLE)).toBeTruthy();
    // A pull-to-refresh in between, so that asking is due again.
    fireEvent(screen.getByTestId('invitesList'), 'refresh');
    await answer();
    // Counted after the refresh, since opening and refreshing may ask on their own; from here on
    // the numbers concern the button.
    const asked = requestPermission.mock.calls.length;
    const loads = listQueries().length;

    // This is the string "undefined", one of the permission's states, and not a missing value.
    contactsMock.permission = 'undefined';
    contactsMock.requestAnswer = 'authorized';
    fireEvent.press(screen.getByText('Search using my Contacts'));
    await answer();
    expect(requestPermission.mock.calls.length).toBe(asked + 1);
    expect(screen.queryByText(PERMISSION_TITLE)).toBeNull();
    // Granting the permission removes the view but does not load the list by itself; that is left
    // to the return to the app.
    expect(listQueries()).toHaveLength(loads);

    await appState.moveTo('active');
    await answer();
    // Still one more than before: the button had marked the next refresh as one that must not ask,
    // so it checks and loads.
    expect(requestPermission.mock.calls.length).toBe(asked + 1);
    expect(listQueries()).toHaveLength(loads + 1);
    expect(http.requestsTo('POST', INVITE_CONTACTS_PATH)).toHaveLength(1);
  });

  it('an answer other than "authorized" leaves the view in place', async () => {
    await openWithoutPermission();

    contactsMock.permission = 'undefined';
    contactsMock.requestAnswer = 'denied';
    fireEvent.press(screen.getByText('Search using my Contacts'));
    await answer();

    expect(screen.getByText(PERMISSION_TITLE)).toBeTruthy();
    // The refusal is stored, and a later press on the button will read it and offer the settings
    // instead of the system dialog.
    expect(await storage.isDontAskPermissionDidSelected()).toBe(true);
  });

  // The index picks the alert's button: 0 cancels and 1 goes to the settings, so the settings open
  // in one case alone.
  it.each`
    choice              | buttonIndex | opened
    ${'Go to settings'} | ${1}        | ${1}
    ${'Cancel'}         | ${0}        | ${0}
  `(
    'after an earlier refusal asks to go to the settings; "$choice" opens them $opened times',
    async ({ buttonIndex, opened }) => {
      // Stored before the screen opens, as if the user had refused on an earlier visit.
      await storage.dontAskPermissionDidSelected();
      // The preset's mock, shared by every test of the file.
      const openSettings = jest.mocked(Linking.openSettings);
      // Without clearing, a call from the case before would be added to this one's count.
      openSettings.mockClear();
      // Answers the alert at once by running the chosen button's handler, since no real dialog can
      // be pressed.
      const alert = jest
        .spyOn(Alert, 'alert')
        .mockImplementation((_title, _message, buttons?: AlertButton[]) =>
          buttons?.[buttonIndex]?.onPress?.(),
        );
      await openWithoutPermission();
      const asked = requestPermission.mock.calls.length;

      fireEvent.press(screen.getByText('Search using my Contacts'));
      await answer();

      expect(alert.mock.lastCall?.[0]).toBe('Authorize Contacts');
      expect(openSettings).toHaveBeenCalledTimes(opened);
      // The alert takes the place of the system dialog, so the press adds no permission request.
      expect(requestPermission.mock.calls.length).toBe(asked);
    },
  );

  // The permission is still missing here; the search text alone decides which of the two views
  // appears.
  it('a search without a match says "No results", not the permission view', async () => {
    await openWithoutPermission();

    await type('zz');
    await answer();

    expect(screen.queryByText(PERMISSION_TITLE)).toBeNull();
    expect(screen.getByText('No results for “zz”')).toBeTruthy();
  });
});

describe('coming back to the app', () => {
  it.each`
    state           | reloaded
    ${'active'}     | ${true}
    ${'background'} | ${false}
    ${'inactive'}   | ${false}
  `(
    'moving to "$state" reloads the list, the counters and the permission: $reloaded',
    async ({ state, reloaded }) => {
      await open({ contacts: [], permission: 'limited', free: 2 });
      expect(screen.getByText(PERMISSION_TITLE)).toBeTruthy();
      // A baseline, because opening the screen has already checked the permission.
      const checks = checkPermission.mock.calls.length;

      // Granted in the system settings meanwhile; the new counters come with the reload.
      contactsMock.permission = 'authorized';
      scriptCounters(5);
      http.reply('GET', INVITE_CONTACTS_PATH, page([oneNumberContact('Ann')], null));
      await appState.moveTo(state);
      await answer();

      // Opening accounts for one load, and a return to the foreground adds the second. Moving to
      // "background" or "inactive" must leave it at one.
      const times = reloaded ? 2 : 1;
      expect(listQueries()).toHaveLength(times);
      expect(http.requestsTo('POST', READ_INVITES_PATH)).toHaveLength(times);
      expect(title()).toBe(reloaded ? 'You have 5 invites' : 'You have 2 invites');
      expect(rows()).toEqual(reloaded ? ['Ann'] : []);
      // Asks for an increase and not an exact number, so the test does not depend on how many
      // parts of the screen check.
      expect(checkPermission.mock.calls.length > checks).toBe(reloaded);
    },
  );

  it('re-checks the permission of the empty view', async () => {
    await open({ contacts: [], permission: 'limited' });
    // Nothing to show even with the permission: only the view's own check can take it away.
    http.reply('GET', INVITE_CONTACTS_PATH, page([], null));

    contactsMock.permission = 'authorized';
    await appState.moveTo('active');
    await answer();

    // The list is empty both before and after, so the view did not vanish because rows took its
    // place.
    expect(screen.queryByText(PERMISSION_TITLE)).toBeNull();
  });
});

describe('odd answers', () => {
  const ann = oneNumberContact('Ann');
  const bob = oneNumberContact('Bob');

  // Each case breaks one thing and keeps a sound contact beside it, so one bad record must not
  // cost the others their rows. A contact without a number is left out, as the number is its key.
  // With a null list the row falls back to the contact's own number, and a null count draws no
  // friends line.
  it.each<[string, unknown[], string[]]>([
    ['a contact twice', [ann, ann, bob], ['Ann', 'Bob']],
    ['a contact without number', [{ ...ann, phone: undefined }, bob], ['Bob']],
    [
      'null lists of numbers',
      [{ ...ann, phones: null, additionalPhones: null }, bob],
      ['Ann', 'Bob'],
    ],
    ['a null count', [{ ...ann, countInAnotherUsers: null }, bob], ['Ann', 'Bob']],
  ])('%s: each contact is drawn once', async (_case, contacts, shown) => {
    // The cast is needed because the cases break the type on purpose, as a server reply can at run
    // time.
    await open({ contacts: contacts as InviteContact[] });

    expect(rows()).toEqual(shown);
    expect(brokenTexts()).toEqual([]);
  });
});
