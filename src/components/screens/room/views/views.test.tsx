/*
 * Renders the room screen's wrappers around native views and checks what reaches the native side
 * and what comes back from it. The first group mostly reads the props of the rendered native view,
 * looking for defaults that yield to the caller and for values the caller cannot change. The later
 * groups fire native events at the view and watch handlers, haptics and the log, or call a ref
 * method and read the command that was sent. `trigger` is a Jest mock here, and
 * `fakes.logger.lines` collects the log output.
 */
import { createRef } from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';

import { fakes } from '@test/native';
import { recordViewCommands } from '@test/native/viewCommands';
import { findNativeView } from '@test/nativeViews';
import { AvatarView } from './AvatarView';
import { ClickableView } from './ClickableView';
import { RNCTextureVideoView } from './RNCTextureVideoView';
import { ShareDesktopContainerView } from './ShareDesktopContainerView';
import { SpeakerVideoViewContainer } from './SpeakerVideoViewContainer';
import { SpeakerView } from './SpeakerView';

describe('defaults and forced values', () => {
  // An omitted mode and an explicit `undefined` must both end as 'auto'. The second row matters
  // because `given` is spread last, so the key is present on the element without a value.
  it.each`
    given                                                      | label            | mode
    ${{}}                                                      | ${'avatar-view'} | ${'auto'}
    ${{ initialsMode: undefined }}                             | ${'avatar-view'} | ${'auto'}
    ${{ initialsMode: 'initials', accessibilityLabel: 'own' }} | ${'own'}         | ${'initials'}
  `('AvatarView given $given gets label $label and mode $mode', ({ given, label, mode }) => {
    render(<AvatarView initials="AB" fontSize={20} {...given} />);
    expect(findNativeView('AvatarView').props).toEqual(
      expect.objectContaining({ accessibilityLabel: label, initialsMode: mode, initials: 'AB' }),
    );
  });

  it('lets the video clip take no touches unless the caller says otherwise', () => {
    const { rerender } = render(<SpeakerVideoViewContainer />);
    expect(findNativeView('SpeakerVideoViewContainer').props).toEqual(
      expect.objectContaining({
        accessibilityLabel: 'speaker-video-view-container',
        pointerEvents: 'none',
      }),
    );
    // 'none' is a default here: 'auto' from the caller replaces it, unlike on the video surface in
    // the next test.
    rerender(<SpeakerVideoViewContainer pointerEvents="auto" />);
    expect(findNativeView('SpeakerVideoViewContainer').props.pointerEvents).toBe('auto');
  });

  it('never lets the video surface take touches, and sizes it from its own properties', () => {
    // The style's width 10 disagrees with the width property 80, and the expected style has
    // exactly three keys, so neither the 10 nor the opacity 0.5 may get through. The same goes for
    // `pointerEvents`, passed as 'auto' and expected as 'none'.
    render(
      <RNCTextureVideoView
        trackId="7"
        isMirror
        width={80}
        height={60}
        zIndex={11}
        pointerEvents="auto"
        style={{ width: 10, opacity: 0.5 }}
      />,
    );
    expect(findNativeView('RNCTextureVideoView').props).toEqual(
      expect.objectContaining({
        trackId: '7',
        isMirror: true,
        pointerEvents: 'none',
        style: { width: 80, height: 60, zIndex: 11 },
      }),
    );
  });

  it('hands the whole click event of a bubble to its handler', () => {
    const onClick = jest.fn();
    render(<SpeakerView userId="7" onClick={onClick} />);
    const event = {
      nativeEvent: {
        user: { id: '7', isAdmin: true, isOwner: false, mode: 'room', isLocal: false },
      },
    };
    fireEvent(screen.getByLabelText('speaker-view'), 'click', event);
    // The handler gets the event itself with its `nativeEvent` wrapper, not the user taken out of
    // it.
    expect(onClick).toHaveBeenCalledWith(event);
    expect(findNativeView('SpeakerView').props.userId).toBe('7');
  });
});

