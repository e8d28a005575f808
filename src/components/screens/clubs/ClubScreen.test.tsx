/*
 * Renders the club screen in the profile stack and in the main stack against a fake HTTP client,
 * and checks its labels, requests, navigation and error banners. Replies are registered before the
 * screen opens, because it loads its club on mount. serveClub sets a ready answer, while holdClub
 * and heldReplies keep requests open until the test resolves them, so a case can look at the
 * screen in between. Waiting for answer() after a tap or a resolved reply lets the result reach
 * the screen before it is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Club } from '@/api/types';
import { goToClub } from '@/services/appEventEmitter';
import { clubLink } from '@/services/shareUtils';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { answer } from '@test/async';
import {
  clubOf,
  clubRequests,
  holdClub,
  joinRequests,
  openClubInMainStack,
  openClubInProfileStack,
  serveClub,
} from '@test/club';
import { heldReplies } from '@test/heldReplies';
import { shownRoute } from '@test/mainStack';
import { recordNavigationActions } from '@test/modalStack';
import { shareMock } from '@test/mocks/share';
import { fakes } from '@test/native';
import { brokenTexts } from '@test/shownText';
import { currentRoute, testNavigation } from '@test/navigation';
import { signInAsOwner } from '@test/profile';
import { recordOverlay } from '@test/room';

const http = fakes.httpClient;
const CLUB = 'c-1';

/**
 * The labels the cases expect from the button; since the helper filters this list, a second label
 * on screen would appear as an extra entry and fail the exact comparison.
 */
const ACTION_TEXTS = ['Your request was sent', 'Join club', 'Moderate', 'loading...'];
/** The join button's texts on screen: none, or the one the club's state calls for. */
const shownAction = () => ACTION_TEXTS.filter(text => screen.queryByText(text) !== null);
/**
 * Reports both titles if an old club is still drawn beside the new one, so the comparisons also
 * catch leftovers.
 */
const shownTitles = () => ['Club A', 'Club B'].filter(title => screen.queryByText(title) !== null);

/**
 * A function, so that toastHelper.error is read after beforeEach has put the spy in its place.
 */
const errorBanner = () => jest.mocked(toastHelper.error);
/**
 * The last entry tells whether the overlay is up at that moment, hence the at(-1) below.
 */
const overlay = recordOverlay();

/**
 * The fields replace those of the default club, and the reply is registered before the screen can
 * ask for it.
 */
async function openClub(fields: Partial<Club> = {}) {
  serveClub(clubOf(CLUB, fields));
  await openClubInProfileStack({ clubId: CLUB });
}

/**
 * getByLabelText throws on a missing label, so a press also proves that the button is on screen.
 */
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await answer();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await signInAsOwner();
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.useRealTimers();
  await storage.logout();
});

