/*
 * Checks the moderator's sheet against a real session with a faked native module, HTTP client and
 * system alert. A test joins the room, sets adminIds, opens the sheet and then decides when the
 * users request is answered, either at once through serveUsers or by hand through heldUsers. That
 * control over timing is what lets the tests look at the list and the overlay between a request
 * and its answer. Later groups cover ending the room and making it public, both of which go
 * through an alert.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@test/native';
import { OWN_ID, recordOverlay, sentMessages, signIn } from '@test/room';
import {
  answerUsers,
  askedIds,
  heldUsers,
  joinAsModerator,
  reopenWithUsersHeld,
  serveUsers,
  usersRequests,
} from '@test/roomUsers';
import { renderInSheet } from '@test/sheetHost';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { destroyDeps, useRoomDeps, type RoomSession } from '../session/roomDeps';
import { ManageRoomSheet } from './ManageRoomSheet';
import { answer } from '@test/async';

/**
 * The id that the sheet treats as the room owner's, so the row "User 7" is the one that gets no
 * remove pill.
 */
const OWNER = '7';
const PUBLIC_PATH = '/v1/event/r-1/public';

const endRoom = jest.fn();

/** The buttons of the last system alert. */
const alertButtons = (): AlertButton[] => jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? [];
/**
 * Runs the handler by hand, since Alert.alert is mocked and draws nothing. It is wrapped in act
 * because a handler may change what is rendered. A button without onPress, like Cancel in the
 * end-room alert, does nothing here.
 */
const pressAlertButton = (text: string) =>
  act(() =>
    alertButtons()
      .find(button => button.text === text)
      ?.onPress?.(),
  );

/**
 * Returns once pending work has settled. A held users request is still unanswered at that point,
 * so a test can inspect the sheet while it waits.
 */
async function openSheet() {
  const sheet = renderInSheet(
    <ManageRoomSheet
      roomManager={session.roomManager}
      userManager={session.userManager}
      endRoom={endRoom}
    />,
  );
  await answer();
  return sheet;
}

/**
 * The names in the order shown, for example "User 7" for the user with id 7.
 */
const shownModerators = () =>
  screen.queryAllByText(/^User /).map(node => node.props.children as string);

/**
 * Collects true for each showing and false for each hiding of the overlay. Tests compare the whole
 * sequence, so a repeated hide counts too.
 */
const overlay = recordOverlay();

/**
 * Replaced before each test. The helpers read it when called, so they must not run before
 * beforeEach has set it.
 */
let session: RoomSession;

beforeEach(async () => {
  await signIn();
  session = useRoomDeps().session;
  // Switched on after sign-in and the session set-up, which therefore run on real timers.
  jest.useFakeTimers();
  fakes.httpClient.authorized = true;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The session is torn down while the fake timers are still in place; real ones come back
  // afterwards.
  await destroyDeps();
  jest.useRealTimers();
});

describe('the moderators list', () => {
  it('first opening keeps the overlay until the users arrive; a later one shows the old list, then the new', async () => {
    await joinAsModerator(session);
    const held = heldUsers();
    fakes.appModule.adminIds = [OWNER];
    const sheet = await openSheet();
    // Nothing is listed yet, so the overlay covers the wait for the first answer.
    expect(overlay).toEqual([true]);
    expect(shownModerators()).toEqual([]);

    answerUsers(held[0]!);
    await answer();
    expect(overlay).toEqual([true, false]);
    expect(shownModerators()).toEqual(['User 7']);

    sheet.close();
    fakes.appModule.adminIds = [OWNER, 'u-3'];
    sheet.open();
    await answer();
    // The second opening still shows the earlier list while its own request, which already asks
    // for u-3, is pending.
    expect(shownModerators()).toEqual(['User 7']);
    expect(askedIds(held[1]!)).toEqual([OWNER, 'u-3']);

    answerUsers(held[1]!);
    await answer();
    expect(shownModerators()).toEqual(['User 7', 'User u-3']);
    // No second true, because there was an old list to show. The second answer still records a
    // hide, hence two false entries after one true.
    expect(overlay).toEqual([true, false, false]);
  });

  // Requests are answered in reverse: held[1] belongs to the later opening and arrives first, then
  // held[0] arrives and must not overwrite its list.
  it('two openings answered out of order show the answer to the later one', async () => {
    await joinAsModerator(session);
    const held = heldUsers();
    fakes.appModule.adminIds = [OWNER];
    const sheet = await openSheet();
    sheet.close();
    fakes.appModule.adminIds = [OWNER, OWN_ID];
    sheet.open();
    await answer();

    answerUsers(held[1]!);
    await answer();
    answerUsers(held[0]!);
    await answer();

    expect(shownModerators()).toEqual(['User 7', `User ${OWN_ID}`]);
    // The list was still empty at the second opening, so the overlay was asked for twice, and both
    // answers hide it, the outdated one included.
    expect(overlay).toEqual([true, true, false, false]);
  });

  it('offers "remove" on every row but the owner\'s, the own one included, and drops the row at once', async () => {
    await joinAsModerator(session);
    serveUsers();
    fakes.appModule.adminIds = [OWNER, OWN_ID, 'u-3'];
    await openSheet();
    // Three moderators are listed and the owner's row has no pill, which leaves two.
    expect(screen.getAllByText('remove')).toHaveLength(2);

    // The pills are collected before the first press, so the removal of one row does not change
    // which ones get pressed.
    screen.getAllByLabelText('removeModeratorButton').forEach(pill => fireEvent.press(pill));
    await answer();

    expect(sentMessages()).toEqual([
      { type: 'removeAdmin', payload: { id: OWN_ID } },
      { type: 'removeAdmin', payload: { id: 'u-3' } },
    ]);
    // The fake adminIds still hold all three ids, so the rows are gone because of the presses and
    // not because of a new list from the room.
    expect(shownModerators()).toEqual(['User 7']);
  });

  it('an answer to a request sent before a removal does not bring the removed row back', async () => {
    await joinAsModerator(session);
    const held = heldUsers();
    fakes.appModule.adminIds = [OWNER, 'u-3'];
    // From here the row of u-3 is on screen while held[1], sent before the removal, is still
    // waiting for its answer.
    await reopenWithUsersHeld(await openSheet(), held);

    fireEvent.press(screen.getByLabelText('removeModeratorButton'));
    await answer();
    answerUsers(held[1]!);
    await answer();

    expect(shownModerators()).toEqual(['User 7']);
    expect(screen.queryByLabelText('removeModeratorButton')).toBeNull();
    expect(sentMessages()).toEqual([{ type: 'removeAdmin', payload: { id: 'u-3' } }]);
  });

  it('a listener gets no refresh', async () => {
    await joinAsModerator(session);
    // The role is taken away before the sheet opens. The sheet asks for a refresh whatever the
    // role is, so the check that stops the request lies behind fetchAdminUsers.
    session.userManager.toggleAdmin(OWN_ID, 'remove');
    await openSheet();

    expect(usersRequests()).toEqual([]);
    expect(overlay).toEqual([]);
  });
});