describe('ClickableView', () => {
  const click = (label = 'box') => fireEvent(screen.getByLabelText(label), 'click', {});

  it.each`
    os           | vibrate      | taps
    ${'ios'}     | ${true}      | ${1}
    ${'ios'}     | ${undefined} | ${0}
    ${'android'} | ${true}      | ${0}
  `(
    'on $os with vibrate $vibrate: $taps tap(s), then the handler, then the log line',
    ({ os, vibrate, taps }) => {
      jest.replaceProperty(Platform, 'OS', os);
      const order: string[] = [];
      jest.mocked(trigger).mockImplementation(() => {
        order.push('tap');
      });
      // Records how many log lines exist when the handler runs; 'handler after 0 lines' therefore
      // proves that the log line is written after the handler.
      const onClick = jest.fn(() => order.push(`handler after ${fakes.logger.lines.length} lines`));
      render(
        <ClickableView accessibilityLabel="box" shouldVibrateOnClick={vibrate} onClick={onClick} />,
      );
      click();

      // One tap gives ['tap', 'handler after 0 lines'], none gives just the handler entry, so the
      // comparison fixes both the count and the order.
      expect(order).toEqual([...Array<string>(taps).fill('tap'), 'handler after 0 lines']);
      if (taps) {
        expect(trigger).toHaveBeenCalledWith('impactMedium', {
          enableVibrateFallback: false,
          ignoreAndroidSystemSettings: true,
        });
      }
      expect(fakes.logger.lines).toEqual(['pressed with label: box']);
    },
  );

  it('ignores clicks without a handler: no tap, no log line', () => {
    // On iOS with vibration asked for, a tap would be due, so the missing handler is what holds it
    // back.
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<ClickableView accessibilityLabel="box" shouldVibrateOnClick />);
    click();
    expect(trigger).not.toHaveBeenCalled();
    expect(fakes.logger.lines).toEqual([]);
  });

  it('logs the label as empty for an unlabelled box', () => {
    const onClick = jest.fn();
    render(<ClickableView onClick={onClick} />);
    // With no label to search by, the box is found through its native component name.
    fireEvent(findNativeView('ClickableView'), 'click', {});
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(fakes.logger.lines).toEqual(['pressed with label: ']);
  });
});

describe('ShareDesktopContainerView', () => {
  const sent = recordViewCommands({ ShareDesktopContainerView: ['collapse'] });

  const stateChange = (expanded: boolean) =>
    fireEvent(findNativeView('ShareDesktopContainerView'), 'stateChange', {
      nativeEvent: { expanded },
    });

  it('reports each expand and collapse and each share click', () => {
    const onStateChange = jest.fn();
    const onShareClick = jest.fn();
    render(
      <ShareDesktopContainerView
        allowToShare
        onStateChange={onStateChange}
        onShareClick={onShareClick}
      />,
    );
    stateChange(true);
    stateChange(false);
    fireEvent(findNativeView('ShareDesktopContainerView'), 'shareClick', { nativeEvent: {} });

    // The handler receives the bare boolean, unwrapped from `nativeEvent.expanded`.
    expect(onStateChange.mock.calls).toEqual([[true], [false]]);
    expect(onShareClick).toHaveBeenCalledTimes(1);
    expect(findNativeView('ShareDesktopContainerView').props.allowToShare).toBe(true);
  });

  it('hears native reports without handlers', () => {
    render(<ShareDesktopContainerView allowToShare={false} />);
    expect(() => stateChange(true)).not.toThrow();
  });

  it('sends "collapse" with no arguments to a mounted view, and nothing once it is gone', () => {
    const container = createRef<ShareDesktopContainerView>();
    const { unmount } = render(<ShareDesktopContainerView ref={container} allowToShare />);
    // React sets the ref back to null on unmount. Keeping the instance lets the second
    // `collapse()` really run; through `container.current` the `?.` would skip it and the length
    // check would prove nothing.
    const mounted = container.current;
    act(() => mounted?.collapse());
    expect(sent).toEqual([{ view: 'ShareDesktopContainerView', command: 'collapse', args: [] }]);

    unmount();
    act(() => mounted?.collapse());
    expect(sent).toHaveLength(1);
  });
});
