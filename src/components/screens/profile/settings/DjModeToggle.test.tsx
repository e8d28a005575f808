/*
 * Renders the DJ-mode row from either stored state, taps it once, and checks that the switch, the
 * storage and the native module agree on the new value.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { storage } from '@/services/storage';
import { answer } from '@test/async';
import { fakes } from '@test/native';
import { renderWithProviders } from '@test/render';
import { DjModeToggle } from './DjModeToggle';

const isSwitchOn = () => screen.getByLabelText('djModeToggleSwitch').props.value;

beforeEach(() => jest.useFakeTimers());

afterEach(async () => {
  jest.useRealTimers();
  // The flag sits in the shared storage, so a case that ends switched on would otherwise decide
  // how the next one starts.
  await storage.clearDjModeDidSelected();
});

describe('DjModeToggle', () => {
  it.each`
    startsOn | endsOn
    ${false} | ${true}
    ${true}  | ${false}
  `('a tap on the row turns DJ mode from $startsOn to $endsOn', async ({ startsOn, endsOn }) => {
    if (startsOn) {
      await storage.djModeDidSelected();
    }
    renderWithProviders(<DjModeToggle />);
    expect(isSwitchOn()).toBe(startsOn);
    // Drops the calls made while the starting state was prepared, so that the count below belongs
    // to the tap alone.
    fakes.appModule.setDjMode.mockClear();

    fireEvent.press(screen.getByLabelText('djModeToggle'));
    await answer();

    expect(isSwitchOn()).toBe(endsOn);
    expect(storage.djModeEnabled).toBe(endsOn);
    // Comparing the whole call list also rules out a repeated call.
    expect(fakes.appModule.setDjMode.mock.calls).toEqual([[endsOn]]);
  });
});
