/*
 * Drives the waiting screen in a set-up navigation stack, with scripted replies for the account,
 * the club and the request list. The first group checks which view each status brings up and where
 * a sign-in press leads; the second covers presses that meet a running check, a failed one or a
 * failing local save. Replies for the first check must be scripted before openWaiting, and those
 * for the re-check before the press. The number of account reads tells how many checks got that
 * far.
 */
import { Linking } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@test/async';
import { recordBus } from '@test/bus';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { answer } from '@test/registrationStack';
import { renderSetupStack } from '@test/registrationRoutesStack';
import type { AccountState, JoinRequestStatus } from '@/api/types';
import { BLOG_POST_URL } from '@/config';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
const REQUESTS_PATH = '/v1/club/join-requests';
const ACCOUNT_PATH = '/v2/account';
const CLUB_LINK = 'https://mirovale.app/join?clubId=12';

const accountReply = (state: AccountState): ScriptedReply => ({
  data: { id: 7, state, username: 'anna' },
});
const club = (joinRequestStatus?: JoinRequestStatus) => ({
  id: '12',
  title: 'Night Owls',
  description: 'We stay up late',
  owner: { id: 'o' },
  members: [],
  countParticipants: 3,
  interests: [],
  joinRequestStatus,
});

/**
 * Returns after the first check has settled, unless the test holds one of its replies back.
 */
async function openWaiting(initialLink?: string) {
  const stack = renderSetupStack('WaitingInviteScreen', { initialLink });
  await answer();
  return stack;
}

const pressSignIn = () => fireEvent.press(screen.getByLabelText('waitingSignInButton'));
const accountReads = () => http.requestsTo('GET', ACCOUNT_PATH).length;

