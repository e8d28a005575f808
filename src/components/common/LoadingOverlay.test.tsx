/*
 * Drives the overlay through the shared event emitter and checks both what it shows and how many
 * listeners it leaves registered.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { appEventEmitter } from '@/services/appEventEmitter';
import { LoadingOverlay } from './LoadingOverlay';

const overlayShown = () => screen.queryByTestId('loadingOverlay') !== null;
const loading = (visible: boolean) => act(() => appEventEmitter.trigger('loading', visible));

it('follows the last "loading" event, without counting the shows', () => {
  const { unmount } = renderWithProviders(<LoadingOverlay />);
  expect(overlayShown()).toBe(false);

  loading(true);
  loading(true);
  expect(overlayShown()).toBe(true);

  // Two shows came before this single hide; a counter would still stand at 1 and keep the overlay
  // up.
  loading(false);
  expect(overlayShown()).toBe(false);

  unmount();
  expect(appEventEmitter.listenerCount('loading')).toBe(0);
});

it('is the only listener of "loading"', () => {
  // Registered before the overlay mounts, this listener has to be displaced by it, or the count
  // would be 2.
  appEventEmitter.on('loading', () => undefined);
  renderWithProviders(<LoadingOverlay />);
  expect(appEventEmitter.listenerCount('loading')).toBe(1);
});
