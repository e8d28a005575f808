/*
 * Runs the sheet for pinging friends against a fake HTTP client, from the first page of friends to
 * pings and searches. Replies are scripted per request before the sheet opens, and the tests then
 * compare what was asked with what is drawn. Time is faked, so the pauses around the search field
 * pass only when a test advances them. Where the order of answers matters, a reply is held back
 * and released by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, answer } from '@test/async';
import { page } from '@test/feed';
import { FRIENDS_PATH, friendsAsked, serveFriends } from '@test/friends';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { recordOverlay } from '@test/room';
import { renderInSheet } from '@test/sheetHost';
import type { User } from '@/api/types';
import { SearchNoResultsView } from '@/components/common/search';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { InviteFriendToRoomScreen } from './InviteFriendToRoomScreen';

const ROOM = 'r-1';
/**
 * The path carries both the friend and the room, so a ping for another room would not match the
 * scripted reply.
 */
const pingPath = (userId: string) => `/v2/users/${userId}/${ROOM}/ping`;

const ann: User = { id: 'u-1', name: ' Ann ', surname: 'Lee' };
const bob: User = { id: 'u-2', name: 'Bob' };
const cy: User = { id: 'u-3', name: 'Cy' };
const dan: User = { id: 'u-4', name: 'Dan' };

const pagesAsked = () => fakes.httpClient.requestsTo('GET', FRIENDS_PATH).map(({ query }) => query);
/**
 * Pings are picked out by the end of the path, whichever friend they are for, so an unexpected one
 * is counted too.
 */
const pingsSent = () =>
  fakes.httpClient.requests
    .filter(({ endpoint }) => endpoint.endsWith('/ping'))
    .map(r => r.endpoint);

/**
 * Advancing inside act lets the state changes caused by timers and promises be drawn before the
 * test goes on.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const shareRoom = jest.fn();

/**
 * The sheet comes back with its first request already answered, unless the test holds that reply
 * back. The returned handle can close and reopen it.
 */
async function openSheet() {
  const sheet = renderInSheet(<InviteFriendToRoomScreen roomId={ROOM} shareRoom={shareRoom} />);
  await answer();
  return sheet;
}

const tiles = () => screen.queryAllByLabelText('inviteFriendButton');
const TITLE = 'Ping connected people\ninto the room';
const EMPTY_TEXT = 'Start to connect with somebody to invite them into the room';

/**
 * The field is focused first and given 400 ms, then the text gets 500 ms to lead to a request.
 * Without these waits no timer would run, since time is faked.
 */
async function enterSearch(text: string) {
  fireEvent(screen.getByLabelText('searchInput'), 'focus');
  await wait(400);
  fireEvent.changeText(screen.getByLabelText('searchInput'), text);
  await wait(500);
}

/**
 * Collects each change of the loading overlay: true when it is shown and false when it is hidden.
 */
const overlay = recordOverlay();

