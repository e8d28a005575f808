/*
 * Runs the co-host list, the add row and the moderator sheet together on a real CreateEventStore,
 * with scripted replies in place of the friends request. Tests act through the rendered rows and
 * search field, then read back the names in the list and in the sheet. The clock is fake, so
 * replies, the search and the sheet's motion move on only when a helper lets them.
 */
import { useRef } from 'react';
import { Alert, View, type AlertButton } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import type { ScheduledEvent } from '@/api/types';
import { CommonBottomSheetModal, type CommonBottomSheetModalHandle } from '@/components/common/sheets';
import type { CreateEventStore } from '../CreateEventStore';
import { AddModeratorRow } from './AddModeratorRow';
import { CoHostsList } from './CoHostsList';
import { ModeratorPicker } from './ModeratorPicker';
import { deferred, answer } from '@test/async';
import { makeCreateEventStore } from '@test/createEvent';
import { page, scheduledEvent, user } from '@test/feed';
import { friendsAsked, serveFriends } from '@test/friends';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { renderWithProviders } from '@test/render';
import { SheetCloser, settleSheets, showSheets } from '@test/sheets';

const ann = user('u-ann', { name: 'Ann', surname: 'Lee' });
const bob = user('u-bob', { name: 'Bob', surname: 'Ray' });
const cy = user('u-cy', { name: 'Cy', surname: 'Dow' });
/**
 * The names that namesOf can recognise; a test person missing here would come out as undefined.
 */
const NAMES = ['Olga Host', 'Ann Lee', 'Bob Ray', 'Cy Dow'];

const TITLE = 'Add connected people\nas moderators';
const EMPTY_TEXT = 'Start to connect with somebody to add them as moderators';

/** The co-host part of the event form: the "With" list, the add row and the moderator sheet. */
const CoHostsForm = observer(({ store }: { store: CreateEventStore }) => {
  // The form stands in for the screen's wiring: the add row presents the sheet through this ref,
  // and a pick closes it.
  const sheet = useRef<CommonBottomSheetModalHandle>(null);
  return (
    <>
      <View testID="withList">
        <CoHostsList
          ownerId={store.ownerId}
          participants={store.coHosts}
          removeParticipant={store.removeModerator}
        />
      </View>
      <AddModeratorRow onPress={() => sheet.current?.present()} />
      <CommonBottomSheetModal ref={sheet} snaps={['90%']}>
        <ModeratorPicker
          store={store}
          onSelect={picked => {
            store.setModerator(picked);
            sheet.current?.dismiss();
          }}
        />
        <SheetCloser label="closeSheet" />
      </CommonBottomSheetModal>
    </>
  );
});

/**
 * Moves the fake clock inside act, so that state changes set off by timers and promises are drawn
 * before the test goes on.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Mounts the form's co-host part and loads the first page of friends, as the form does. */
async function renderForm(event?: ScheduledEvent) {
  const { store } = makeCreateEventStore(event);
  renderWithProviders(<CoHostsForm store={store} />);
  // Not awaited, because the case with a held reply would never get past this line; answer() then
  // lets a ready reply arrive.
  void store.fetchFriends();
  await answer();
  return store;
}

/**
 * Pressing the row only asks for the sheet; its contents can be queried after the helpers have
 * brought it up and replies have landed.
 */
async function openSheet() {
  fireEvent.press(screen.getByLabelText('addModeratorRow'));
  showSheets();
  await answer();
}

/**
 * Closes the sheet without choosing anyone, unlike pick, which goes through onSelect.
 */
function closeSheet() {
  fireEvent.press(screen.getByLabelText('closeSheet'));
  settleSheets();
}

const namesOf = (rows: ReturnType<typeof screen.queryAllByLabelText>) =>
  rows.map(row => NAMES.find(name => within(row).queryByText(name) !== null));
/**
 * Limited to the "With" list, since the sheet's rows carry the same coHostItem label.
 */
const coHosts = () =>
  namesOf(within(screen.getByTestId('withList')).queryAllByLabelText('coHostItem'));
