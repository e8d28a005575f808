/*
 * Tests both network hooks against the real `api` object, with a fake network check that is
 * switched offline and online. Small components expose what the hooks deliver: one as an
 * accessibility value, the other as a list of the reports it heard.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakes } from '@test/native';
import { api } from '@/api/api';
import { useNetworkCallback } from './useNetworkCallback';
import { useNetworkState } from './useNetworkState';

// The api runs only for the length of a test, and starts before any component is rendered.
beforeEach(() => api.start());
afterEach(() => api.stop());

const offline = () => act(() => fakes.checkNetwork.goOffline());
const online = () => act(() => fakes.checkNetwork.goOnline());

describe('useNetworkState', () => {
  // The boolean is shown as text, so the tests compare with 'true' and 'false'.
  const Reader = ({ label }: { label: string }) => (
    <View accessibilityLabel={label} accessibilityValue={{ text: String(useNetworkState()) }} />
  );
  const value = (label = 'reader') => screen.getByLabelText(label).props.accessibilityValue.text;

  it('starts from the reachability at the first use and follows every report', () => {
    render(<Reader label="reader" />);
    expect(value()).toBe('true');
    offline();
    expect(value()).toBe('false');
    online();
    expect(value()).toBe('true');
  });

  it('starts with false when mounted while the network is down', () => {
    offline();
    render(<Reader label="reader" />);
    expect(value()).toBe('false');
    online();
    expect(value()).toBe('true');
  });

  it('updates every mounted reader, and stops listening when its reader goes', () => {
    const remove = jest.spyOn(api, 'removeNetworkStateListener');
    const { rerender } = render(
      <>
        <Reader label="one" />
        <Reader label="two" />
      </>,
    );
    offline();
    expect([value('one'), value('two')]).toEqual(['false', 'false']);

    // Leaving out the second reader unmounts it, so exactly one listener is removed while the
    // first goes on following changes.
    rerender(<Reader label="one" />);
    expect(remove).toHaveBeenCalledTimes(1);
    online();
    expect(value('one')).toBe('true');
  });
});

describe('useNetworkCallback', () => {
  const Listener = ({ tag, heard }: { tag: string; heard: string[] }) => {
    // Only `tag` is a dependency: a render with the same tag keeps the earlier callback although a
    // new function was passed.
    useNetworkCallback(isReachable => heard.push(`${tag} ${isReachable}`), [tag]);
    return null;
  };

  it('hands changes to the callback of the latest dependencies only, until its user goes', () => {
    const heard: string[] = [];
    const { rerender, unmount } = render(<Listener tag="first" heard={heard} />);
    offline();
    rerender(<Listener tag="first" heard={heard} />);
    online();
    rerender(<Listener tag="second" heard={heard} />);
    offline();
    unmount();
    // This report comes after the unmount, so the list must end with 'second false' and hold three
    // entries for four changes.
    online();

    expect(heard).toEqual(['first false', 'first true', 'second false']);
  });
});