beforeEach(() => {
  jest.useFakeTimers();
  fakes.httpClient.authorized = true;
  // The toast is silenced here, and the same spy lets the tests check which error was passed on.
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what the sheet shows', () => {
  it('a user without friends: the title row with the share button and the empty view, no search', async () => {
    // A key names a request by its search text and its last value. "null null" is the first page
    // without a search, and a search text is written after an exclamation mark, as in "!b null".
    serveFriends({ 'null null': page([]) });
    await openSheet();

    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByLabelText('searchInput')).toBeNull();
    fireEvent.press(screen.getByLabelText('shareRoomButton'));
    expect(shareRoom).toHaveBeenCalledTimes(1);
  });

  it('while the first page loads: the title row only, under the overlay', async () => {
    // The reply stays open until the test resolves it, which keeps the sheet in its loading state
    // for the checks.
    const first = deferred<ScriptedReply>();
    serveFriends({ 'null null': first });
    await openSheet();

    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    // Neither the empty text nor the search field may appear yet, as it is still unknown whether
    // there are friends.
    expect([screen.queryByText(EMPTY_TEXT), screen.queryByLabelText('searchInput')]).toEqual([
      null,
      null,
    ]);
    expect(overlay).toEqual([true]);

    first.resolve(page([ann]));
    await answer();
    expect(overlay).toEqual([true, false]);
    expect(screen.getByText('Ann')).toBeOnTheScreen();
  });

  it('a failed first page: the error toast, then the title row only', async () => {
    serveFriends({ 'null null': { error: 'v1.server_error', code: 500 } });
    await openSheet();

    expect(toastHelper.error).toHaveBeenCalledWith('v1.server_error', false);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    // A failure is not taken for an empty list, so the text for a user without friends stays away.
    expect([screen.queryByText(EMPTY_TEXT), screen.queryByLabelText('searchInput')]).toEqual([
      null,
      null,
    ]);
  });

  it('friends: the search header and one tile each, named by the trimmed name, for this room', async () => {
    serveFriends({ 'null null': page([ann, bob]) });
    await openSheet();

    expect(screen.getByLabelText('searchInput')).toBeOnTheScreen();
    expect(tiles()).toHaveLength(2);
    // By default the query trims the text before comparing, so " Ann " would match too. Leaving
    // the text as it is proves that the tile did the trimming.
    const asShown = { normalizer: (text: string) => text };
    expect(screen.getByText('Ann', asShown)).toBeOnTheScreen();
    expect(screen.getByText('Bob', asShown)).toBeOnTheScreen();
    expect(pagesAsked()).toEqual(['search=null&lastValue=null&forPingInVideoRoom=r-1']);
  });
});

describe('pinging a friend', () => {
  const pressAnn = () => fireEvent.press(screen.getByText('Ann'));

  it('a pinged tile is dimmed, marked and inert; reopening the sheet makes it active again', async () => {
    serveFriends({ 'null null': page([ann, bob]) });
    fakes.httpClient.reply('POST', pingPath(ann.id), { data: null });
    const sheet = await openSheet();

    pressAnn();
    await answer();
    expect(screen.getByText('Ann')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getAllByLabelText('invitedMark')).toHaveLength(1);
    expect(screen.getByText('Bob')).not.toHaveStyle({ opacity: 0.5 });
    // The press lands on a disabled tile, so the count of pings stays at one.
    pressAnn();
    await answer();
    expect(pingsSent()).toHaveLength(1);

    // Closing drops the invited marks, and opening asks for the friends again, hence two pages
    // asked by the end.
    sheet.close();
    sheet.open();
    await answer();
    expect(screen.queryByLabelText('invitedMark')).toBeNull();
    pressAnn();
    await answer();
    // The total covers the whole test: one ping before the sheet was reopened and one after.
    expect(pingsSent()).toHaveLength(2);
    expect(pagesAsked()).toHaveLength(2);
  });

  it('a failed ping shows the error and leaves the tile active', async () => {
    serveFriends({ 'null null': page([ann]) });
    fakes.httpClient.reply('POST', pingPath(ann.id), { error: 'v1.ping_failed', code: 400 });
    await openSheet();

    pressAnn();
    await answer();

    expect(toastHelper.error).toHaveBeenCalledWith('v1.ping_failed');
    expect(screen.queryByLabelText('invitedMark')).toBeNull();
    expect(screen.getByText('Ann')).not.toHaveStyle({ opacity: 0.5 });
    // The tile must take presses again after the failure, so a second request goes out.
    pressAnn();
    await answer();
    expect(pingsSent()).toHaveLength(2);
  });

  it('a second tap before the answer sends no second ping', async () => {
    serveFriends({ 'null null': page([ann]) });
    const ping = deferred<ScriptedReply>();
    // The reply is a function that returns the open promise, so the ping stays under way until the
    // test resolves it.
    fakes.httpClient.reply('POST', pingPath(ann.id), () => ping.promise);
    await openSheet();

    pressAnn();
    await answer();
    // At this point the friend is being pinged but not yet invited, and that state alone has to
    // stop the second tap.
    pressAnn();
    ping.resolve({ data: null });
    await answer();

    expect(pingsSent()).toEqual([expect.stringContaining(pingPath(ann.id))]);
    expect(screen.getAllByLabelText('invitedMark')).toHaveLength(1);
  });
});