/**
 * The candidate list is absent in some states, such as the empty view; that counts as no rows
 * instead of making within() fail.
 */
const candidates = () => {
  const list = screen.queryByTestId('moderatorCandidates');
  return list ? within(list).queryAllByLabelText('coHostItem') : [];
};
const offered = () => namesOf(candidates());
/**
 * The name has to be on offer at that moment, as there is no fallback when no row matches.
 */
const pick = (name: string) =>
  fireEvent.press(candidates().find(row => within(row).queryByText(name) !== null)!);

/**
 * Focus comes first, then the text, with the clock moved after each so that timed work has run
 * before the caller looks. An empty text still goes through both steps, which is how the table
 * reaches search mode without a query.
 */
async function enterSearch(text: string) {
  fireEvent(screen.getByLabelText('searchInput'), 'focus');
  await wait(400);
  fireEvent.changeText(screen.getByLabelText('searchInput'), text);
  await wait(500);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what the sheet shows', () => {
  // Never resolved, so the first page stays loading for its whole test. It is created here because
  // the table below is evaluated while the tests are being collected, before any hook runs.
  const held = deferred<ScriptedReply>();

  // The columns are the name, the first page's reply, the event being edited, the search text and
  // the expected view. A null search text means the field is never touched, while '' means it is
  // focused and left empty.
  it.each<[string, ScriptedReply | typeof held, ScheduledEvent | undefined, string | null, object]>(
    [
      [
        'while the first page of friends loads: the title alone',
        held,
        undefined,
        null,
        { search: false, empty: false, offered: [], noResults: null },
      ],
      [
        'after a failed first page: the title alone',
        { error: 'v1.server_error', code: 500 },
        undefined,
        null,
        { search: false, empty: false, offered: [], noResults: null },
      ],
      [
        'without friends: the empty view',
        page([]),
        undefined,
        null,
        { search: false, empty: true, offered: [], noResults: null },
      ],
      [
        'when every friend is a co-host already: the empty view',
        page([ann]),
        scheduledEvent('e1', { participants: [user('u-owner', { isOwner: true }), ann] }),
        null,
        { search: false, empty: true, offered: [], noResults: null },
      ],
      [
        'friends: the search header and a row for each',
        page([ann, bob]),
        undefined,
        null,
        { search: true, empty: false, offered: ['Ann Lee', 'Bob Ray'], noResults: null },
      ],
      [
        'search mode without a text: an empty list and no text',
        page([ann, bob]),
        undefined,
        '',
        { search: true, empty: false, offered: [], noResults: null },
      ],
      [
        'a search without a match: the no-results text',
        page([ann, bob]),
        undefined,
        'zed',
        { search: true, empty: false, offered: [], noResults: 'No results for “zed”' },
      ],
    ],
  )('%s', async (_name, firstPage, event, searchText, expected) => {
    // Replies are keyed by search text and page cursor: 'null null' is the first page without a
    // search, and '!zed null' the first page of a search for zed.
    serveFriends({ 'null null': firstPage, '!zed null': page([]) });
    await renderForm(event);
    await openSheet();
    // Compared with null, not tested for truthiness, because the '' case must enter search mode
    // too.
    if (searchText !== null) {
      await enterSearch(searchText);
      await answer();
    }

    expect(screen.getByText(TITLE)).toBeTruthy();
    // One object covers the whole view, so a case also fails when something extra shows up. An
    // empty offered array alone could not tell the empty view from an empty search list.
    expect({
      search: screen.queryByLabelText('searchInput') !== null,
      empty: screen.queryByText(EMPTY_TEXT) !== null,
      offered: offered(),
      noResults: screen.queryByText(/^No results/)?.props.children ?? null,
    }).toEqual(expected);
  });
});

