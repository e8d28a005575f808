/*
 * Tests the feed card from the outside, through FeedListItem: which card a room kind gets, what
 * that card shows, what a tap does, how speaker avatars are sized and placed, and how much is
 * drawn again after a change. The helpers read the rendered tree by accessibility label, so those
 * labels are part of what the tests rely on. Two module mocks wrap the real components and add to
 * one shared counter object, which the redrawing tests reset before each run.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import type { FeedRoom, Interest } from '@/api/types';
import { maxWidth, ms } from '@/components/common/theme';
import { FeedListItem } from './FeedListItem';
import { feedRoom, people, user } from '@test/feed';
import { renderWithProviders } from '@test/render';

// Render counters: every card draws one type badge, and the room counter one total-users icon.
const mockRenders = { badges: 0, totalUsersIcons: 0 };

// Jest lifts this call above the imports and lets the factory refer to mockRenders because its
// name begins with "mock". The object is touched only while rendering, when it already exists.
jest.mock('./RoomTypeBadge', () => {
  const actual = jest.requireActual('./RoomTypeBadge');
  return {
    RoomTypeBadge: (props: object) => {
      mockRenders.badges += 1;
      // Called as a plain function, so the real badge has to remain one; a memo-wrapped component
      // cannot be called. The wrapper itself is not memoised, so it runs once per render of its
      // card.
      return actual.RoomTypeBadge(props);
    },
  };
});

jest.mock('@/components/common/icons', () => {
  const actual = jest.requireActual('@/components/common/icons');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Only the total-users icon is counted. createElement, unlike a direct call, also works if the
    // real icon is wrapped in memo or forwardRef.
    VectorIcon: (props: { name: string }) => {
      if (props.name === 'icEventTotalUsers') {
        mockRenders.totalUsersIcons += 1;
      }
      return createElement(actual.VectorIcon, props);
    },
  };
});

/**
 * Merges style arrays into one object, with later entries winning, so a test can read a single
 * resulting value.
 */
const style = (element: { props: { style?: StyleProp<ViewStyle & TextStyle> } }) =>
  StyleSheet.flatten(element.props.style) ?? {};

const CARDS = ['networkFeedListItem', 'publicFeedListItem'];

/**
 * Returns the press handler so that a test can check it without making its own.
 */
const renderCard = (item: FeedRoom, onPress = jest.fn()) => {
  renderWithProviders(<FeedListItem item={item} onPress={onPress} />);
  return onPress;
};

/**
 * Reduces the picture's path to its file name; null means the card drew no picture.
 */
const pictureFile = () => {
  const picture = screen.queryByLabelText('feedCardPicture');
  return picture ? String(picture.props.source.testUri).split('/').pop() : null;
};

/**
 * Matching the host type 'Image' counts each picture once, as findAll also visits the composite
 * components around it. The address check leaves out speaker avatars and the card picture.
 */
const listenerAvatars = () =>
  screen.UNSAFE_root.findAll(
    node =>
      (node.type as unknown) === 'Image' &&
      String(node.props.source?.uri ?? '').includes('https://img/listener'),
  ).length;

type CounterPlace =
  'speakingInLastSpeakerRow' | 'countersInLastSpeakerRow' | 'afterListeners' | 'none';

/**
 * Tells where the people numbers ended up. The last speaker row is examined first; a room counter
 * found elsewhere is reported as 'afterListeners'. Without speakers there is no last row, so only
 * that final lookup applies.
 */
function counterPlace(): CounterPlace {
  const rows = screen.queryAllByLabelText('speakerRow');
  const last = rows[rows.length - 1];
  if (last && within(last).queryByLabelText('roomPeopleCounter')) {
    return 'countersInLastSpeakerRow';
  }
  if (last && within(last).queryByLabelText('speakingCount')) {
    return 'speakingInLastSpeakerRow';
  }
  return screen.queryByLabelText('roomPeopleCounter') ? 'afterListeners' : 'none';
}

/**
 * Each listener has a distinct id, so none is dropped as a repeat, and an avatar address that
 * listenerAvatars recognises.
 */
const listeners = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    user(`l${index}`, { avatar: `https://img/listener-${index}.jpg` }),
  );

