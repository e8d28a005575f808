/*
 * Tests the sections of a profile at two levels. The first groups render one component with
 * hand-made props, inside a bare stack where a press has to lead somewhere, and compare texts,
 * styles or the current route. The last group signs in, serves profiles from a fake backend and
 * opens the real profile stack, to check what appears only once the sections meet: which block
 * wins, and which params a press carries. Timers are faked for each test, so answers arrive when
 * `answer` is awaited.
 */
import { Image, Linking, Platform, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import type { FollowedByShortInfo, User, UserBadge } from '@/api/types';
import { storage } from '@/services/storage';
import { currentRoute, HOME_ROUTE, renderInStack } from '@test/navigation';
import {
  OWN_ID,
  openProfileStack,
  profileOf,
  serveCounters,
  serveProfiles,
  signInAsOwner,
  countersOf,
} from '@test/profile';
import { renderWithProviders } from '@test/render';
import { colors, ms } from '@/components/common/theme';
import { answer } from '@test/registrationStack';
import { FollowedByShortInfoView } from './FollowedByShortInfoView';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileBadges } from './ProfileBadges';
import { ProfileBio } from './ProfileBio';
import { ProfileClubInvitedTo } from './ProfileClubInvitedTo';
import { ProfileJoinedBy } from './ProfileJoinedBy';

// 13 September 2020, 12:00 UTC.
const NOON = 1_599_998_400;

/**
 * The names derive from the id, which makes expected texts predictable: 'u-3' gives 'Nu-3 Su-3' as
 * name and surname, and 'Person u-3' as display name. The given fields are spread last and win.
 */
const person = (id: string, fields: Partial<User> = {}): User => ({
  id,
  name: `N${id}`,
  surname: `S${id}`,
  displayName: `Person ${id}`,
  ...fields,
});

beforeEach(() => jest.useFakeTimers());

// The real clock comes back before the logout is awaited, so that a timer the logout might wait
// for can run. The logout then keeps a signed-in session from leaking into the next test.
afterEach(async () => {
  jest.useRealTimers();
  await storage.logout();
});

