/*
 * Renders the header inside a navigation stack, which it needs for its navigation hook, and checks
 * the title element with and without a title.
 */
import { StyleSheet, Text } from 'react-native';
import { HeaderTitle } from '@react-navigation/elements';
import { screen } from '@testing-library/react-native';

import { renderInStack } from '@test/navigation';
import { AppNavigationHeader } from './AppNavigationHeader';

describe('AppNavigationHeader', () => {
  it('shows its title with the navigation kit title, centred in the width the slots leave', () => {
    renderInStack(() => (
      <AppNavigationHeader title="Events" topInset={false} headerRight={<Text>right</Text>} />
    ));

    // Looked up by component type, so a plain text reading "Events" would not pass.
    const title = screen.UNSAFE_getByType(HeaderTitle);
    expect(title.props.children).toBe('Events');
    // flex takes the free width beside the right slot; textAlign centres the title within it.
    expect(StyleSheet.flatten(title.props.style)).toEqual(
      expect.objectContaining({ flex: 1, textAlign: 'center' }),
    );
  });

  it('has no title element without a title', () => {
    renderInStack(() => <AppNavigationHeader topInset={false} />);

    expect(screen.UNSAFE_queryByType(HeaderTitle)).toBeNull();
  });
});
