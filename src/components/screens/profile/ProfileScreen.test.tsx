/*
 * Opens profiles in a navigation stack over a fake HTTP client and checks them from outside: what
 * is drawn, which requests and app events go out, and which route is on top afterwards. A test
 * first sets its replies, then calls `open`, since the record and the counters are requested on
 * opening, and may stack further profiles with `pushProfile`. Lookups that could match several
 * profiles go through `topProfile`. Each test starts signed in as the owner with three profiles
 * served, and signs out at the end.
 */
import { Alert, type AlertButton } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appEventEmitter, sendUpdateClubJoinedState } from '@/services/appEventEmitter';
import type { User, UserProfile } from '@/api/types';
import type { ProfileRouteParams } from '@/services/navigation/routes';
import { storage } from '@/services/storage';
import { api } from '@/api/api';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { vectorIconNames } from '@test/icons';
import { stackRouteNames } from '@test/modalStack';
import { heldReplies } from '@test/heldReplies';
import { fakes } from '@test/native';
import { currentRoute, testNavigation } from '@test/navigation';
import {
  countersOf,
  countersRequests,
  HOME,
  OWN_ID,
  openProfileStack,
  profileOf,
  profileRequests,
  roomContext,
  serveMutual,
  serveProfiles,
  signInAsOwner,
} from '@test/profile';
import { brokenTexts, shownTexts } from '@test/shownText';
import { answer } from '@test/registrationStack';
import { recordOverlay } from '@test/room';
import { showSheets } from '@test/sheets';

const http = fakes.httpClient;
const ROOM = 'r-1';
const PARTICIPANT = profileOf('u-7', { displayName: 'Ada Lovelace' });
const OTHER = profileOf('u-8');

/**
 * Profiles lower in the stack stay mounted, so a search of the whole screen could find their
 * buttons too. The last match in the tree is the profile on top; with none drawn, `getAllByTestId`
 * throws.
 */
const topProfile = () => {
  const shown = screen.getAllByTestId('profileScreen');
  return within(shown[shown.length - 1]!);
};
const has = (label: string) => topProfile().queryByLabelText(label) !== null;
const press = (label: string) => fireEvent.press(topProfile().getByLabelText(label));

/**
 * Waits for the replies, because the screen draws nothing until the record and the counters are
 * there.
 */
async function open(params: ProfileRouteParams) {
  openProfileStack(params);
  await answer();
}

/**
 * `push` adds a new entry even though the route on top has the same name, where `navigate` could
 * reuse it. The type keeps `userId` required and everything else optional, like the room context.
 */
async function pushProfile(params: Partial<ProfileRouteParams> & { userId: string }) {
  act(() => testNavigation.dispatch(StackActions.push('ProfileScreen', params)));
  await answer();
}

const openMenu = () => {
  press('profileMenuButton');
  showSheets();
};

/**
 * A function, because the spy is put in place anew in `beforeEach`; it has to be looked up when a
 * test needs it.
 */
const errorBanner = () => jest.mocked(toastHelper.error);

const overlay = recordOverlay();

beforeEach(async () => {
  jest.useFakeTimers();
  await signInAsOwner();
  // Any other id, such as "u-unknown" below, has no profile unless the test serves one.
  serveProfiles(PARTICIPANT, OTHER, profileOf(OWN_ID));
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Real timers come back first, since nothing would advance a fake clock during the awaited
  // logout.
  jest.useRealTimers();
  // One upload test changes the stored avatar and later ones expect none, so the signed-in user
  // must not carry over.
  await storage.logout();
});