describe('ProfileBio', () => {
  // Carries blanks at both ends and a markdown link, whose label alone should be read on the
  // screen while its address stays out of sight.
  const LINKED = '  Plays [jazz](https://jazz.test) on Sundays  ';

  it.each`
    case                    | about        | allowToEdit | editable | shown
    ${'own, absent'}        | ${undefined} | ${true}     | ${true}  | ${'Add a bio'}
    ${'own, blanks only'}   | ${'   '}     | ${true}     | ${true}  | ${'Add a bio'}
    ${'own, with a text'}   | ${LINKED}    | ${true}     | ${true}  | ${'Plays jazz on Sundays'}
    ${'other, absent'}      | ${undefined} | ${false}    | ${false} | ${undefined}
    ${'other, blanks only'} | ${'   '}     | ${false}    | ${false} | ${undefined}
    ${'other, with a text'} | ${LINKED}    | ${false}    | ${false} | ${'Plays jazz on Sundays'}
  `('$case shows "$shown"', ({ about, allowToEdit, editable, shown }) => {
    // Fresh for each row, so the single call expected below cannot be left over from an earlier
    // case.
    const onPress = jest.fn();
    renderWithProviders(
      <ProfileBio user={profileOf('u-7', { about })} allowToEdit={allowToEdit} onPress={onPress} />,
    );

    expect(screen.queryByLabelText('addBioButton') !== null).toBe(editable);
    // The prompt must be missing in the other rows as well, so presence is compared as a boolean
    // instead of being asserted only where it is expected.
    expect(screen.queryByText('Add a bio') !== null).toBe(shown === 'Add a bio');
    if (shown && shown !== 'Add a bio') {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // Looks for a text with at least one visible character: a stranger's empty bio must leave no
    // wording at all, while an element holding only blanks would pass.
    if (!shown) {
      expect(screen.queryByText(/\S/)).toBeNull();
    }
    if (editable) {
      fireEvent.press(screen.getByLabelText('addBioButton'));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });

  it('opens a link of the bio', async () => {
    // Both Linking calls are replaced, so the link counts as openable and nothing leaves the test.
    // The press needs `answer` after it, because openURL may be called only after a promise has
    // settled.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(
      <ProfileBio
        user={profileOf('u-7', { about: LINKED })}
        allowToEdit={false}
        onPress={jest.fn()}
      />,
    );

    fireEvent.press(screen.getByText('jazz'));
    await answer();

    expect(open).toHaveBeenCalledWith('https://jazz.test');
  });
});

describe('FollowedByShortInfoView', () => {
  // Three users against a varying total let the remainder be worked out: a total of 10 leaves 10 -
  // 3 = 7 others, 4 leaves the singular "1 other", and 3 leaves no tail.
  const three = [person('a'), person('b'), person('c')];
  const renderInfo = (info?: FollowedByShortInfo) =>
    renderInStack(() => <FollowedByShortInfoView info={info} userId="u-7" />, {
      routes: ['MutualFollowsScreen'],
    });

  it.each`
    case               | totalCount | line
    ${'3 users of 3'}  | ${3}       | ${'Connected with: Person a, Person b, Person c'}
    ${'3 users of 4'}  | ${4}       | ${'Connected with: Person a, Person b, Person c\u00A0and\u00A01 other'}
    ${'3 users of 10'} | ${10}      | ${'Connected with: Person a, Person b, Person c\u00A0and\u00A07 others'}
  `('$case: "$line"', ({ totalCount, line }) => {
    renderInfo({ users: three, totalCount });

    expect(screen.getByText(line)).toBeTruthy();
  });

  // The second row shows that the users decide, not the count: a total of 5 with nobody to name
  // draws nothing.
  it.each`
    case                                  | info
    ${'no info'}                          | ${undefined}
    ${'an empty users list with a total'} | ${{ users: [], totalCount: 5 }}
  `('shows nothing for $case', ({ info }) => {
    renderInfo(info);

    expect(screen.queryByLabelText('followedByShortInfo')).toBeNull();
  });

  it('lists all connections in common on a press', () => {
    renderInfo({ users: three, totalCount: 3 });

    fireEvent.press(screen.getByLabelText('followedByShortInfo'));

    // The route gets the id of the profile being viewed, 'u-7', and not one of the listed users.
    expect(currentRoute()).toEqual({ name: 'MutualFollowsScreen', params: { userId: 'u-7' } });
  });

  // The address is a template: :WIDTH and :HEIGHT must both be filled in before it reaches the
  // Image, here with 300. Without an avatar no Image may be mounted at all, hence the empty list.
  it.each`
    os           | avatar                          | pictures
    ${'android'} | ${'https://img/:WIDTH/:HEIGHT'} | ${['https://img/300/300']}
    ${'android'} | ${undefined}                    | ${[]}
    ${'ios'}     | ${'https://img/:WIDTH/:HEIGHT'} | ${['https://img/300/300']}
  `('on $os a picture $avatar is drawn as $pictures', ({ os, avatar, pictures }) => {
    // Set before rendering, so that a platform choice made during the render sees the wanted
    // system.
    jest.replaceProperty(Platform, 'OS', os);
    renderInfo({ users: [person('a', { avatar })], totalCount: 1 });

    const uris = screen
      .UNSAFE_queryAllByType(Image)
      .map(image => (image.props.source as { uri: string }).uri);
    expect(uris).toEqual(pictures);
  });

  it.each`
    os           | avatar
    ${'android'} | ${'https://img/:WIDTH/:HEIGHT'}
    ${'android'} | ${undefined}
    ${'ios'}     | ${'https://img/:WIDTH/:HEIGHT'}
    ${'ios'}     | ${undefined}
  `('on $os a picture $avatar is ringed 1 wide in the background colour', ({ os, avatar }) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderInfo({ users: [person('a', { avatar })], totalCount: 1 });

    // Host nodes have a string as their type. Keeping just those counts a ring once, though the
    // same style may also sit on the composite components around it. The comparison with a
    // one-element list then rules out a missing ring as well as a doubled one.
    const rings = screen
      .getByLabelText('followedByShortInfo')
      .findAll(node => typeof node.type === 'string')
      .map(node => StyleSheet.flatten(node.props.style))
      .filter(style => style?.borderColor === colors.systemBackground)
      .map(style => style.borderWidth);
    expect(rings).toEqual([ms(1)]);
  });
});

describe('ProfileJoinedBy', () => {
  // NOON is in seconds. Midday UTC keeps the expected 13.09.2020 steady on machines in time zones
  // from UTC-12 to just short of UTC+12.
  const user = profileOf('u-7', { createdAt: NOON });

  // The first row shares the id 'u-7' with the profile, which is what makes it the user himself;
  // the changed name plays no part in that.
  it.each`
    case                  | joinedBy                                        | name           | opens
    ${'the user himself'} | ${person('u-7', { name: 'Ada', surname: 'L' })} | ${'Ada L'}     | ${false}
    ${'a deleted user'}   | ${person('u-3', { isDeleted: true })}           | ${'Nu-3 Su-3'} | ${false}
    ${'another user'}     | ${person('u-3')}                                | ${'Nu-3 Su-3'} | ${true}
  `('by $case shows "$name", pressable $opens', ({ joinedBy, name, opens }) => {
    renderInStack(() => <ProfileJoinedBy user={user} joinedByUser={joinedBy} />, {
      routes: ['ProfileScreen'],
    });

    expect(screen.getByText('Joined 13.09.2020')).toBeTruthy();
    expect(screen.getByText('Invited by ')).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('joinedBy'));
    // A press that must do nothing is proved by the route: it is still the home route, without
    // params.
    expect(currentRoute()).toEqual(
      opens
        ? { name: 'ProfileScreen', params: { userId: 'u-3', showCloseButton: false } }
        : { name: HOME_ROUTE, params: undefined },
    );
  });
});

