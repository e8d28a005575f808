/*
 * Checks that a sheet mounted in place shows its content and reports its close to the owner
 * exactly once, whichever way the close starts. setUp renders the sheet with a ref and a mock
 * onClose, and the tests that close or remove it settle the sheets before they count the calls.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/components/common/AppText';
import { DynamicBottomSheet, type DynamicBottomSheetHandle } from './DynamicBottomSheet';
import { SheetCloser, settleSheets, showSheets } from '@test/sheets';

const setUp = () => {
  const sheet = createRef<DynamicBottomSheetHandle>();
  const onClose = jest.fn();
  const view = render(
    <DynamicBottomSheet ref={sheet} onClose={onClose}>
      <AppText>Content</AppText>
      <SheetCloser label="pullDown" />
    </DynamicBottomSheet>,
  );
  showSheets();
  return { sheet, onClose, view };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DynamicBottomSheet', () => {
  it('shows its content once mounted and reports nothing while open', () => {
    const { onClose } = setUp();
    expect(screen.getByText('Content')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    [
      'through its handle',
      ({ sheet }: ReturnType<typeof setUp>) => act(() => sheet.current?.close()),
    ],
    ['when pulled down', () => fireEvent.press(screen.getByLabelText('pullDown'))],
  ])('reports its close once %s', (_name, close) => {
    const made = setUp();

    close(made);
    settleSheets();
    // Closing again after the first close has settled must add no report, so the single call
    // expected below rules out a repeated report as well as a missing one.
    act(() => made.sheet.current?.close());
    settleSheets();

    expect(made.onClose).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when it is removed while open', () => {
    const { onClose, view } = setUp();
    view.unmount();
    settleSheets();
    expect(onClose).not.toHaveBeenCalled();
  });
});
