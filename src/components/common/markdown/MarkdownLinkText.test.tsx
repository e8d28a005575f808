/*
 * Covers two layers: how link markup turns into pressable titles, and which addresses `handleLink`
 * passes on to the platform. Both `Linking` methods are mocks, so a press or a direct call is
 * judged by whether `openURL` was reached and with what. The `show` helper renders one text inside
 * the component, and tests that need other children render their own tree.
 */
import React from 'react';
import { Linking, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from '@/components/common/AppText';
import { handleLink } from './handleLink';
import { MarkdownLinkText } from './MarkdownLinkText';

const linkStyle = { color: '#4D7DD0' };
const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

// Resetting drops recorded calls and leftover one-time answers, so every test starts with a
// platform that can open everything.
beforeEach(() => {
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(undefined);
});

const show = (text: string, props: Partial<React.ComponentProps<typeof MarkdownLinkText>> = {}) =>
  render(
    <MarkdownLinkText linkStyle={linkStyle} {...props}>
      <AppText numberOfLines={3}>{text}</AppText>
    </MarkdownLinkText>,
  );

describe('MarkdownLinkText', () => {
  // Markup broken by a line feed stays visible as typed, whereas a well-formed link loses its
  // brackets even when its target is no address.
  it.each([
    ['a text without links', 'just words', 'just words'],
    ['a target broken by a line feed', 'see [a](https://x.co\n) ok', 'see [a](https://x.co\n) ok'],
    ['a link with an empty title', 'before[](https://x.co)after', 'beforeafter'],
    ['a link whose target is no address', 'a [b](c) d', 'a b d'],
  ])('shows %s as expected', (_case, text, shown) => {
    show(text);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows a repeated link at each of its places, each title pressable', async () => {
    show('[site](https://x.co) and [site](https://x.co) end');
    expect(screen.getByText('site and site end')).toBeTruthy();
    const titles = screen.getAllByText('site');
    expect(titles).toHaveLength(2);
    expect(titles[1]).toHaveStyle(linkStyle);
    // Opening is asynchronous, as `canOpenURL` is asked first; awaiting the press lets that settle
    // before `openURL` is checked.
    await fireEvent.press(titles[1]!);
    expect(openURL).toHaveBeenCalledWith('https://x.co');
  });

  // The text's own `onPress` is copied to the title and then overridden there, which is why
  // `callerPress` must stay silent.
  it('opens the link instead of the caller’s own press handler, and hands a hold to onLongPress', async () => {
    const callerPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <MarkdownLinkText linkStyle={linkStyle} onLongPress={onLongPress}>
        <AppText onPress={callerPress}>go [there](https://x.co)</AppText>
      </MarkdownLinkText>,
    );
    await fireEvent.press(screen.getByText('there'));
    expect(callerPress).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('https://x.co');
    fireEvent(screen.getByText('there'), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith('https://x.co', 'there');
  });

  // A bare string has no element to split, so the component wraps it first; the second text is
  // found by walking down through the `View`.
  it('wraps a plain text child and reaches texts nested in other elements', () => {
    render(
      <MarkdownLinkText linkStyle={linkStyle}>
        {'top [one](https://x.co)'}
        <View>
          <AppText>deep [two](https://y.co)</AppText>
        </View>
      </MarkdownLinkText>,
    );
    expect(screen.getByText('one')).toHaveStyle(linkStyle);
    expect(screen.getByText('two')).toHaveStyle(linkStyle);
  });
});

describe('handleLink', () => {
  // The upper-case row shows that the scheme is matched without regard to case.
  it.each(['https://x.co/a', 'http://x.co', 'HTTPS://X.CO'])(
    'opens the web address %s',
    async link => {
      await handleLink(link);
      expect(openURL).toHaveBeenCalledWith(link);
    },
  );

  // These are refused before the platform is asked, hence the check that `canOpenURL` was not
  // called either. The last row has no scheme at all.
  it.each([
    'javascript:alert(1)',
    'tel:+100',
    'sms:+100',
    'intent://x',
    'file:///data',
    'mailto:a@b.co',
    'x.co',
  ])('never opens %s from another user’s text', async link => {
    await handleLink(link);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Each one-time answer serves one call: first a plain no, then a rejection, which must not reach
  // the caller.
  it('does nothing when the platform cannot open the address or fails', async () => {
    canOpenURL.mockResolvedValueOnce(false);
    await handleLink('https://x.co');
    canOpenURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(handleLink('https://x.co')).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });
});