describe('ProfileScreen in a room', () => {
  // The case in which everything is offered: a moderator looks at the room's owner, who is no
  // admin and speaks with camera and microphone on. The table below changes a field or two of it
  // per row.
  const moderatorSeesSpeaker = {
    userId: 'u-7',
    roomName: ROOM,
    roomBottomProps: roomContext({
      userId: 'u-7',
      isUserOwner: true,
      isUserAdmin: false,
      userMode: 'room',
      isCurrentUserAdmin: true,
      videoEnabled: true,
      audioEnabled: true,
    }),
  };

  it('shows the crown, the media toggles, the panel and the block for the tapped participant', async () => {
    await open(moderatorSeesSpeaker);

    expect(has('crownMark')).toBe(true);
    expect(has('profileCameraToggle')).toBe(true);
    expect(has('userBottomSheetGoToAudience')).toBe(true);
    openMenu();
    expect(screen.getByText('Block in this room')).toBeTruthy();
  });

  it('treats another user pushed in that stack as seen outside the room', async () => {
    await open(moderatorSeesSpeaker);

    // Pushed without `roomBottomProps`: the context in the stack describes u-7 and must not be
    // applied to u-8.
    await pushProfile({ userId: 'u-8', showCloseButton: false });

    expect(topProfile().getByText(OTHER.displayName!)).toBeTruthy();
    // Filtering the labels makes a failure name the controls that leaked through.
    expect(['crownMark', 'profileCameraToggle', 'userBottomSheetGoToAudience'].filter(has)).toEqual(
      [],
    );
    openMenu();
    // Shows that the menu is open, so the missing block entry below is not just a closed menu.
    expect(screen.getByText('Report an incident')).toBeTruthy();
    expect(screen.queryByText('Block in this room')).toBeNull();
  });

  // The toggles need a moderator looking at someone else in mode "room"; the block needs a
  // moderator looking at someone who is not one. So `isUserAdmin: true` removes the block and
  // keeps the toggles, while `userMode: 'popup'` does the reverse.
  it.each`
    case                                    | fields                                                        | toggles  | block
    ${'the own bubble as a moderator'}      | ${{ isCurrentUser: true, userIsLocal: true, userId: OWN_ID }} | ${false} | ${false}
    ${'a moderator looking at a moderator'} | ${{ isUserAdmin: true }}                                      | ${true}  | ${false}
    ${'a listener looking at a speaker'}    | ${{ isCurrentUserAdmin: false }}                              | ${false} | ${false}
    ${'a moderator looking at a listener'}  | ${{ userMode: 'popup' }}                                      | ${false} | ${true}
  `('$case: toggles $toggles, block $block', async ({ fields, toggles, block }) => {
    const props = { ...moderatorSeesSpeaker.roomBottomProps, ...fields };
    // The id is taken from the merged props, because the first row replaces it and the route and
    // the room context must name the same user.
    await open({ userId: props.userId, roomName: ROOM, roomBottomProps: props });

    expect(has('profileCameraToggle')).toBe(toggles);
    // The own profile has no menu button, so `openMenu` would throw there; its absence is checked
    // instead.
    if (props.userId !== OWN_ID) {
      openMenu();
      expect(screen.queryByText('Block in this room') !== null).toBe(block);
    } else {
      expect(has('profileMenuButton')).toBe(false);
    }
  });

  it('keeps the panel height free below the content only while the panel has buttons', async () => {
    await open(moderatorSeesSpeaker);
    const withPanel = topProfile().getByLabelText('profileContent').props.style;

    await pushProfile({ userId: 'u-8' });
    const withoutPanel = topProfile().getByLabelText('profileContent').props.style;

    expect(withPanel).toEqual({ marginBottom: expect.any(Number) });
    // With the panel, the margin has to exceed the bare inset of 34; the exact height is left
    // open.
    expect(withPanel.marginBottom).toBeGreaterThan(34);
    // The phone's bottom inset of the test window.
    expect(withoutPanel).toEqual({ marginBottom: 34 });
  });
});