describe('the join button', () => {
  // The rows fix the order of the rules: a request in moderation beats the role, a cancelled one
  // brings "Join club" back even for a member, and otherwise the role decides. An approved request
  // changes nothing: a moderator still gets "Moderate", and a user without a role still gets "Join
  // club".
  it.each`
    case                                      | fields                                                  | shown
    ${'a sent request outranks the owner'}    | ${{ role: 'owner', joinRequestStatus: 'moderation' }}   | ${['Your request was sent']}
    ${'a cancelled request of a member'}      | ${{ role: 'member', joinRequestStatus: 'cancelled' }}   | ${['Join club']}
    ${'an owner'}                             | ${{ role: 'owner' }}                                    | ${['Moderate']}
    ${'a moderator with an approved request'} | ${{ role: 'moderator', joinRequestStatus: 'approved' }} | ${['Moderate']}
    ${'a guest'}                              | ${{ role: 'guest' }}                                    | ${[]}
    ${'a member'}                             | ${{ role: 'member' }}                                   | ${[]}
    ${'no role'}                              | ${{}}                                                   | ${['Join club']}
    ${'no role with an approved request'}     | ${{ joinRequestStatus: 'approved' }}                    | ${['Join club']}
  `('$case: shows $shown', async ({ fields, shown }) => {
    await openClub(fields);

    expect(shownAction()).toEqual(shown);
  });

  it.each`
    case                                 | fields                                                | status          | after
    ${'a cancelled request of a member'} | ${{ role: 'member', joinRequestStatus: 'cancelled' }} | ${'moderation'} | ${'Your request was sent'}
    ${'no role, answered approved'}      | ${{}}                                                 | ${'approved'}   | ${'Join club'}
  `('$case: a tap asks to join, then shows "$after"', async ({ fields, status, after }) => {
    // The answer carries a request status and no role, which is why "approved" leaves the user
    // without a role and the label at "Join club".
    http.reply('POST', `/v1/club/${CLUB}/join`, { data: { joinRequestStatus: status } });
    await openClub(fields);

    await press('joinClubButton');

    expect(joinRequests(CLUB)).toHaveLength(1);
    expect(shownAction()).toEqual([after]);
  });

  it('ignores taps while the join runs, reading "loading..."', async () => {
    // Held, so that the join is still running when the second tap comes.
    const joins = heldReplies('POST', `/v1/club/${CLUB}/join`);
    await openClub();

    await press('joinClubButton');
    expect(shownAction()).toEqual(['loading...']);
    // The button keeps its accessibility label while loading, so this tap reaches it and has to be
    // dropped rather than miss.
    await press('joinClubButton');
    expect(joinRequests(CLUB)).toHaveLength(1);

    joins[0]!.resolve({ data: { joinRequestStatus: 'moderation' } });
    await answer();
    expect(shownAction()).toEqual(['Your request was sent']);
  });

  it('ignores taps while the club loads again', async () => {
    serveClub(clubOf(CLUB));
    // Left unanswered for the whole test: c-1 stays on screen while the load of c-2 runs.
    const second = holdClub('c-2');
    await openClubInMainStack(CLUB);
    await answer();
    act(() => goToClub({ clubId: 'c-2' }));
    await answer();

    expect(shownAction()).toEqual(['loading...']);
    await press('joinClubButton');
    expect(joinRequests(CLUB)).toEqual([]);
    // Confirms that the load of c-2 had really begun, so the dropped tap fell within it.
    expect(second).toHaveLength(1);
  });

  it('on a failed join shows the error as a text key and its label again', async () => {
    http.reply('POST', `/v1/club/${CLUB}/join`, { error: 'v1_action_lock', code: 429 });
    await openClub();

    await press('joinClubButton');

    // The banner gets the error key as its only argument; a failed club load passes a second one.
    expect(errorBanner().mock.calls).toEqual([['v1_action_lock']]);
    expect(shownAction()).toEqual(['Join club']);
  });

  it.each(['owner', 'moderator'])(
    'as %s, "Moderate" opens the club\'s join requests',
    async role => {
      await openClub({ role: role as Club['role'] });

      await press('moderateClubButton');

      expect(currentRoute()).toEqual({ name: 'ClubRequestsScreen', params: { clubId: CLUB } });
    },
  );
});

describe('the members line', () => {
  // Exactly as many as the preview names without a suffix, with distinct ids so that none is
  // dropped as a repeat.
  const members = ['Ann Lee', 'Bob Ray', 'Cy Dunn'].map((displayName, index) => ({
    id: `m-${index}`,
    displayName,
  }));

  // The suffix counts the total less the names shown: 4 - 3 = 1 takes the singular, 8 - 3 = 5 the
  // plural, and an empty preview of 10 leaves all 10 as others.
  it.each`
    case            | preview    | total | line
    ${'3 of 3'}     | ${members} | ${3}  | ${'Members: Ann Lee, Bob Ray, Cy Dunn'}
    ${'3 of 4'}     | ${members} | ${4}  | ${'Members: Ann Lee, Bob Ray, Cy Dunn and 1 other'}
    ${'3 of 8'}     | ${members} | ${8}  | ${'Members: Ann Lee, Bob Ray, Cy Dunn and 5 others'}
    ${'none of 10'} | ${[]}      | ${10} | ${'Members:  and 10 others'}
  `('$case reads "$line"', async ({ preview, total, line }) => {
    await openClub({ members: preview, countParticipants: total });

    expect(screen.getByLabelText('clubMembersLine')).toHaveTextContent(line, {
      exact: true,
      // The default normalizer trims and collapses spaces; this one keeps the text as it is, so
      // the two spaces in "Members:  and 10 others" are compared too.
      normalizer: text => text,
    });
  });

  it('opens the club members', async () => {
    await openClub({ members, countParticipants: 12 });

    await press('clubMembersPreview');

    expect(currentRoute()).toEqual({ name: 'ClubMembersScreen', params: { clubId: CLUB } });
  });
});

