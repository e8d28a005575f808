/*
 * Renders one contact row at a time and checks what the user sees and what a press does. The tests
 * run from the button's label, check mark and action, through the keyboard, to the picture and the
 * friends line. Most go through renderRow, which supplies a mock action; without an action the row
 * has no button at all, so that case renders the row itself.
 */
import { Image, Keyboard, Platform } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { InviteContact, InviteStatus } from '@/api/types';
import { InviteContactItem } from './InviteContactItem';
import { vectorIconNames } from '@test/icons';
import { contactPhone, inviteContact } from '@test/invites';
import { fakes } from '@test/native';
import { renderWithProviders } from '@test/render';

/**
 * The status belongs to the single number; the fields argument overrides parts of the contact
 * record, such as the thumbnail or the friends count.
 */
const ann = (status: InviteStatus, fields: Partial<InviteContact> = {}) =>
  inviteContact('Ann Lee', [contactPhone('+1555', status)], fields);

/**
 * Leaving isPending out passes undefined, which lets the row's own default of false apply. The
 * returned mock records what the button hands over.
 */
function renderRow(user: InviteContact, isPending?: boolean) {
  const action = jest.fn();
  renderWithProviders(
    <InviteContactItem user={user} isPending={isPending} onContactSelectedPress={action} />,
  );
  return action;
}

/**
 * Scoped to the button, so a label found elsewhere in the row cannot satisfy a test.
 */
const button = () => within(screen.getByLabelText('inviteButton'));

describe('the row and its button', () => {
  // The reminder follows the flag and not the status: "send_reminder" with false still reads
  // "Invite". The check and the inert press follow the status "invited" alone, so the last case
  // combines "Send Reminder" with a check and no action.
  it.each<[InviteStatus, boolean | undefined, string, boolean, boolean, boolean]>([
    ['unknown', undefined, 'Invite', false, false, true],
    ['unknown', true, 'Send Reminder', true, false, true],
    ['pending', false, 'Invite', false, false, true],
    ['send_reminder', false, 'Invite', false, false, true],
    ['send_reminder', true, 'Send Reminder', true, false, true],
    ['invited', false, 'Joined', false, true, false],
    ['invited', true, 'Send Reminder', true, true, false],
  ])(
    'status %s with isPending %s: "%s", already invited %s, check %s, acts %s',
    (status, isPending, label, alreadyInvited, check, acts) => {
      const user = ann(status);
      const action = renderRow(user, isPending);

      expect(button().getByText(label)).toBeTruthy();
      expect(screen.queryByText('Already invited') !== null).toBe(alreadyInvited);
      expect(vectorIconNames(screen.getByLabelText('inviteButton'))).toEqual(
        check ? ['icCheck'] : [],
      );

      fireEvent.press(screen.getByLabelText('inviteButton'));
      // Comparing the whole call list checks the count and the arguments together; an inert button
      // must leave it empty.
      expect(action.mock.calls).toEqual(acts ? [['Ann Lee', user.additionalPhones]] : []);
    },
  );

  it('hands every number of the contact to the action', () => {
    // The first number has joined but the contact's own status is "pending". The button looks at
    // the contact's status, so it still acts and passes both numbers on.
    const user = inviteContact(
      'Ann Lee',
      [contactPhone('+1', 'invited'), contactPhone('+2', 'pending')],
      { status: 'pending' },
    );
    const action = renderRow(user);

    fireEvent.press(screen.getByLabelText('inviteButton'));

    expect(action).toHaveBeenCalledWith('Ann Lee', [
      { phone: '+1', status: 'invited' },
      { phone: '+2', status: 'pending' },
    ]);
  });

  // The keyboard is dismissed on both systems, while clearing the window focus is expected on
  // Android alone.
  it.each<['android' | 'ios', number]>([
    ['android', 1],
    ['ios', 0],
  ])('a press on %s closes the keyboard and clears the window focus %s times', (os, cleared) => {
    jest.replaceProperty(Platform, 'OS', os);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderRow(ann('unknown'));

    fireEvent.press(screen.getByLabelText('inviteButton'));

    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(fakes.androidDecor.clearWindowFocus).toHaveBeenCalledTimes(cleared);
  });

  it('has no button without an action', () => {
    renderWithProviders(<InviteContactItem user={ann('unknown')} />);

    expect(screen.queryByLabelText('inviteButton')).toBeNull();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
  });
});

describe('the picture', () => {
  // The status is looked at before the name: Ann Lee gets the phone symbol while "unknown" and
  // "AL" once her status is "pending". A lower-case "bo" gives a capital "B".
  it.each<[string, InviteContact, string]>([
    ['an unknown contact shows a phone', ann('unknown'), '📞'],
    ['an invited one the initials of two words', ann('pending'), 'AL'],
    [
      'one with a single word its first letter',
      inviteContact('bo', [contactPhone('+2', 'invited')]),
      'B',
    ],
    ['one without a name "N/A"', inviteContact('', [contactPhone('+3', 'send_reminder')]), 'N/A'],
  ])('without a thumbnail, %s', (_name, user, initials) => {
    renderRow(user);

    expect(screen.getByText(initials)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });

  it('is the thumbnail when there is one, without initials', () => {
    renderRow(ann('unknown', { thumbnail: 'content://contacts/7/photo' }));

    expect(screen.getByLabelText('contactThumbnail').props.source).toEqual({
      uri: 'content://contacts/7/photo',
    });
    expect(screen.queryByText('📞')).toBeNull();
  });
});

describe('the friends line', () => {
  it.each<[number, string | null]>([
    [0, null],
    [1, '1 friend on Mirovale'],
    [2, '2 friends on Mirovale'],
  ])('with %s other members', (count, line) => {
    renderRow(ann('unknown', { countInAnotherUsers: count }));

    // The pattern finds the line whatever its number, and a missing line becomes null, so the case
    // with 0 compares equal to null.
    expect(screen.queryByText(/on Mirovale$/)?.props.children ?? null).toBe(line);
  });
});