describe('ending the room', () => {
  it('is offered only to a moderator with moderators listed, and goes when the role goes', async () => {
    await joinAsModerator(session);
    serveUsers();
    // The user has the moderator role but the list is empty, so one of the button's two conditions
    // fails.
    fakes.appModule.adminIds = [];
    const sheet = await openSheet();
    expect(screen.queryByText('End room')).toBeNull();

    sheet.close();
    fakes.appModule.adminIds = [OWNER];
    sheet.open();
    await answer();
    expect(screen.getByText('End room')).toBeOnTheScreen();

    // The sheet stays open and nothing is fetched: the change of role alone must take the button
    // away.
    act(() => session.userManager.toggleAdmin(OWN_ID, 'remove'));
    expect(screen.queryByText('End room')).toBeNull();
  });

  // The number is how many times endRoom should have run after the button is pressed; the second
  // string just completes the test's name.
  it.each<[string, string, number]>([
    ['Cancel', 'only closes the alert', 0],
    ['End the room', 'ends the room', 1],
  ])('asks with the listeners counted at the press; "%s" %s', async (button, _does, ended) => {
    await joinAsModerator(session);
    serveUsers();
    fakes.appModule.adminIds = [OWNER];
    act(() => session.userManager.updateListenersCount(5));
    await openSheet();
    // The count drops from 5 to 1 after the sheet has opened, and the alert must say 1, which
    // proves that it is read at the press.
    act(() => session.userManager.updateListenersCount(1));

    fireEvent.press(screen.getByText('End room'));

    expect(Alert.alert).toHaveBeenCalledWith(
      'End the room',
      'Are you sure you want to end the room and kick out all the listeners (1 people)?',
      [
        { text: 'Cancel', style: 'default' },
        { text: 'End the room', style: 'destructive', onPress: endRoom },
      ],
    );
    pressAlertButton(button);
    expect(endRoom).toHaveBeenCalledTimes(ended);
  });
});

describe('the privacy block', () => {
  it('a public room shows the label and nothing to press', async () => {
    // The second argument makes the joined room a public one; without it the tests here get a
    // private room.
    await joinAsModerator(session, false);
    serveUsers();
    await openSheet();

    expect(screen.getByText('Public room')).toBeOnTheScreen();
    expect(screen.queryByLabelText('makeRoomPublicButton')).toBeNull();
  });

  // The third value is the server's reply, with null meaning that no request is expected at all.
  // The last is the text the privacy block must show in the end.
  it.each<[string, string, { data: null } | { error: string; code: number } | null, string]>([
    ['confirmed and made public', 'ok', { data: null }, 'Public room'],
    [
      'confirmed but refused by the server',
      'ok',
      { error: 'v1.forbidden', code: 403 },
      'Make the room public',
    ],
    ['declined', 'Cancel', null, 'Make the room public'],
  ])('making a private room public, %s', async (_name, button, reply, shown) => {
    await joinAsModerator(session);
    serveUsers();
    if (reply) {
      fakes.httpClient.reply('POST', PUBLIC_PATH, reply);
    }
    await openSheet();

    fireEvent.press(screen.getByText('Make the room public'));
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'The room will become public',
      'Do you want to continue?',
    ]);
    pressAlertButton(button);
    await answer();

    // After a refusal the button is still there, so the label does not change on the confirmation
    // alone.
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(fakes.httpClient.requestsTo('POST', PUBLIC_PATH)).toHaveLength(reply ? 1 : 0);
    // The toast gets the server's error string unchanged, and neither a success nor a declined
    // alert raises one.
    expect(jest.mocked(toastHelper.error).mock.calls).toEqual(
      reply && 'error' in reply ? [[reply.error]] : [],
    );
  });
});