describe('ProfileScreen bar and menu', () => {
  // The first profile is opened with `showCloseButton: false` in all rows and still shows the
  // cross: the flag counts for pushed profiles. For those, `false` gives the arrow and leaving it
  // out gives the cross.
  it.each`
    case                                 | push                                         | icon
    ${'the first profile'}               | ${undefined}                                 | ${'icNavigationClose'}
    ${'a profile pushed with the arrow'} | ${{ userId: 'u-8', showCloseButton: false }} | ${'icNavigationBack'}
    ${'a profile pushed with no choice'} | ${{ userId: 'u-8' }}                         | ${'icNavigationClose'}
  `('$case shows $icon', async ({ push, icon }) => {
    await open({ userId: 'u-7', showCloseButton: false });
    if (push) {
      await pushProfile(push);
    }

    expect(vectorIconNames(topProfile().getByLabelText('closeProfileButton'))).toEqual([icon]);
  });

  it('the close button of the first profile closes the stack', async () => {
    await open({ userId: 'u-7' });

    press('closeProfileButton');

    // The whole profile stack is gone, not just the screen on top.
    expect(stackRouteNames()).toEqual([HOME]);
  });

  it.each`
    case              | userId    | settings | menu
    ${'own profile'}  | ${OWN_ID} | ${true}  | ${false}
    ${'another user'} | ${'u-7'}  | ${false} | ${true}
  `('$case: settings $settings, menu $menu', async ({ userId, settings, menu }) => {
    await open({ userId });

    expect([has('settings'), has('profileMenuButton')]).toEqual([settings, menu]);
  });

  it('settings opens the settings screen', async () => {
    await open({ userId: OWN_ID });

    press('settings');
    // The settings screen asks for the push permission as it opens.
    await answer();

    expect(currentRoute()?.name).toBe('ProfileSettingsScreen');
  });

  it('outside a room the menu holds the report only, which opens the report for the record', async () => {
    await open({ userId: 'u-7' });
    openMenu();

    // The pattern matches either entry, so a length of 1 means that the other is absent.
    expect(screen.getAllByText(/Report an incident|Block in this room/)).toHaveLength(1);
    fireEvent.press(screen.getByText('Report an incident'));

    // The route carries the full record and not just the id.
    expect(currentRoute()).toEqual({
      name: 'ProfileReportScreen',
      params: { user: PARTICIPANT },
    });
  });
});

describe('ProfileScreen links', () => {
  // The list gets the id together with the loaded record, the bio editor the id together with the
  // current text.
  it.each`
    userId    | pressed           | route
    ${'u-7'}  | ${'connecting'}   | ${{ name: 'FollowingScreen', params: { userId: 'u-7', user: PARTICIPANT } }}
    ${OWN_ID} | ${'addBioButton'} | ${{ name: 'UpdateProfileBioScreenInModal', params: { userId: OWN_ID, about: '' } }}
  `('$pressed on the profile of $userId opens $route.name', async ({ userId, pressed, route }) => {
    await open({ userId });

    press(pressed);
    await answer();

    expect(currentRoute()).toEqual(route);
  });
});

describe('ProfileScreen loading', () => {
  it('draws nothing until the record and the counters are in', async () => {
    // The record is answered at once while the counters are held, so it is the counters alone that
    // keep the screen empty.
    const counters = heldReplies('GET', '/v1/follow/u-7/counters');

    await open({ userId: 'u-7' });
    expect(screen.queryByTestId('profileScreen')).toBeNull();

    counters[0]?.resolve({
      data: { connectedCount: 3, connectingCount: 1, mutualFriendsCount: 0 },
    });
    await answer();
    expect(screen.getByText('3 Connected')).toBeTruthy();
    expect(screen.getByText('1 Connecting')).toBeTruthy();
  });

  it('shows nothing when the profile is not found', async () => {
    await open({ userId: 'u-unknown' });

    expect(screen.queryByTestId('profileScreen')).toBeNull();
    expect(errorBanner()).toHaveBeenCalledWith('userNotFound');
  });

  it('fetches the record again on every return without the overlay, the counters only once', async () => {
    await open({ userId: 'u-7' });
    // The first load runs under the overlay.
    expect(overlay).toEqual([true, false]);

    press('connected');
    expect(currentRoute()).toEqual({
      name: 'FollowersScreen',
      params: { userId: 'u-7', user: PARTICIPANT, purposeToConnectOnEmptyScreen: true },
    });
    await answer();
    // Taken after the list has been answered, so whatever the list did to the overlay is left out
    // and the slice below holds the return alone.
    const overlayBeforeReturn = overlay.length;
    act(() => testNavigation.goBack());
    await answer();

    // One for opening and one for coming back.
    expect(profileRequests()).toHaveLength(2);
    // The profile's own request, once, and the one of the list it opened.
    expect(countersRequests('u-7')).toHaveLength(2);
    expect(overlay.slice(overlayBeforeReturn)).toEqual([]);
    // The counters were not fetched again on return, so the ones from the first load must still be
    // shown.
    expect(screen.getByText('5 Connected')).toBeTruthy();
  });
});