describe('ProfileClubInvitedTo', () => {
  // The inviter has a displayName and no name or surname, so the expected sentence can only come
  // from the display name.
  const invitedTo = {
    id: 'c-1',
    title: 'Night Owls',
    joinedAt: NOON,
    by: { id: 'u-3', displayName: 'Grace Hopper' },
  };

  // Club and inviter are separate press targets inside one sentence. The inviter opens in
  // ProfileScreenModal here, whereas ProfileJoinedBy uses ProfileScreen.
  it.each`
    pressed           | route
    ${'Night Owls'}   | ${{ name: 'ClubScreen', params: { clubId: 'c-1' } }}
    ${'Grace Hopper'} | ${{ name: 'ProfileScreenModal', params: { userId: 'u-3', showCloseButton: false } }}
  `('a press on $pressed opens $route.name', ({ pressed, route }) => {
    renderInStack(() => <ProfileClubInvitedTo invitedInfo={invitedTo} />, {
      routes: ['ClubScreen', 'ProfileScreenModal'],
    });

    expect(screen.getByText('Joined 13.09.2020')).toBeTruthy();
    expect(screen.getByText('Invited to Night Owls by Grace Hopper')).toBeTruthy();
    fireEvent.press(screen.getByText(pressed));

    expect(currentRoute()).toEqual(route);
  });
});

describe('ProfileBadges', () => {
  // Tags follow a fixed order whatever the order of the input: speaker, new, press, team come out
  // as Team, Press, Speaker, Newbie. A value without a tag, such as 'guru', is skipped and leaves
  // no gap.
  it.each<[string, UserBadge[], string[]]>([
    ['"new" and "team"', ['new', 'team'], ['Team', 'Newbie']],
    [
      'all four in another order',
      ['speaker', 'new', 'press', 'team'],
      ['Team', 'Press', 'Speaker', 'Newbie'],
    ],
    ['an unknown value', ['guru' as UserBadge, 'press'], ['Press']],
  ])('%s give the tags %j', (_case, badges, tags) => {
    renderWithProviders(<ProfileBadges badges={badges} />);

    expect(screen.getAllByLabelText('badgeTag')).toHaveLength(tags.length);
    // Matches come back in the order of the rendered tree, so comparing the whole array checks the
    // order of the tags and not just their presence.
    expect(
      screen.getAllByText(/Team|Press|Speaker|Newbie/).map(text => text.props.children),
    ).toEqual(tags);
  });

  it.each<[UserBadge, string, string, string]>([
    ['team', 'Team', 'icTeamTag', '#41B4FF'],
    ['press', 'Press', 'icPressTag', '#56DE35'],
    ['speaker', 'Speaker', 'icSpeakerTag', '#FF6E00'],
    ['new', 'Newbie', 'icNewbieTag', '#8458FF'],
  ])('"%s" tints its icon only: "%s" stays body text at 12 bold', (badge, title, icon, tint) => {
    renderWithProviders(<ProfileBadges badges={[badge]} />);

    // One icon can match several times, as a component and the elements it passes its props to, so
    // the check asks for at least one match and not for a number.
    expect(screen.UNSAFE_queryAllByProps({ name: icon, tint })).not.toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByText(title).props.style)).toMatchObject({
      color: colors.bodyText,
      fontSize: ms(12),
      fontWeight: 'bold',
    });
  });
});

describe('ProfileAvatar', () => {
  // Lower-case names still give capitals, 'ada' and 'lovelace' becoming 'AL'. An empty name and a
  // missing surname both count as absent and lead to 'N/A'.
  it.each`
    case                  | fields                                  | initials
    ${'name and surname'} | ${{ name: 'ada', surname: 'lovelace' }} | ${'AL'}
    ${'neither'}          | ${{ name: '', surname: undefined }}     | ${'N/A'}
  `('without a picture shows the initials of $case', ({ fields, initials }) => {
    renderWithProviders(
      <ProfileAvatar
        user={profileOf('u-7', { avatar: undefined, ...fields })}
        isCrownVisible={false}
        allowUploadPhoto={false}
        setAvatar={jest.fn()}
      />,
    );

    expect(screen.getByLabelText('profileAvatar')).toBeTruthy();
    expect(screen.getByText(initials)).toBeTruthy();
    expect(screen.queryByLabelText('avatarPicker')).toBeNull();
  });
});