describe('picking a co-host', () => {
  // With Ann, Bob and Cy loaded, picking Bob puts him after the owner and leaves Ann and Cy on
  // offer.
  it('closes the sheet, adds the friend last to "With" and no longer offers them', async () => {
    serveFriends({ 'null null': page([ann, bob, cy]) });
    await renderForm();
    await openSheet();

    pick('Bob Ray');
    settleSheets();

    expect(screen.queryByText(TITLE)).toBeNull();
    expect(coHosts()).toEqual(['Olga Host', 'Bob Ray']);
    await openSheet();
    expect(offered()).toEqual(['Ann Lee', 'Cy Dow']);
  });

  it('adds one co-host when a second tap beats the sheet closing', async () => {
    serveFriends({ 'null null': page([ann, bob]) });
    await renderForm();
    await openSheet();
    // The row is looked up once, before the taps, so both reach the same element even though the
    // first pick takes that person off the offer.
    const row = candidates()[0]!;

    // Both taps land before the screen is drawn again.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    settleSheets();

    // The owner plus one Ann: the second setModerator with the same person must not add another
    // entry.
    expect(coHosts()).toEqual(['Olga Host', 'Ann Lee']);
  });

  it('brings a removed co-host back into the sheet', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    serveFriends({ 'null null': page([ann, bob]) });
    await renderForm();
    await openSheet();
    pick('Ann Lee');
    settleSheets();

    // Index 1 is Ann, as the owner holds index 0 and a pick is added at the end.
    fireEvent.press(within(screen.getByTestId('withList')).getAllByLabelText('coHostItem')[1]!);
    const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
    // Runs the confirmation's handler by hand because the alert is mocked; act lets the list
    // redraw after the store changes.
    act(() => buttons.find(button => button.text === 'Remove')?.onPress?.());
    alert.mockRestore();

    expect(coHosts()).toEqual(['Olga Host']);
    await openSheet();
    expect(offered()).toEqual(['Ann Lee', 'Bob Ray']);
  });

  it('ends the search: the next opening lists the friends again', async () => {
    serveFriends({ 'null null': page([ann, bob, cy]), '!b null': page([bob]) });
    const store = await renderForm();
    await openSheet();
    await enterSearch('b');
    await answer();
    expect(offered()).toEqual(['Bob Ray']);

    pick('Bob Ray');
    settleSheets();

    // A pick resets both fields, so the reopened sheet shows the plain friends list without Bob
    // instead of the old results for b.
    expect([store.searchMode, store.searchQuery]).toEqual([false, null]);
    await openSheet();
    expect(offered()).toEqual(['Ann Lee', 'Cy Dow']);
  });
});

describe('closing the sheet without a pick', () => {
  it('keeps the search: the next opening lists its results, until Cancel', async () => {
    serveFriends({ 'null null': page([ann, bob, cy]), '!b null': page([bob]) });
    await renderForm();
    await openSheet();
    await enterSearch('b');
    await answer();

    closeSheet();
    await openSheet();

    expect(offered()).toEqual(['Bob Ray']);
    // The field comes back empty although the results for b are still listed, so its text does not
    // reveal that a search is active.
    expect(screen.getByLabelText('searchInput').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('cancelSearchButton'));
    // Search mode ends once the header's slide back is over.
    await wait(600);
    expect(offered()).toEqual(['Ann Lee', 'Bob Ray', 'Cy Dow']);
  });
});

describe('the end of the list', () => {
  it('loads the next page of friends, also during a search', async () => {
    // The plain list has a second page behind cursor c1, while the search for b has a single page.
    serveFriends({
      'null null': page([ann], 'c1'),
      '!b null': page([bob]),
      'null c1': page([cy]),
    });
    await renderForm();
    await openSheet();
    await enterSearch('b');
    await answer();

    fireEvent(screen.getByTestId('moderatorCandidates'), 'endReached');
    await answer();

    // Reaching the end during a search asks for the next page of the plain list, 'null c1', not
    // for more results of b. Cy arrives with it but stays out of view, since the sheet still shows
    // the search results.
    expect(friendsAsked()).toEqual(['null null', '!b null', 'null c1']);
    expect(offered()).toEqual(['Bob Ray']);
  });
});
