/*
 * Checks which rows of the co-host list can be removed and what a press on them leads to. The
 * native alert is replaced by a spy, so a test reads the title, message and buttons from the
 * recorded call and presses a button by running its handler.
 */
import { Alert, type AlertButton } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { EventParticipant } from '@/api/types';
import { CoHostsList } from './CoHostsList';
import { user } from '@test/feed';
import { renderWithProviders } from '@test/render';

const owner = user('u-owner', { name: 'Olga', surname: 'Host', isOwner: true });
const ann = user('u-ann', { name: 'Ann', surname: 'Lee' });
/**
 * Both name parts are undefined, which drives the row to its placeholder texts.
 */
const nameless = user('u-x', { name: undefined, surname: undefined });

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * Returns the removal mock, so a test can check who was taken off, or that nobody was.
 */
function renderList(participants: EventParticipant[], ownerId = 'u-owner') {
  const removeParticipant = jest.fn();
  renderWithProviders(
    <CoHostsList
      ownerId={ownerId}
      participants={participants}
      removeParticipant={removeParticipant}
    />,
  );
  return removeParticipant;
}

const rows = () => screen.queryAllByLabelText('coHostItem');
const pressRow = (index: number) => fireEvent.press(rows()[index]!);

/**
 * The buttons are the third argument of Alert.alert, hence index 2 of the first recorded call.
 */
const alertButton = (text: string): AlertButton => {
  const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
  return buttons.find(button => button.text === text)!;
};

describe('the "With" list', () => {
  it('heads the first row with "With" and marks every row but the owner\'s as removable', () => {
    renderList([owner, ann, nameless]);

    expect(screen.getAllByText('With')).toHaveLength(1);
    // Each row is reduced to whether it holds the close icon, so the expected array reads in row
    // order, the owner first.
    expect(rows().map(row => within(row).queryByLabelText('removeCoHostIcon') !== null)).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('shows the initials and the name placeholder for a user without a name', () => {
    renderList([nameless]);

    expect(within(rows()[0]!).getByText('N/A')).toBeTruthy();
    expect(within(rows()[0]!).getByText('unknownUserName')).toBeTruthy();
  });

  it('draws nothing without participants', () => {
    renderList([]);
    expect(screen.queryByText('With')).toBeNull();
  });
});

describe('a press on a row', () => {
  it("does nothing on the owner's row, whose id the account may hold as a number", () => {
    // The participant's id is the number 42 and the owner's id the string '42'; a strict
    // comparison would take them for two people and ask about removing the owner.
    const remove = renderList([{ id: 42, state: 'verified', name: 'Olga' }, ann], '42');
    pressRow(0);

    expect(alert).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  it('asks before taking a co-host off', () => {
    renderList([owner, ann]);
    pressRow(1);

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([
      'Remove Ann Lee as Host?',
      'Ann Lee will no longer appear on the event listing or in event notifications',
    ]);
    expect((buttons as AlertButton[]).map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
  });

  // The last column is the full list of expected calls: [] means no removal, and [[ann]] one call
  // with ann as its only argument.
  it.each<[string, string, EventParticipant[][]]>([
    ['Cancel keeps the co-host', 'Cancel', []],
    ['Remove takes the co-host off', 'Remove', [[ann]]],
  ])('%s', (_name, button, removed) => {
    const remove = renderList([owner, ann]);
    pressRow(1);

    // The Cancel button carries no handler, so the optional call does nothing for it.
    alertButton(button).onPress?.();

    expect(remove.mock.calls).toEqual(removed);
  });
});