describe('club loads', () => {
  it('a first load runs under the overlay; its failure leaves the screen empty, the error shown as it came', async () => {
    // Held, so that the overlay can be seen before the load ends.
    const load = holdClub(CLUB);
    await openClubInProfileStack({ clubId: CLUB });
    expect(overlay.at(-1)).toBe(true);

    load[0]!.resolve({ error: 'v1_club_not_found', code: 404 });
    await answer();

    expect(overlay.at(-1)).toBe(false);
    expect(errorBanner().mock.calls).toEqual([['v1_club_not_found', false]]);
    // The owner button and the members preview are drawn only with a loaded club, so their absence
    // shows that no content was rendered.
    expect(screen.queryByLabelText('clubOwnerButton')).toBeNull();
    expect(screen.queryByLabelText('clubMembersPreview')).toBeNull();
  });

  it.each`
    case                 | reply                                           | shown
    ${'its answer'}      | ${{ data: clubOf('c-2', { title: 'Club B' }) }} | ${['Club B']}
    ${'a failed answer'} | ${{ error: 'v1_club_not_found', code: 404 }}    | ${['Club A']}
  `('a new club id keeps the shown club until $case', async ({ reply, shown }) => {
    serveClub(clubOf('c-1', { title: 'Club A' }));
    // c-1 answers without being held and c-2 waits, which opens the gap where the route already
    // names c-2 but the screen still shows Club A.
    const second = holdClub('c-2');
    await openClubInMainStack('c-1');

    // The event is sent from outside React, so act is needed to apply the updates it causes.
    act(() => goToClub({ clubId: 'c-2' }));
    await answer();
    expect(shownTitles()).toEqual(['Club A']);

    second[0]!.resolve(reply);
    await answer();
    expect(shownTitles()).toEqual(shown);
    // Still one request after the failed answer as well: the screen does not try again by itself.
    expect(clubRequests('c-2')).toHaveLength(1);
  });

  it.each`
    order
    ${['c-2', 'c-1']}
    ${['c-1', 'c-2']}
  `('shows the club asked for last when the answers arrive $order', async ({ order }) => {
    // Both loads are held, so the second one starts while the first is still open.
    const held = { 'c-1': holdClub('c-1'), 'c-2': holdClub('c-2') };
    const records = {
      'c-1': clubOf('c-1', { title: 'Club A' }),
      'c-2': clubOf('c-2', { title: 'Club B' }),
    };
    await openClubInMainStack('c-1');
    act(() => goToClub({ clubId: 'c-2' }));
    await answer();

    // Each answer settles before the next is resolved, so the replies arrive in the order of the
    // row. With c-2 first, the late answer for c-1 must not replace Club B.
    for (const id of order as Array<'c-1' | 'c-2'>) {
      held[id][0]!.resolve({ data: records[id] });
      await answer();
    }

    expect(shownTitles()).toEqual(['Club B']);
    // The link is built from the route's id, so this checks that the route moved to c-2 along with
    // the shown club.
    await press('shareButton');
    expect(shareMock.shared).toEqual([{ url: clubLink('c-2') }]);
  });
});

