/*
 * Checks what a user row draws with and without an about text, and that a link in that text opens.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { roomUser } from '@test/roomUsers';
import { AppText } from '@/components/common/AppText';
import { commonStyles } from '@/components/common/theme';
import { RoomUserRow } from './RoomUserRow';

/**
 * Every AppText in tree order, the avatar's initials first. Comparing the whole array also proves
 * that no extra text is drawn.
 */
const texts = () => screen.UNSAFE_getAllByType(AppText).map(node => node.props.children);

it('shows a markdown link of the about text as a pressable link', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  renderWithProviders(
    <RoomUserRow user={roomUser('u-2', { about: 'Hosts [the jam](https://jam.example)' })} />,
  );
  const link = screen.getByText('the jam');
  expect(link).toHaveStyle(commonStyles.link);

  fireEvent.press(link);
  // The mocked canOpenURL answers through a promise, so the empty async act lets it settle before
  // openURL is checked.
  await act(async () => {});

  expect(open).toHaveBeenCalledWith('https://jam.example');
  expect(screen.queryByText(/\[the jam\]/)).toBeNull();
});

it('without an about text shows the name alone, with the accessory', () => {
  renderWithProviders(
    <RoomUserRow
      user={roomUser('u-2', { about: '' })}
      right={() => <AppText>accessory</AppText>}
    />,
  );

  // An empty about text must leave no element behind, not even an empty one.
  expect(texts()).toEqual(['NS', 'User u-2', 'accessory']);
});
