/*
 * Checks the pieces drawn on and around a bubble in isolation, without a room session: their
 * boxes, the overlays, the reaction badge, the emoji animations and the speaker icon. Components
 * get explicit sizes, mostly a bubble of 100 or 80, so the expected numbers can be worked out by
 * hand. The reaction tests drive a real store and move the fake clock to end a reaction.
 */
import { Image, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { findAllNativeViews } from '@test/nativeViews';
import { renderWithProviders } from '@test/render';
import { EmojiType } from '@/api/room/types';
import { ms } from '@/components/common/theme';
import { UserReactionsStore } from '../session/UserReactionsStore';
import { EmojiAnimation } from './EmojiAnimation';
import { BadConnectionOverlay, PhoneCallOverlay } from './overlays';
import { TargetMarker } from './TargetMarker';
import { UserBadgeView } from './UserBadgeView';
import { UserMediaToggles } from './UserMediaToggles';
import { UserReactionView } from './UserReactionView';
import { UserScreenShareView } from './UserScreenShareView';
import { UserSpeakerIcon } from './UserSpeakerIcon';

const flat = (style: unknown): ViewStyle => StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};
/**
 * Reduces each raster icon to its type and merged style, so that whole lists can be compared,
 * including the empty one.
 */
const icons = () =>
  findAllNativeViews('RasterIcon').map(icon => ({
    type: icon.props.type,
    style: flat(icon.props.style),
  }));
/**
 * Navigation is included because the screen-share and speaker icons read their colours from the
 * navigation theme.
 */
