/*
 * Runs the shared `toastHelper` against a mounted `NotifierRoot` on fake timers, checking which
 * toast is on screen as time passes. Each test shows toasts, moves the clock and reads the text,
 * which proves what an interrupting error does to a strong toast and to a plain one.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { NotifierRoot } from '@/components/common/notifier';
import { toastHelper } from './toastHelper';

const goToRoom = {
  title: 'Ann started a room',
  body: 'Come in',
  roomParams: { room: 'r1', pswd: 'p1' },
};

/**
 * Timers that fire here update React state, so the clock has to move inside `act`.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// The service over the app's root banner layer, as the root component mounts it.
describe('toasts on the banner layer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    renderWithProviders(<NotifierRoot duration={4000} swipeEnabled={false} />);
  });

  // The helper outlives each test, so its queue is emptied, and the hiding gets 1000 ms to finish
  // before the fake clock goes.
  afterEach(() => {
    act(() => toastHelper.clearAll());
    advance(1000);
    jest.useRealTimers();
  });

  it('shows an error over a sticky go-to-room toast for 4000 ms, then the sticky toast again', () => {
    act(() => toastHelper.showGoToRoomToast(goToRoom));
    advance(500);
    expect(screen.getByText('Go to room')).toBeTruthy();

    act(() => toastHelper.error('theRoomHasEnded'));
    advance(300);
    expect(screen.getByText('The room has ended')).toBeTruthy();
    expect(screen.queryByText('Go to room')).toBeNull();

    // 300 + 3600 = 3900 ms, just short of the error's 4000; the next 700 ms cover its end and the
    // change of toasts.
    advance(3600);
    expect(screen.getByText('The room has ended')).toBeTruthy();
    advance(400 + 300);
    expect(screen.queryByText('The room has ended')).toBeNull();
    expect(screen.getByText('Go to room')).toBeTruthy();

    advance(60000);
    expect(screen.getByText('Go to room')).toBeTruthy();
  });

  it('drops a success toast when an error interrupts it', () => {
    act(() => toastHelper.success('Saved'));
    advance(500);
    act(() => toastHelper.error('Offline', false));
    advance(300);
    expect(screen.getByText('Offline')).toBeTruthy();

    advance(4000 + 300 + 500);
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