describe('share and close', () => {
  it('in the profile stack sits in the stack header from the start, with no toolbar', async () => {
    // The club never arrives in this case, so the share button has to work from the route alone.
    holdClub(CLUB);
    await openClubInProfileStack({ clubId: CLUB });

    // The close button belongs to the screen's own toolbar, and its absence shows that the toolbar
    // was not drawn.
    expect(screen.queryByLabelText('closeButton')).toBeNull();
    await press('shareButton');
    expect(shareMock.shared).toEqual([{ url: clubLink(CLUB) }]);
  });

  it('in the profile stack shares the club its route names after the route changes', async () => {
    holdClub(CLUB);
    holdClub('c-2');
    await openClubInProfileStack({ clubId: CLUB });

    // The header button set on opening shares c-1, so the screen has to set a new one when the id
    // changes.
    act(() => testNavigation.navigate('ClubScreen', { clubId: 'c-2' }));
    await answer();
    await press('shareButton');

    expect(shareMock.shared).toEqual([{ url: clubLink('c-2') }]);
  });

  it('in the main stack the own toolbar shares, and closes even a club that failed to load', async () => {
    // The toolbar is drawn apart from the club's content, so both of its buttons must survive this
    // failed load.
    http.reply('GET', `/v1/club/${CLUB}`, { error: 'v1_club_not_found', code: 404 });
    await openClubInMainStack(CLUB);

    await press('shareButton');
    expect(shareMock.shared).toEqual([{ url: clubLink(CLUB) }]);

    await press('closeButton');
    expect(shownRoute()?.name).toBe('LocalMainFeedListScreen');
  });
});

describe('the owner', () => {
  // With isModal only a ProfileScreen is pushed; without it a whole ProfileScreenModal is. Both
  // must be PUSH, so that a profile already open is kept.
  it.each`
    case                 | isModal      | action
    ${'with isModal'}    | ${true}      | ${{ type: 'PUSH', payload: { name: 'ProfileScreen', params: { userId: 'owner-c-1' } } }}
    ${'without isModal'} | ${undefined} | ${{ type: 'PUSH', payload: { name: 'ProfileScreenModal', params: { userId: 'owner-c-1' } } }}
  `("$case opens the owner's profile by $action.type", async ({ isModal, action }) => {
    serveClub(clubOf(CLUB));
    await openClubInProfileStack({ clubId: CLUB, isModal });
    // Recording starts once the club is open, which keeps the actions that opened it out of the
    // list.
    const { actions, stop } = recordNavigationActions();

    await press('clubOwnerButton');
    stop();

    // toMatchObject also compares the length of arrays, so a second action would fail here.
    expect(actions).toMatchObject([action]);
  });

  it('from the main stack opens the owner in a profile stack of its own', async () => {
    serveClub(clubOf(CLUB));
    await openClubInMainStack(CLUB);

    await press('clubOwnerButton');

    // shownRoute gives the screen nested in the new profile stack, hence ProfileScreen although
    // ProfileScreenModal was pushed.
    expect(shownRoute()).toMatchObject({ name: 'ProfileScreen', params: { userId: 'owner-c-1' } });
  });
});

describe('odd answers', () => {
  const ann = { id: 'u-1', displayName: 'Ann Lee' };

  // The boolean says whether the owner line must still be drawn; only the null owner removes it.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['null members', true, { members: null }],
    ['a member twice', true, { members: [ann, ann], countParticipants: 2 }],
    ['a member without id', true, { members: [{ displayName: 'No Id' }, ann] }],
    ['a null owner', false, { owner: null }],
    ['a null member count', true, { countParticipants: null }],
    ['null interests', true, { interests: null }],
  ])('a club with %s still shows the club; owner line %s', async (_case, ownerLine, fields) => {
    // The odd field comes last in the spread and so replaces the good one from clubOf; the cast
    // lets values through that the Club type does not describe.
    serveClub({ ...clubOf(CLUB), ...fields } as Club);
    await openClubInProfileStack({ clubId: CLUB });

    expect(screen.getByText(`Club ${CLUB}`)).toBeTruthy();
    expect(screen.queryByLabelText('clubOwnerButton') !== null).toBe(ownerLine);
    expect(screen.queryByText('No Id')).toBeNull();
    expect(brokenTexts()).toEqual([]);
  });
});