const draw = (ui: React.ReactElement) => renderWithProviders(ui, { withNavigation: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('boxes around a bubble of size 100', () => {
  const S = 100;
  // The elements in the table are created while the tests are being collected, but mounted only
  // inside each test, after the hooks have run.
  it.each`
    name                   | ui                                                                                                                   | box
    ${'badge'}             | ${(<UserBadgeView parentSize={S} scale={0.31} icon="ic_crown" zIndex={12} />)}                                       | ${{ label: 'UserBadgeView', top: 0, start: 85, width: 31, zIndex: 12 }}
    ${'reaction badge'}    | ${(<UserReactionView userId="1" parentSize={S} scale={0.5} zIndex={10} reactionStore={new UserReactionsStore()} />)} | ${{ label: 'UserReactionView', top: -0.42 * 50, start: 70, width: 50, zIndex: 10 }}
    ${'screen-share icon'} | ${(<UserScreenShareView parentSize={S} scale={0.31} />)}                                                             | ${{ label: 'UserScreenShareView', top: 69, start: -31 / 4, width: 31 }}
  `('places the $name', ({ ui, box }) => {
    draw(ui);
    // The label only finds the view; what is left is the expected style. Height and corner radius
    // are derived from the width, so every row must be a true circle.
    const { label, ...expected } = box;
    const style = flat(screen.getByLabelText(label).props.style);
    expect(style).toEqual(expect.objectContaining({ ...expected, height: expected.width }));
    expect(style.borderRadius).toBe(expected.width / 2);
  });

  it('places the camera/microphone pair as a pill at the right, labelled for the native side', () => {
    draw(<UserMediaToggles parentSize={S} scale={0.31} zIndex={10} />);
    // The diameter is 100 * 0.31 = 31, which makes the pill 62 tall with a top of 34.5.
    expect(flat(findAllNativeViews('UserTogglesView')[0]?.props.style)).toEqual(
      expect.objectContaining({
        width: 31,
        height: 62,
        borderRadius: 15.5,
        top: 50 - 15.5,
        start: 85,
        zIndex: 10,
      }),
    );
    expect(screen.getByLabelText('videoIconView').props.type).toBe('ic_stage_cam_off');
    expect(screen.getByLabelText('audioIconView').props.type).toBe('ic_stage_mic_off');
  });

  it('draws the target marker as a ring of the own bubble size with a centre dot', () => {
    draw(<TargetMarker size={S} zIndex={0} />);
    expect(flat(findAllNativeViews('TargetPathView')[0]?.props.style)).toEqual(
      expect.objectContaining({
        width: 100,
        height: 100,
        borderWidth: 2,
        borderColor: 'white',
        zIndex: 0,
      }),
    );
  });
});

describe('overlays', () => {
  // The ring takes 2 on each side, 80 - 4 = 76, and the icon is 0.3 of that, 22.8, before ms is
  // applied.
  it('cover the disc inside a ring of 2 on a bubble of 80: disc 76, icon ms(22.8)', () => {
    draw(
      <BadConnectionOverlay
        parentSize={80}
        borderWidth={2}
        iconHidden={false}
        pointerEvents="none"
      />,
    );
    expect(icons()).toEqual([
      { type: 'icBadConnection', style: { width: ms(22.8), height: ms(22.8) } },
    ]);
    // The search visits components as well as native views, so several nodes may carry this width.
    // The outermost comes first, and that is the one whose pointerEvents is checked.
    const holder = screen.UNSAFE_root.findAll(node => flat(node.props.style).width === 76);
    expect(holder.length).toBeGreaterThan(0);
    expect(holder[0]?.props.pointerEvents).toBe('none');
  });

  it.each`
    overlay                                                                  | icon
    ${(<BadConnectionOverlay parentSize={80} borderWidth={2} iconHidden />)} | ${[]}
    ${(<PhoneCallOverlay parentSize={80} borderWidth={2} />)}                | ${['icCalling']}
  `('draw their icon unless it is hidden: $icon', ({ overlay, icon }) => {
    draw(overlay);
    expect(icons().map(({ type }) => type)).toEqual(icon);
  });
});

describe('reaction badge', () => {
  // One store serves every test in this block, so state set by one test can reach the next.
  const store = new UserReactionsStore();
  // Inner hooks run before outer ones, so pending reaction timers are cancelled while the fake
  // clock is still installed.
  afterEach(() => store.cancelAllTimers());

  const emojis = () => findAllNativeViews('LottieAnimationView');

  it('plays the emoji of a current reaction, and goes empty when the reaction ends', () => {
    draw(
      <UserReactionView userId="1" parentSize={80} scale={0.5} zIndex={10} reactionStore={store} />,
    );
    expect(emojis()).toHaveLength(0);

    // The last argument is in seconds: 3 here matches the 3000 milliseconds advanced below. Both
    // steps run inside act so that the redraw is finished before the checks.
    act(() => store.setReaction('1', EmojiType.heart, 3));
    expect(emojis()).toHaveLength(1);
    expect(emojis()[0]?.props).toEqual(expect.objectContaining({ autoPlay: true, loop: true }));

    act(() => jest.advanceTimersByTime(3000));
    expect(emojis()).toHaveLength(0);
    // The disc itself must survive the end of the reaction; only the emoji is removed.
    expect(screen.getByLabelText('UserReactionView')).toBeTruthy();
  });

  it('shows an empty disc for a kind this build has no animation for', () => {
    draw(
      <UserReactionView userId="1" parentSize={80} scale={0.5} zIndex={10} reactionStore={store} />,
    );
    act(() => store.setReaction('1', 'confetti' as EmojiType, 5));
    // Shows that the store did accept the unknown kind, so the empty disc comes from the animation
    // component and not from a rejected reaction.
    expect(store.hasReaction('1')).toBe(true);
    expect(emojis()).toHaveLength(0);
  });

  it("follows only its own participant's reaction", () => {
    draw(
      <UserReactionView userId="1" parentSize={80} scale={0.5} zIndex={10} reactionStore={store} />,
    );
    // The reaction goes to participant 2 while the badge belongs to 1, so the lookup by user id
    // must find nothing to play.
    act(() => store.setReaction('2', EmojiType.laugh, 3));
    expect(emojis()).toHaveLength(0);
  });
});

describe('EmojiAnimation', () => {
  // The "none" kind is left out because it has no animation; a test below covers it.
  const kinds = Object.values(EmojiType).filter(kind => kind !== EmojiType.none);

  it('has its own looping animation for each of the ten kinds', () => {
    const sources = kinds.map(kind => {
      const { unmount } = draw(<EmojiAnimation type={kind} />);
      const source = findAllNativeViews('LottieAnimationView')[0]?.props.sourceJson;
      // Unmounting before the next kind keeps a single animation on screen, so index 0 is the one
      // just drawn.
      unmount();
      return source;
    });
    expect(kinds).toHaveLength(10);
    // A set drops duplicates, so two kinds sharing an animation would bring the size below 10.
    expect(new Set(sources).size).toBe(10);
  });

  // The second value lies outside the enum, hence the cast; it must be ignored just like "none"
  // instead of throwing.
  it.each([EmojiType.none, 'confetti'])('draws nothing for %s', kind => {
    draw(<EmojiAnimation type={kind as EmojiType} />);
    expect(findAllNativeViews('LottieAnimationView')).toHaveLength(0);
  });
});

describe('speaker icon', () => {
  // The disc is 31 across, so the Android image is 31 * 16 / 26, about 19.1, and the iOS inset is
  // 6.2.
  const d = 100 * 0.31;
  it('is the plain image at 16/26 of the disc on Android', () => {
    // The component reads the platform at render time, so replacing the property before drawing is
    // enough and the module need not be loaded again.
    jest.replaceProperty(Platform, 'OS', 'android');
    draw(<UserSpeakerIcon parentSize={100} scale={0.31} />);
    expect(icons()).toEqual([]);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.resizeMode).toBe('contain');
    expect(flat(image.props.style)).toEqual(
      expect.objectContaining({ width: (d * 16) / 26, height: (d * 16) / 26 }),
    );
  });

  it('is the raster icon with an inset of 0.2 of the disc on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    draw(<UserSpeakerIcon parentSize={100} scale={0.31} />);
    // Each platform test also rules out the other branch: no plain image here, and no raster icon
    // in the Android test.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByLabelText('icSpeakerOn').props).toEqual(
      expect.objectContaining({
        type: 'icSpeakerOn',
        paddingHorizontal: 0.2 * d,
        scaleType: 'fitCenter',
      }),
    );
  });
});