beforeEach(async () => {
  jest.useFakeTimers();
  await storage.logout();
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  // With no link and no requests the screen holds no club, so the account alone sets the status.
  http.reply('GET', REQUESTS_PATH, { data: { items: [] } });
  // The welcome the sign-in leads to checks again with its own store.
  http.reply('GET', '/v1/club/12', { data: club('approved') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WaitingInviteScreen', () => {
  it('on the waiting list: the reserved username, the blog link, and no invite on sign-in', async () => {
    http.reply('GET', ACCOUNT_PATH, accountReply('waiting_list'));
    const { routes } = await openWaiting();

    expect(screen.getByText('@anna')).toBeTruthy();
    expect(screen.getByText('reserved for you')).toBeTruthy();
    fireEvent.press(screen.getByText('blog post'));
    await answer();
    expect(Linking.openURL).toHaveBeenCalledWith(BLOG_POST_URL);

    // The account still says waiting_list on the second read, so the flow answers with "stay": a
    // banner appears and the route does not change.
    pressSignIn();
    await answer();

    expect(toastHelper.error).toHaveBeenCalledWith('waitingInviteNotInvitedYet');
    expect(routes().map(({ name }) => name)).toEqual(['WaitingInviteScreen']);
  });

  // A pending and an approved request share the request view, since the screen asks only for a
  // club and a status other than waiting_list. A cancelled request falls back to the waiting list.
  // An invited user without a club matches neither branch and sees an empty layout.
  it.each`
    case                      | link         | clubStatus      | state             | shown
    ${'on the waiting list'}  | ${undefined} | ${undefined}    | ${'waiting_list'} | ${'waiting list'}
    ${'waiting for the club'} | ${CLUB_LINK} | ${'moderation'} | ${'waiting_list'} | ${'club request'}
    ${'let in by the club'}   | ${CLUB_LINK} | ${'approved'}   | ${'waiting_list'} | ${'club request'}
    ${'a cancelled request'}  | ${CLUB_LINK} | ${'cancelled'}  | ${'waiting_list'} | ${'waiting list'}
    ${'invited, no club'}     | ${undefined} | ${undefined}    | ${'invited'}      | ${'nothing'}
  `('$case shows $shown', async ({ link, clubStatus, state, shown }) => {
    http.reply('GET', '/v1/club/12', { data: club(clubStatus) });
    http.reply('GET', ACCOUNT_PATH, accountReply(state));
    await openWaiting(link);

    // A text not on screen gives null and is filtered out, so the list names the views present;
    // both showing at once would fail as well.
    const views = [
      screen.queryByText('reserved for you') && 'waiting list',
      screen.queryByText('Your request was sent') && 'club request',
    ].filter(Boolean);
    expect(views).toEqual(shown === 'nothing' ? [] : [shown]);
  });

  it('the request view names the club and shows its description', async () => {
    http.reply('GET', '/v1/club/12', { data: club('moderation') });
    http.reply('GET', ACCOUNT_PATH, accountReply('waiting_list'));
    await openWaiting(CLUB_LINK);

    expect(screen.getByText('Night Owls')).toBeTruthy();
    expect(screen.getByText('We stay up late')).toBeTruthy();
  });

  // T1 is let in by the account, T2 by the club while the account stays on the waiting list. Only
  // the club's way in carries the link on to the welcome.
  it.each`
    row     | link         | firstClub       | laterClub     | laterState        | params
    ${'T1'} | ${undefined} | ${undefined}    | ${undefined}  | ${'invited'}      | ${undefined}
    ${'T2'} | ${CLUB_LINK} | ${'moderation'} | ${'approved'} | ${'waiting_list'} | ${{ initialLink: CLUB_LINK }}
  `(
    '$row: an invite since resets the stack to the welcome',
    async ({ link, firstClub, laterClub, laterState, params }) => {
      http.replyOnce('GET', '/v1/club/12', { data: club(firstClub) });
      http.replyOnce('GET', ACCOUNT_PATH, accountReply('waiting_list'));
      const { routes } = await openWaiting(link);
      // Scripted once, for the re-check; the welcome screen's own check then gets the approved
      // club set in beforeEach.
      http.replyOnce('GET', '/v1/club/12', { data: club(laterClub) });
      http.reply('GET', ACCOUNT_PATH, accountReply(laterState));

      pressSignIn();
      await answer();

      // Comparing the whole route list proves a reset: a push would leave WaitingInviteScreen
      // underneath.
      expect(routes()).toEqual([{ name: 'RegistrationJoinedByScreen', params }]);
      expect(toastHelper.error).not.toHaveBeenCalled();
    },
  );
});

describe('signing in from the waiting screen', () => {
  const loading = recordBus('loading');

  it('a local save that fails takes the overlay down, shows the banner, and the next press checks again', async () => {
    http.reply('GET', ACCOUNT_PATH, accountReply('waiting_list'));
    await openWaiting();
    // Set after the first check has finished, so the single failing write falls into the re-check
    // that the press starts.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    pressSignIn();
    await answer();

    expect(loading.at(-1)).toEqual(['loading', false]);
    expect(jest.mocked(toastHelper.error).mock.calls).toEqual([['unknownError']]);
    pressSignIn();
    await answer();
    // One read on opening and one for each of the two presses make 3, so the failed press did not
    // block the next one.
    expect(accountReads()).toBe(3);
    expect(toastHelper.error).toHaveBeenLastCalledWith('waitingInviteNotInvitedYet');
  });

  it('a second press while the check runs does nothing', async () => {
    http.replyOnce('GET', ACCOUNT_PATH, accountReply('waiting_list'));
    await openWaiting();
    const read = deferred<ScriptedReply>();
    // Held back so that the re-check is still running when the second press comes.
    http.reply('GET', ACCOUNT_PATH, () => read.promise);

    pressSignIn();
    await answer();
    pressSignIn();
    await answer();
    read.resolve(accountReply('waiting_list'));
    await answer();

    // The opening and the first press account for both reads; the second press adds neither a read
    // nor a banner.
    expect(accountReads()).toBe(2);
    expect(toastHelper.error).toHaveBeenCalledTimes(1);
  });

  it('waits for a first check still running, then decides', async () => {
    http.reply('GET', '/v1/club/12', { data: club('moderation') });
    const read = deferred<ScriptedReply>();
    http.reply('GET', ACCOUNT_PATH, accountReply('invited'));
    // The one-time reply is used before the standing one, so the first check hangs on this read
    // until the test resolves it.
    http.replyOnce('GET', ACCOUNT_PATH, () => read.promise);
    const { routes } = await openWaiting(CLUB_LINK);

    pressSignIn();
    await answer();
    read.resolve(accountReply('invited'));
    await answer();

    // The club is still in moderation, so it is the invited account that lets the user on, and no
    // link is passed along.
    expect(routes()).toEqual([{ name: 'RegistrationJoinedByScreen', params: undefined }]);
    expect(toastHelper.error).not.toHaveBeenCalled();
  });

  it('runs a first check that ended without completing again, with the link’s club', async () => {
    http.reply('GET', '/v1/club/12', { data: club('approved') });
    // Only the first account read fails. The club is already loaded by then but there is no
    // status, which is enough for the request view to show.
    http.replyOnce('GET', ACCOUNT_PATH, { error: 'networkUnAvailable' });
    http.reply('GET', ACCOUNT_PATH, accountReply('waiting_list'));
    const { routes } = await openWaiting(CLUB_LINK);
    expect(screen.getByText('Your request was sent')).toBeTruthy();

    pressSignIn();
    await answer();

    expect(toastHelper.error).not.toHaveBeenCalledWith('waitingInviteNotInvitedYet');
    // The repeated check finds the club approved, so the user gets on although the account is
    // still on the waiting list.
    expect(routes()).toEqual([
      { name: 'RegistrationJoinedByScreen', params: { initialLink: CLUB_LINK } },
    ]);
  });
});