describe('profile sections on the screen', () => {
  // Runs after the file-wide beforeEach, so signing in already happens on faked timers.
  beforeEach(async () => {
    await signInAsOwner();
  });

  // The profile is served before the stack opens, because the screen asks for it once mounted;
  // awaiting `answer` then lets the reply reach the screen.
  const openWith = async (fields: Parameters<typeof profileOf>[1], userId = 'u-7') => {
    serveProfiles(profileOf(userId, fields));
    openProfileStack({ userId });
    await answer();
  };

  // Both fields are filled, so the result shows precedence and not mere absence. The inviter has
  // an id but no name, which is why only the start of the sentence is matched.
  it('a club invitation wins over the joined-by block', async () => {
    await openWith({
      joinedBy: person('u-3'),
      invitedTo: { id: 'c-1', title: 'Night Owls', joinedAt: NOON, by: { id: 'u-3' } },
    });

    expect(screen.getByText(/^Invited to/)).toBeTruthy();
    expect(screen.queryByLabelText('joinedBy')).toBeNull();
  });

  it('a club of the member-of row opens over the profile', async () => {
    await openWith({
      joinedBy: person('u-3'),
      memberOf: [
        { id: 'c-1', title: 'Night Owls' },
        { id: 'c-2', title: 'Early Birds' },
      ],
    });

    expect(screen.getByLabelText('joinedBy')).toBeTruthy();
    expect(screen.getByText('Member of:')).toBeTruthy();
    // The second avatar is pressed, so a handler that always reported the first club would fail
    // with 'c-1' in place of 'c-2'.
    fireEvent.press(screen.getAllByLabelText('memberOfClub')[1]!);

    expect(currentRoute()).toEqual({
      name: 'ClubScreen',
      params: { clubId: 'c-2', isModal: true },
    });
  });

  // The four rows cover each combination of the two flags. With neither set there is no
  // description, which is the undefined entry in DESCRIPTION_KEYS.
  it.each`
    flags                                       | description
    ${{ isFollowing: true, isFollows: false }}  | ${'You are connecting with them'}
    ${{ isFollowing: false, isFollows: true }}  | ${'They are connecting with you'}
    ${{ isFollowing: true, isFollows: true }}   | ${'You are connected with them'}
    ${{ isFollowing: false, isFollows: false }} | ${undefined}
  `(
    'follow flags $flags describe the connection as "$description"',
    async ({ flags, description }) => {
      await openWith({ username: 'ada', ...flags });

      expect(screen.getByLabelText('usernameLabel').props.children).toBe('@ada ');
      expect(
        screen.queryByText(/You are connecting|They are connecting|You are connected/)?.props
          .children,
      ).toBe(description);
    },
  );

  // i18next picks a plural form by `count`. In English 1 takes the singular form while 0 and 12
  // take the other, so the rows together show that both forms read the same.
  it.each`
    connected | connecting
    ${1}      | ${1}
    ${0}      | ${12}
  `(
    'counters $connected and $connecting use one text for every count',
    async ({ connected, connecting }) => {
      serveProfiles(profileOf('u-7'));
      serveCounters('u-7', countersOf({ connectedCount: connected, connectingCount: connecting }));
      openProfileStack({ userId: 'u-7' });
      await answer();

      expect(screen.getByText(`${connected} Connected`)).toBeTruthy();
      expect(screen.getByText(`${connecting} Connecting`)).toBeTruthy();
    },
  );

  // The join request on the own profile is the combination that shows the order of checks in
  // ProfileInfoHeader: the answers appear although the connect button is ruled out.
  it('the own profile shows the picker, no connect button and no description; with a request it shows the answers', async () => {
    serveProfiles(profileOf(OWN_ID));
    openProfileStack({ userId: OWN_ID, clubOptions: { joinRequestId: 'jr-1' } });
    await answer();

    expect(screen.getByLabelText('avatarPicker')).toBeTruthy();
    expect(screen.queryByText('Connect')).toBeNull();
    // "You are connect" is cut short on purpose of matching both "connecting" and "connected".
    expect(screen.queryByText(/You are connect|They are connecting/)).toBeNull();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.getByText('Let them in')).toBeTruthy();
  });
});