describe('FeedListItem', () => {
  // Each case gives the fields that differ from the default room and the complete picture
  // expected, so things that must be absent are checked as well. For example, six listeners on a
  // public room give four avatars with the counters after them, while a broadcasting room without
  // listeners moves the counters into the last speaker row.
  it.each<
    [
      string,
      Partial<FeedRoom>,
      {
        card: string;
        picture: string | null;
        title: boolean;
        diamond: boolean;
        lock: boolean;
        badges: string[];
        counters: CounterPlace;
        listeners: number;
      },
    ]
  >([
    [
      'a gallery room',
      { draftType: 'gallery', isPrivate: true },
      {
        card: 'networkFeedListItem',
        picture: 'gallert_preview.jpg',
        title: true,
        diamond: false,
        lock: true,
        badges: [],
        counters: 'speakingInLastSpeakerRow',
        listeners: 0,
      },
    ],
    [
      'a private room',
      { draftType: 'private' },
      {
        card: 'networkFeedListItem',
        picture: 'networking_card_background.jpg',
        title: true,
        diamond: false,
        lock: false,
        badges: [],
        counters: 'speakingInLastSpeakerRow',
        listeners: 0,
      },
    ],
    [
      'a small networking room with a paid title and badges "new" and "press"',
      {
        draftType: 's_networking',
        subscriptionId: 'sub-1',
        speakers: [user('s1', { badges: ['new', 'press'] })],
      },
      {
        card: 'networkFeedListItem',
        picture: 's_networking_preview.jpg',
        title: true,
        diamond: true,
        lock: false,
        badges: ['icPressTag'],
        counters: 'speakingInLastSpeakerRow',
        listeners: 0,
      },
    ],
    [
      'a large networking room whose privacy is a text',
      { draftType: 'l_networking', isPrivate: 'true' as unknown as boolean },
      {
        card: 'networkFeedListItem',
        picture: 'l_networking_preview.jpg',
        title: true,
        diamond: false,
        lock: false,
        badges: [],
        counters: 'speakingInLastSpeakerRow',
        listeners: 0,
      },
    ],
    [
      'a public room with six listeners',
      { draftType: 'public', isPrivate: true, listeners: listeners(6) },
      {
        card: 'publicFeedListItem',
        picture: 'stage_card_background.jpg',
        title: true,
        diamond: false,
        lock: true,
        badges: ['icEventSpeaker'],
        counters: 'afterListeners',
        listeners: 4,
      },
    ],
    [
      'a small broadcasting room without listeners',
      { draftType: 's_broadcasting', speakers: [user('s1', { badges: ['team'] })] },
      {
        card: 'publicFeedListItem',
        picture: 's_broadcasting_preview.jpg',
        title: true,
        diamond: false,
        lock: false,
        badges: ['icTeamTag'],
        counters: 'countersInLastSpeakerRow',
        listeners: 0,
      },
    ],
    [
      'a paid large broadcasting room with an empty title',
      { draftType: 'l_broadcasting', title: '', subscriptionId: 'sub-1' },
      {
        card: 'publicFeedListItem',
        picture: 'l_broadcasting_preview.jpg',
        title: false,
        diamond: false,
        lock: false,
        badges: ['icEventSpeaker'],
        counters: 'countersInLastSpeakerRow',
        listeners: 0,
      },
    ],
    [
      'a room of a kind this build does not know, without speakers or listeners',
      { draftType: 'arena', speakers: undefined, listeners: undefined },
      {
        card: 'publicFeedListItem',
        picture: null,
        title: true,
        diamond: false,
        lock: false,
        badges: [],
        counters: 'none',
        listeners: 0,
      },
    ],
    [
      'a networking room without speakers',
      { draftType: 's_networking', speakers: [] },
      {
        card: 'networkFeedListItem',
        picture: 's_networking_preview.jpg',
        title: true,
        diamond: false,
        lock: false,
        badges: [],
        counters: 'none',
        listeners: 0,
      },
    ],
  ])('shows %s as expected', (_name, fields, expected) => {
    renderCard(feedRoom(fields));

    // One entry per icon found, in the order of this list and not of the screen; two speakers with
    // the same icon would give it twice.
    const badgeIcons = [
      'icSpeakerTag',
      'icTeamTag',
      'icPressTag',
      'icNewbieTag',
      'icEventSpeaker',
    ].flatMap(name => screen.queryAllByLabelText(name).map(() => name));
    expect({
      card: CARDS.find(label => screen.queryByLabelText(label)),
      picture: pictureFile(),
      title: screen.queryByLabelText('feedItemTitle') !== null,
      diamond: screen.queryByLabelText('icDiamond') !== null,
      lock: screen.queryByLabelText('icLockCompact') !== null,
      badges: badgeIcons,
      counters: counterPlace(),
      listeners: listenerAvatars(),
    }).toEqual(expected);
  });

  // The absent kind matters here: it must fall to the public card, like an unknown one.
  it.each([
    ['absent', undefined, 'publicFeedListItem'],
    ['"public"', 'public', 'publicFeedListItem'],
    ['"gallery"', 'gallery', 'networkFeedListItem'],
  ])('puts a room whose kind is %s on its card', (_name, draftType, card) => {
    renderCard(feedRoom({ draftType: draftType as string }));
    expect(screen.getByLabelText(card)).toBeTruthy();
  });

  it('passes its room on when tapped', () => {
    const item = feedRoom();
    const onPress = renderCard(item);
    fireEvent.press(screen.getByLabelText('publicFeedListItem'));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it.each(['public', 'gallery'])(
    'does not open a %s room when an interest chip is tapped',
    async kind => {
      const interests: Interest[] = [{ id: 1, name: 'Jazz' }];
      const onPress = renderCard(feedRoom({ draftType: kind, interests }));

      // userEvent plays a whole touch through the responder system, so the chip area has to take
      // the touch for the card to stay closed. fireEvent would instead climb to the nearest
      // onPress handler, which could be the card's.
      await userEvent.press(screen.getByText('Jazz'));

      expect(onPress).not.toHaveBeenCalled();
    },
  );
});

describe('speaker avatars', () => {
  // The width inside the card: the content width less the ms(16) padding on both sides.
  const W = maxWidth() - ms(32);

  // The size depends on the number of speakers and stops shrinking at three: seven speakers get
  // the same side and initials as three.
  it.each([
    [1, 0.35 * W, ms(42)],
    [2, 0.25 * W, ms(30)],
    [3, 0.2 * W, ms(16)],
    [7, 0.2 * W, ms(16)],
  ])('with %i speakers are %d wide with initials of size %d', (count, side, fontSize) => {
    renderCard(feedRoom({ draftType: 'gallery', speakers: people(count) }));

    const avatars = screen.getAllByLabelText('speakerAvatar');
    expect(avatars.map(avatar => [style(avatar).width, style(avatar).height])).toEqual(
      Array(count).fill([side, side]),
    );
    // The first avatar must carry an explicit 0, since an undefined margin would not equal it;
    // each later one is pulled back by ms(16).
    expect(avatars.map(avatar => style(avatar).marginStart)).toEqual([
      0,
      ...Array(count - 1).fill(-ms(16)),
    ]);
    // The pattern takes a single digit, so a case whose initials reach two digits would not be
    // matched in full.
    expect(screen.getAllByText(/^A\d$/).map(initials => style(initials).fontSize)).toEqual(
      Array(count).fill(fontSize),
    );
  });

  it('lowers the outer two of three speakers on the network card', () => {
    renderCard(feedRoom({ draftType: 'gallery', speakers: people(3) }));
    const lowered = screen
      .getAllByLabelText('speakerAvatar')
      .map(avatar => style(avatar).marginTop ?? 0);
    // A tenth of the inner card width, for a content width of 750.
    const offset = (750 - ms(32)) / 10;
    expect(lowered).toEqual([offset, 0, offset]);
  });

  // The same three speakers as above: the lowering belongs to the network card, not to the avatar.
  it('keeps three speakers on one line on the public card', () => {
    renderCard(feedRoom({ draftType: 'public', speakers: people(3) }));
    const lowered = screen
      .getAllByLabelText('speakerAvatar')
      .map(avatar => style(avatar).marginTop ?? 0);
    expect(lowered).toEqual([0, 0, 0]);
  });
});

describe('redrawing', () => {
  // Made once and reused, because memo compares rooms by identity. With two listeners each, every
  // card draws its counters in the listeners row.
  const rooms = [1, 2, 3].map(n =>
    feedRoom({ roomId: `r${n}`, roomPass: `p${n}`, listeners: listeners(2) }),
  );
  const List = ({ items, onPress }: { items: FeedRoom[]; onPress: (item: FeedRoom) => void }) => (
    <>
      {items.map(item => (
        <FeedListItem key={item.roomPass} item={item} onPress={onPress} />
      ))}
    </>
  );

  beforeEach(() => {
    mockRenders.badges = 0;
    mockRenders.totalUsersIcons = 0;
  });

  it('draws again only the card whose room changed', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(<List items={rooms} onPress={onPress} />);
    // The first drawing: one badge and one counter icon for each of the three cards.
    expect(mockRenders).toEqual({ badges: 3, totalUsersIcons: 3 });

    view.rerender(<List items={[...rooms]} onPress={onPress} />);
    // The array is new but its rooms and the handler are the same objects, so no card is drawn
    // again.
    expect(mockRenders).toEqual({ badges: 3, totalUsersIcons: 3 });

    const changed = { ...rooms[1]!, online: 9 };
    view.rerender(<List items={[rooms[0]!, changed, rooms[2]!]} onPress={onPress} />);
    // Only the copied room has a new identity, so one card adds one badge and one icon: 3 + 1 = 4
    // for both.
    expect(mockRenders).toEqual({ badges: 4, totalUsersIcons: 4 });
  });

  it('keeps the room counters as they are when only the press handler changes', () => {
    const view = renderWithProviders(<List items={rooms} onPress={jest.fn()} />);
    view.rerender(<List items={rooms} onPress={jest.fn()} />);
    // A new handler redraws all three cards, so badges go from 3 to 6. The icons stay at 3 only if
    // the counter skips rendering when its own props are unchanged.
    expect(mockRenders).toEqual({ badges: 6, totalUsersIcons: 3 });
  });
});