describe('ProfileScreen connect button', () => {
  it('connects with a user whose id the server sends as a number and tells the lists', async () => {
    // The profile is served under the text "9" while its record holds the number 9.
    serveProfiles(profileOf('9', { id: 9, isFollows: true }));
    http.reply('POST', '/v1/follow/subscribe', { data: null });
    const heard = jest.fn();
    const remove = appEventEmitter.on('updateFollowingState', heard);
    await open({ userId: 9 });
    expect(topProfile().getByText('They are connecting with you')).toBeTruthy();

    press('connectButton');
    await answer();

    // Unsubscribed before the checks, so that a failing one cannot leave the listener behind for
    // later tests.
    remove();
    // The id goes out as text: the number itself would have given `[9]`.
    expect(http.requestsTo('POST', '/v1/follow/subscribe').map(request => request.body)).toEqual([
      '["9"]',
    ]);
    expect(heard.mock.calls).toEqual([[{ userId: '9', state: true }]]);
    expect(topProfile().getByText('You are connected with them')).toBeTruthy();
    // A string has to match the whole text, so a counter such as "5 Connected" does not satisfy
    // this.
    expect(topProfile().getByText('Connected')).toBeTruthy();
  });
});

describe('ProfileScreen club join request', () => {
  const openRequest = () => open({ userId: 'u-7', clubOptions: { joinRequestId: 'jr-1' } });

  // The path is built from the id of the join request, while the event that follows names the
  // user.
  it.each`
    button           | path                       | state
    ${'Let them in'} | ${'/v1/club/jr-1/approve'} | ${true}
    ${'Skip'}        | ${'/v1/club/jr-1/cancel'}  | ${false}
  `(
    '$button answers the request, then the connect button shows',
    async ({ button, path, state }) => {
      http.reply('POST', path, { data: null });
      const answered = jest.fn();
      const remove = appEventEmitter.on('updateClubJoinedState', answered);
      await openRequest();
      // While the request is open, its two buttons take the place of the connect button.
      expect(topProfile().queryByText('Connect')).toBeNull();

      fireEvent.press(screen.getByText(button));
      await answer();

      remove();
      expect(answered).toHaveBeenCalledWith({ userId: 'u-7', state });
      expect(screen.queryByText('Skip')).toBeNull();
      expect(topProfile().getByText('Connect')).toBeTruthy();
    },
  );

  it('a failed answer keeps the buttons', async () => {
    http.reply('POST', '/v1/club/jr-1/approve', { error: 'notAllowed', code: 403 });
    await openRequest();

    fireEvent.press(screen.getByText('Let them in'));
    await answer();

    expect(errorBanner()).toHaveBeenCalledWith('notAllowed');
    // The request is still unanswered, so it must be possible to try again.
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  it('keeps the buttons when another requester is answered elsewhere', async () => {
    await openRequest();

    // The event reaches every open profile, so each has to compare the user id with its own.
    act(() => sendUpdateClubJoinedState({ userId: 'u-8', state: true }));
    expect(screen.getByText('Let them in')).toBeTruthy();

    // A refusal settles the request as much as an approval does, so `state: false` removes the
    // buttons too.
    act(() => sendUpdateClubJoinedState({ userId: 'u-7', state: false }));
    expect(screen.queryByText('Let them in')).toBeNull();
  });

  it('offers the buttons on the first profile only', async () => {
    await openRequest();

    // Pushed without `clubOptions`: the join request belongs to u-7 and must not be answered from
    // the profile of u-8.
    await pushProfile({ userId: 'u-8' });

    expect(topProfile().queryByText('Skip')).toBeNull();
    expect(topProfile().getByText('Connect')).toBeTruthy();
  });
});

describe('ProfileScreen avatar upload', () => {
  const PICKED = 'file:///tmp/fake-picked-image.jpg';
  const NEW_AVATAR = 'https://cdn.test/new/:WIDTH/:HEIGHT.jpg';

  async function pickPhoto() {
    await open({ userId: OWN_ID });
    press('avatarPicker');
    showSheets();
    fireEvent.press(screen.getByText('Pick from Library'));
    // The async variant lets promises settle between timers, which the chain of picking, uploading
    // and updating the account needs; advancing the clock in one go could stop at its first wait.
    await act(() => jest.advanceTimersByTimeAsync(2000));
  }

  it('uploads the picked photo, stores the new avatar and tells the room', async () => {
    // Two steps: the upload answers with a photo id, and the account update answers with the new
    // avatar.
    http.reply('POST', '/v1/upload/user-photo', { data: { id: 'photo-1' } });
    http.reply('PATCH', '/v2/account', {
      data: { id: OWN_ID, state: 'verified', avatar: NEW_AVATAR },
    });
    const roomHeard = jest.fn();
    const remove = appEventEmitter.on('updateUserAvatar', roomHeard);

    await pickPhoto();

    remove();
    expect(http.requestsTo('POST', '/v1/upload/user-photo')[0]?.file).toBe(
      PICKED.replace('file://', ''),
    );
    // The avatar comes from the reply of the account update, not from the picked file.
    expect(storage.currentUser?.avatar).toBe(NEW_AVATAR);
    expect(roomHeard).toHaveBeenCalledTimes(1);
    // Opening the profile has already left entries, so the last two are the ones of the upload.
    expect(overlay.slice(-2)).toEqual([true, false]);
  });

  // `fail` is a function because the table is built before `beforeEach` runs; the fault must be
  // set inside the test, after the sign-in. The first row answers with an error result, the second
  // rejects.
  it.each`
    fault        | fail                                                                                       | message
    ${'refused'} | ${() => http.reply('POST', '/v1/upload/user-photo', { error: 'fileTooLarge', code: 413 })} | ${'fileTooLarge'}
    ${'a throw'} | ${() => jest.spyOn(api, 'uploadAvatar').mockRejectedValueOnce(new Error('closed'))}        | ${'unknownError'}
  `(
    'a failed upload ($fault) shows $message, keeps the stored avatar and takes the overlay down',
    async ({ fail, message }) => {
      fail();
      const roomHeard = jest.fn();
      const remove = appEventEmitter.on('updateUserAvatar', roomHeard);

      await pickPhoto();

      remove();
      expect(errorBanner()).toHaveBeenCalledWith(message);
      // The owner signs in without an avatar, so undefined means nothing was stored.
      expect(storage.currentUser?.avatar).toBeUndefined();
      expect(roomHeard).not.toHaveBeenCalled();
      expect(overlay.at(-1)).toBe(false);
    },
  );
});

describe('ProfileScreen block in the room', () => {
  const banPath = `/v1/video-room/ban/${ROOM}/u-7`;
  const openAsModerator = () =>
    open({
      userId: 'u-7',
      roomName: ROOM,
      roomBottomProps: roomContext({ userId: 'u-7', isCurrentUserAdmin: true }),
    });

  /** Chooses the block in the menu and answers the system alert with the button of that text. */
  async function block(choice: 'Block' | 'Cancel') {
    // Answers the alert at once by calling the handler of the chosen button. Both optional calls
    // allow for a button that is missing or has no `onPress`. It has to be in place before the
    // menu entry is pressed.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      (buttons as AlertButton[]).find(button => button.text === choice)?.onPress?.();
    });
    openMenu();
    fireEvent.press(screen.getByText('Block in this room'));
    await answer();
    return alert;
  }

  // 409 says the user is banned already, which is the outcome the moderator wanted, so it ends
  // like a success.
  it.each`
    status
    ${200}
    ${409}
  `('a ban answered $status closes the profile and says so', async ({ status }) => {
    http.reply(
      'POST',
      banPath,
      status === 200 ? { data: null } : { error: 'alreadyBanned', code: 409 },
    );
    await openAsModerator();

    const alert = await block('Block');

    // Title and message; the third argument holds the buttons with their handlers and is left out.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Block this user',
      "This user will leave this room and won't be able to join this room again.",
    ]);
    expect(stackRouteNames()).toEqual([HOME]);
    // The good news uses the same helper as the errors, told apart by the `false` in second place.
    expect(errorBanner()).toHaveBeenCalledWith(
      'Ada Lovelace has been blocked and left this room.',
      false,
    );
  });

  // Neither the success message nor an error banner appears, and the moderator can try again from
  // the open profile.
  it('a refused ban leaves the profile open without a word', async () => {
    http.reply('POST', banPath, { error: 'serverError', code: 500 });
    await openAsModerator();

    await block('Block');

    expect(stackRouteNames()).toEqual([HOME, 'ProfileScreenModal']);
    expect(errorBanner()).not.toHaveBeenCalled();
  });

  it('Cancel sends nothing', async () => {
    await openAsModerator();

    await block('Cancel');

    // Opening the profile sends requests of its own, so the check is limited to the ban.
    expect(http.requestsTo('POST', banPath)).toEqual([]);
  });
});