describe('searching', () => {
  it('a text typed while the search list loads is fetched once that load ends, and only its results show', async () => {
    const first = deferred<ScriptedReply>();
    // The load for "b" is held back, while "bo" would be answered at once if it were asked.
    serveFriends({ 'null null': page([ann, bob, cy]), '!b null': first, '!bo null': page([bob]) });
    await openSheet();

    await enterSearch('b');
    fireEvent.changeText(screen.getByLabelText('searchInput'), 'bo');
    await wait(500);
    // The wait for "bo" is over, yet no request went out, because the one for "b" is still
    // running.
    expect(friendsAsked()).toEqual(['null null', '!b null']);

    first.resolve(page([bob, cy]));
    await answer();

    // The end of the first load starts the request for "bo". Its single match replaces Bob and Cy
    // from the overtaken answer, leaving one tile.
    expect(friendsAsked()).toEqual(['null null', '!b null', '!bo null']);
    expect(tiles()).toHaveLength(1);
    expect(screen.getByText('Bob')).toBeOnTheScreen();
  });

  it('a text typed while the search list loads and then cleared is not fetched', async () => {
    const first = deferred<ScriptedReply>();
    serveFriends({ 'null null': page([ann, bob]), '!b null': first, '!bo null': page([bob]) });
    await openSheet();

    await enterSearch('b');
    fireEvent.changeText(screen.getByLabelText('searchInput'), 'bo');
    await wait(500);
    // Clearing the field also has to cancel the waiting "bo", or it would be fetched when the load
    // for "b" ends.
    fireEvent.changeText(screen.getByLabelText('searchInput'), '');
    await wait(500);
    first.resolve(page([bob]));
    await answer();

    expect(friendsAsked()).toEqual(['null null', '!b null']);
    // The late answer for "b" does hold Bob, but it must not fill the grid of a field that is now
    // empty.
    expect(tiles()).toHaveLength(0);
    expect(screen.UNSAFE_getByType(SearchNoResultsView).props.query).toBe('');
  });

  it("the grid's end in search mode loads the search list's next page", async () => {
    // The two lists have different next values, f-2 for the friends and s-2 for the search, so the
    // request shows which list was continued.
    serveFriends({
      'null null': page([ann], 'f-2'),
      '!a null': page([ann], 's-2'),
      '!a s-2': page([dan]),
    });
    await openSheet();
    await enterSearch('a');

    fireEvent(screen.getByTestId('friendsGrid'), 'endReached');
    await answer();

    expect(friendsAsked()).toEqual(['null null', '!a null', '!a s-2']);
    // The second page is added to the first: Ann stays and Dan joins her.
    expect(tiles()).toHaveLength(2);
    expect(screen.getByText('Dan')).toBeOnTheScreen();
  });

  it('an empty text empties the grid, which shows the no-results view for it', async () => {
    serveFriends({ 'null null': page([ann, bob]), '!a null': page([ann]) });
    await openSheet();
    await enterSearch('a');
    expect(tiles()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('clear'));
    // No time is advanced after the clear button, so the grid has to empty without the pause that
    // follows typing.
    await answer();

    expect(tiles()).toHaveLength(0);
    // The view gets the empty query itself, and the search field remains so that another text can
    // be typed.
    expect(screen.UNSAFE_getByType(SearchNoResultsView).props.query).toBe('');
    expect(screen.getByLabelText('searchInput')).toBeOnTheScreen();
  });

  it('a search without matches shows the no-results text', async () => {
    // The user does have a friend, so the sheet keeps its search field and only the search comes
    // back empty.
    serveFriends({ 'null null': page([ann]), '!zed null': page([]) });
    await openSheet();

    await enterSearch('zed');
    await answer();

    expect(tiles()).toHaveLength(0);
    expect(screen.getByText('No results for “zed”')).toBeOnTheScreen();
  });
});
