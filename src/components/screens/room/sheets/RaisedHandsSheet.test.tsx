/*
 * Checks the raised hands sheet with a real session over faked native and HTTP layers. Tests set
 * handIds, open the sheet and answer the users request at once or by hand, which exposes the state
 * between a request and its answer. They cover the refresh at an opening and the removal of a row
 * by a call to the stage.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@test/native';
import { recordOverlay, sentMessages, signIn } from '@test/room';
import {
  answerUsers,
  heldUsers,
  joinAsModerator,
  reopenWithUsersHeld,
  serveUsers,
} from '@test/roomUsers';
import { renderInSheet } from '@test/sheetHost';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { destroyDeps, useRoomDeps, type RoomSession } from '../session/roomDeps';
import { RaisedHandsSheet } from './RaisedHandsSheet';
import { answer } from '@test/async';

async function openSheet() {
  const sheet = renderInSheet(
    <RaisedHandsSheet userManager={session.userManager} roomManager={session.roomManager} />,
  );
  await answer();
  return sheet;
}

/**
 * The names in list order, so the comparisons check the order of the rows too.
 */
const shownHands = () => screen.queryAllByText(/^User /).map(node => node.props.children as string);

/**
 * Collects true when the overlay is shown and false when it is hidden, in order.
 */
const overlay = recordOverlay();

let session: RoomSession;

beforeEach(async () => {
  await signIn();
  session = useRoomDeps().session;
  jest.useFakeTimers();
  fakes.httpClient.authorized = true;
});

afterEach(async () => {
  await destroyDeps();
  jest.useRealTimers();
});

it('first opening keeps the overlay until the users arrive; a later one shows the old list, then the new', async () => {
  await joinAsModerator(session);
  const held = heldUsers();
  fakes.appModule.handIds = ['u-2'];
  const sheet = await openSheet();
  // The title is there from the start, while the rows wait for the answer under the overlay.
  expect([overlay, shownHands()]).toEqual([[true], []]);
  expect(screen.getByText('Want on stage')).toBeOnTheScreen();

  answerUsers(held[0]!);
  await answer();
  expect([overlay, shownHands()]).toEqual([[true, false], ['User u-2']]);

  sheet.close();
  fakes.appModule.handIds = ['u-2', 'u-5'];
  sheet.open();
  await answer();
  // The request for u-2 and u-5 is pending, and the old single row stays visible meanwhile.
  expect(shownHands()).toEqual(['User u-2']);

  answerUsers(held[1]!);
  await answer();
  // The refresh added a hide but no show, since there were already rows to look at.
  expect([overlay, shownHands()]).toEqual([
    [true, false, false],
    ['User u-2', 'User u-5'],
  ]);
});

it('calling a listener to the stage drops the row at once, before any room state', async () => {
  await joinAsModerator(session);
  serveUsers();
  fakes.appModule.handIds = ['u-2', 'u-5'];
  const hideToast = jest.spyOn(toastHelper, 'hideHandRequestToast');
  await openSheet();

  // The first pill belongs to u-2, the first id in handIds.
  fireEvent.press(screen.getAllByLabelText('callToStageButton')[0]!);

  // Checked straight after the press with nothing awaited, so the row must go synchronously. The
  // fake handIds still contain u-2 at this point.
  expect(shownHands()).toEqual(['User u-5']);
  expect(sentMessages()).toEqual([{ type: 'callToStage', payload: { id: 'u-2' } }]);
  expect(hideToast).toHaveBeenCalledWith('u-2');
});

it('an empty list shows nothing under the title', async () => {
  await joinAsModerator(session);
  serveUsers();
  fakes.appModule.handIds = [];
  await openSheet();

  expect(screen.getByText('Want on stage')).toBeOnTheScreen();
  expect(screen.queryAllByLabelText('callToStageButton')).toEqual([]);
});

it('an answer to a request sent before a call to the stage does not bring the called row back', async () => {
  await joinAsModerator(session);
  const held = heldUsers();
  fakes.appModule.handIds = ['u-2', 'u-5'];
  // Leaves both rows on screen with held[1] unanswered; that request was sent while u-2 still had
  // a hand up.
  await reopenWithUsersHeld(await openSheet(), held);

  fireEvent.press(screen.getAllByLabelText('callToStageButton')[0]!);
  answerUsers(held[1]!);
  await answer();

  expect(shownHands()).toEqual(['User u-5']);
  // Pressing whatever pills are left must add one message, for u-5. A row of u-2 brought back by
  // the late answer would send a second call for u-2.
  screen.getAllByLabelText('callToStageButton').forEach(pill => fireEvent.press(pill));
  expect(sentMessages()).toEqual([
    { type: 'callToStage', payload: { id: 'u-2' } },
    { type: 'callToStage', payload: { id: 'u-5' } },
  ]);
});