describe('odd answers', () => {
  const ODD = 'u-9';
  const inviter = { id: 'u-3', displayName: 'Cy Inviter' };
  const invitedTo = { id: 'c-1', title: 'Poets', joinedAt: 1_600_000_000, by: inviter };
  const mutual = { id: 'u-4', displayName: 'Mo Mutual' };

  // Each row gives the profile id, the record fields to replace, the counters to replace and the
  // connections in common. The nulls stand where the types promise a value, hence the cast when
  // they are served.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>, unknown[]]>([
    ['a null inviter', ODD, { invitedTo: { ...invitedTo, by: null } }, {}, []],
    [
      'a null inviter on the own profile',
      OWN_ID,
      { invitedTo: { ...invitedTo, by: null } },
      {},
      [],
    ],
    ['null badges', ODD, { badges: null }, {}, []],
    ['null clubs', ODD, { memberOf: null }, {}, []],
    ['a null joinedBy', ODD, { joinedBy: null }, {}, []],
    ['null counters', ODD, {}, { connectedCount: null, connectingCount: null }, []],
    ['a connection in common twice', ODD, {}, {}, [mutual, mutual]],
  ])('a profile with %s still shows the rest', async (_case, id, fields, counters, users) => {
    // Spread last, so that a null replaces the good value from `profileOf`.
    serveProfiles({ ...profileOf(id), ...fields } as UserProfile);
    http.reply('GET', `/v1/follow/${id}/counters`, { data: { ...countersOf(), ...counters } });
    // In the last row the same person comes twice and is counted twice, so the list holds two
    // entries with one id.
    serveMutual(id, { users: users as User[], totalCount: users.length });

    await open({ userId: id });

    expect(topProfile().getByText(`Name${id} Surname${id}`)).toBeTruthy();
    expect(brokenTexts()).toEqual([]);
    // Looks for a counter that lost its number: " Connected" matches, "5 Connected" does not. The
    // button does not disturb it, because its title here is "Connect", without either ending.
    expect(shownTexts().filter(text => /^\s*Connect(ed|ing)$/.test(text))).toEqual([]);
  });

  it('a null inviter leaves " by" and the picture out of the invitation line', async () => {
    serveProfiles(profileOf(ODD, { invitedTo: { ...invitedTo, by: null } as never }));

    await open({ userId: ODD });

    expect(topProfile().getByLabelText('invitedToClub')).toBeTruthy();
    // The line is made of separate texts, so the part before the club keeps its trailing space and
    // " by " can be checked on its own.
    expect(shownTexts()).toContain('Invited to ');
    expect(shownTexts()).not.toContain(' by ');
  });
});
