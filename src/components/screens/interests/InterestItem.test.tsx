/*
 * Renders one chip over a real interests store whose two backend calls are mocks, then checks what
 * the chip shows and what a press does to the store. The selection is seeded before rendering, and
 * the assertions read either the chip's accessibility state and styles or the store itself.
 * Presses go through an async toggle, so tests that look at its outcome wait for `settle` first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Interest, ServerId } from '@/api/types';
import { colors, ms } from '@/components/common/theme';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { InterestsContext, InterestsStore } from '@/stores/InterestsStore';
import { InterestItem, type InterestItemProps } from './InterestItem';
import { settle } from '@test/async';

const jazz: Interest = { id: 1, name: 'Jazz' };
/**
 * Five interests fill the selection: the limit test below seeds them and expects a sixth to be
 * refused.
 */
const others = [2, 3, 4, 5, 6].map(id => ({ id, name: `i${id}` }));

/**
 * Returns the store so a test can compare the chip with the selection behind it. Props come after
 * the default `interest`, so a test may replace that too.
 */
function renderChip(props: Partial<InterestItemProps> = {}, selected: Interest[] = []) {
  const store = new InterestsStore({ fetchInterests: jest.fn(), updateProfile: jest.fn() });
  store.addSelected(selected);
  render(
    <InterestsContext.Provider value={store}>
      <InterestItem interest={jazz} {...props} />
    </InterestsContext.Provider>,
  );
  return store;
}

const chip = () => screen.getByLabelText('interestItem');
/**
 * Reads undefined for a chip that is not selectable, because that variant is a plain view without
 * an accessibility state.
 */
const isShownSelected = () => chip().props.accessibilityState?.selected;

// The caller's `isSelected` wins even when it is false: in the last row the store holds Jazz, yet
// the chip shows as unselected.
describe('InterestItem', () => {
  it.each([
    ['in the app-wide selection', {}, [jazz], true],
    ['outside the app-wide selection', {}, [], false],
    ['marked selected by its caller', { isSelected: true }, [], true],
    ['marked unselected by its caller', { isSelected: false }, [jazz], false],
  ])('shows an interest %s as it is', (_name, props, selected, expected) => {
    renderChip(props, selected);
    expect(isShownSelected()).toBe(expected);
  });

  // Filled looks keep a transparent border of the same width, so a chip's size does not change
  // when it is toggled. The last row passes no `isSelected` and relies on the empty store.
  it.each([
    ['selected', { isSelected: true }, colors.accentPrimary, 'transparent', colors.textPrimary],
    ['plain', { isSelected: false }, colors.textPrimary, 'transparent', colors.bodyText],
    [
      'outlined',
      { isSelected: false, inverted: true },
      'transparent',
      colors.separator,
      colors.bodyText,
    ],
    [
      'plain and untouchable',
      { isSelectable: false },
      colors.textPrimary,
      'transparent',
      colors.bodyText,
    ],
  ])(
    'draws a %s chip in its colours, with the same border and spacing',
    (_look, props, fill, border, label) => {
      renderChip(props);

      expect(StyleSheet.flatten(chip().props.style)).toMatchObject({
        height: ms(32),
        paddingHorizontal: ms(12),
        marginEnd: ms(8),
        borderRadius: ms(16),
        borderWidth: ms(1),
        backgroundColor: fill,
        borderColor: border,
      });
      expect(StyleSheet.flatten(screen.getByText('Jazz').props.style)).toMatchObject({
        color: label,
        fontSize: ms(13),
        fontWeight: '500',
      });
    },
  );

  it('toggles the app-wide selection when pressed', async () => {
    const store = renderChip();

    fireEvent.press(chip());
    await settle();

    expect([...store.selected.values()]).toEqual([jazz]);
    expect(isShownSelected()).toBe(true);
  });

  // Ids may arrive as strings or as numbers, so "1" and 1 have to count as the same interest. The
  // final size of 0 shows that the press removed the saved entry and did not add a second one
  // beside it.
  it.each<[string, ServerId, ServerId]>([
    ['account "1", catalogue 1', '1', 1],
    ['account 1, catalogue "1"', 1, '1'],
  ])(
    'shows an interest saved with %s ticked, and one press unticks it',
    async (_name, accountId, catalogueId) => {
      const store = renderChip({ interest: { ...jazz, id: catalogueId } }, [
        { ...jazz, id: accountId },
      ]);
      expect(isShownSelected()).toBe(true);

      fireEvent.press(chip());
      await settle();

      expect(isShownSelected()).toBe(false);
      expect(store.selected.size).toBe(0);
    },
  );

  it('shows the limit banner instead of selecting past the limit', async () => {
    // Replaced by an empty function, so the test counts calls without showing a toast.
    const banner = jest.spyOn(toastHelper, 'interestsLimit').mockImplementation(() => {});
    const store = renderChip({}, others);

    fireEvent.press(chip());
    await settle();

    expect(store.isSelected(jazz)).toBe(false);
    expect(banner).toHaveBeenCalledTimes(1);
  });

  it('hands the press to its caller instead when asked to', async () => {
    const onToggle = jest.fn();
    const store = renderChip({ onToggle });

    fireEvent.press(chip());
    await settle();

    // The caller's handler ends the toggle early, which is why the store stays empty.
    expect(onToggle).toHaveBeenCalledWith(jazz);
    expect(store.selected.size).toBe(0);
  });

  // Here `onToggle` is given as well, to show that `isSelectable: false` takes precedence over it.
  it('takes no press when not selectable', () => {
    const onToggle = jest.fn();
    renderChip({ onToggle, isSelectable: false });

    fireEvent.press(chip());

    expect(onToggle).not.toHaveBeenCalled();
  });
});
