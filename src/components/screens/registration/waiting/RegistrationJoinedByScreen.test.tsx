/*
 * Renders the joined-by screen in a set-up navigation stack over a fake HTTP client, and checks
 * which welcome it shows and which step its button leads to. Each test scripts the replies first,
 * opens the screen, lets the pending work settle with answer(), then reads texts and routes.
 * Account state, club role and link vary because together they choose the welcome, while the next
 * step depends on whether a club is held.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@test/native';
import { answer } from '@test/registrationStack';
import { renderSetupStack } from '@test/registrationRoutesStack';
import type { AccountState, ClubRole } from '@/api/types';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
const CLUB_LINK = '?clubId=12';
const inviter = { id: '3', displayName: 'Bo Li', name: 'Bo', surname: 'Li' };

/**
 * The join request is approved in every case, so only the role tells one club from another.
 */
const club = (role?: ClubRole) => ({
  id: '12',
  title: 'Night Owls',
  description: '',
  owner: { id: 'o' },
  members: [],
  countParticipants: 3,
  interests: [],
  role,
  joinRequestStatus: 'approved',
});

/**
 * The title and the line under the avatar, as rendered; the title also names the table's cases
 * through $welcome.0.
 */
const FRIEND = ['Welcome to Mirovale 🎉', 'You’re Bo Li’s friend!'];
const CLUB = ['Welcome to Night Owls 🎉', 'Bo Li invited you to join!'];

async function openWelcome(state: AccountState, link?: string) {
  http.reply('GET', '/v2/account', { data: { id: 7, state, joinedBy: inviter } });
  const stack = renderSetupStack('RegistrationJoinedByScreen', { initialLink: link });
  await answer();
  return stack;
}

const shows = (texts: string[]) => texts.every(text => screen.queryByText(text) !== null);

beforeEach(async () => {
  jest.useFakeTimers();
  await storage.logout();
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  // No requests by default, so a screen opened without a link holds no club.
  http.reply('GET', '/v1/club/join-requests', { data: { items: [] } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RegistrationJoinedByScreen', () => {
  // The second row shows that welcome and next step are separate: an invited guest has not joined
  // the club and gets the friend's welcome, yet the held club still leads to the contacts step.
  it.each`
    case                            | state             | role         | link         | welcome   | next
    ${'no club'}                    | ${'invited'}      | ${undefined} | ${undefined} | ${FRIEND} | ${'FullNameScreen'}
    ${'invited, guest of the club'} | ${'invited'}      | ${'guest'}   | ${CLUB_LINK} | ${FRIEND} | ${'RequestPermissionContactsScreen'}
    ${'invited, no role'}           | ${'invited'}      | ${undefined} | ${CLUB_LINK} | ${FRIEND} | ${'RequestPermissionContactsScreen'}
    ${'invited, member'}            | ${'invited'}      | ${'member'}  | ${CLUB_LINK} | ${CLUB}   | ${'RequestPermissionContactsScreen'}
    ${'verified, owner'}            | ${'verified'}     | ${'owner'}   | ${CLUB_LINK} | ${CLUB}   | ${'RequestPermissionContactsScreen'}
    ${'on the waiting list'}        | ${'waiting_list'} | ${'guest'}   | ${CLUB_LINK} | ${CLUB}   | ${'RequestPermissionContactsScreen'}
  `('$case: $welcome.0, then $next', async ({ state, role, link, welcome, next }) => {
    // Scripted for the "no club" row too, where neither a link nor a request leads to this club.
    http.reply('GET', '/v1/club/12', { data: club(role) });
    const { routes } = await openWelcome(state, link);

    expect(shows(welcome)).toBe(true);
    fireEvent.press(screen.getByLabelText('setupProfileButton'));
    await answer();

    const names = routes().map(({ name }) => name);
    // A held club resets the stack to the contacts step; a friend's welcome pushes the name step.
    expect(names).toEqual(
      next === 'FullNameScreen' ? ['RegistrationJoinedByScreen', next] : [next],
    );
  });

  it('without a link, the club of an approved request of the user welcomes them', async () => {
    http.reply('GET', '/v1/club/join-requests', {
      data: { items: [{ clubId: '12', joinRequestStatus: 'approved' }] },
    });
    http.reply('GET', '/v1/club/12', { data: club() });

    await openWelcome('waiting_list');

    expect(shows(CLUB)).toBe(true);
  });

  it('shows only its background while the check runs', async () => {
    // A reply that never settles keeps the check running for the whole test.
    http.reply('GET', '/v1/club/12', () => new Promise(() => undefined));

    await openWelcome('invited', CLUB_LINK);

    expect(screen.queryByLabelText('setupProfileButton')).toBeNull();
  });

  it('a failed check still welcomes as a friend and lets the set-up start', async () => {
    http.reply('GET', '/v1/club/join-requests', { error: 'networkUnAvailable' });
    // No account reply is scripted here, so the inviter has to be in storage, where the screen
    // looks for it.
    await storage.saveUser({ id: 7, state: 'invited', joinedBy: inviter });
    const { routes } = renderSetupStack('RegistrationJoinedByScreen', {});
    await answer();

    expect(shows(FRIEND)).toBe(true);
    fireEvent.press(screen.getByLabelText('setupProfileButton'));
    await answer();
    expect(routes().at(-1)?.name).toBe('FullNameScreen');
  });
});
