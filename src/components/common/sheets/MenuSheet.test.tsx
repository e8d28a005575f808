/*
 * Checks that choosing a row closes the menu and hands over that row's item, and that the sheet's
 * height follows the number of rows. open presents the menu through its ref, because the rows are
 * not rendered before that, and returns the onPick mock.
 */
import { createRef } from 'react';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BottomSheetMenuItem } from './BottomSheetMenuList';
import { MenuSheet, type MenuSheetHandle } from './MenuSheet';
import { renderWithProviders, TEST_WINDOW_METRICS } from '@test/render';
import { settleSheets, showSheets } from '@test/sheets';

const SHARE = { id: 'share', title: 'Share' };
const REPORT = { id: 'report', title: 'Report' };
const BLOCK = { id: 'block', title: 'Block' };

const open = (items: ReadonlyArray<BottomSheetMenuItem>) => {
  const sheet = createRef<MenuSheetHandle>();
  const onPick = jest.fn();
  renderWithProviders(<MenuSheet ref={sheet} items={items} onPick={onPick} />);
  act(() => sheet.current?.present());
  showSheets();
  return onPick;
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MenuSheet', () => {
  it('closes when an item is chosen and hands that item over once', () => {
    const onPick = open([SHARE, REPORT]);

    fireEvent.press(screen.getByText('Report'));
    settleSheets();

    // Comparing the whole call list makes a repeated call or a wrong item fail too.
    expect(onPick.mock.calls).toEqual([[REPORT]]);
    expect(screen.queryByText('Share')).toBeNull();
  });

  // One row gives 56 + 32 = 88 and three give 168 + 32 = 200, each plus the bottom inset.
  it.each([
    ['one item', [SHARE]],
    ['three items', [SHARE, REPORT, BLOCK]],
  ])('is as tall as its rows of 56 with %s', (_name, items) => {
    open(items);

    // 56 a row before scaling, plus the safe area and the grab handle's 32.
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual([
      items.length * 56 + TEST_WINDOW_METRICS.insets.bottom + 32,
    ]);
  });
});
