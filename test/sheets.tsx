import { act, screen } from '@testing-library/react-native';
import { useBottomSheet } from '@gorhom/bottom-sheet';

import { TouchableView } from '@/components/common/TouchableView';

/** Long enough for any slide of a sheet to end. */
export const settleSheets = () => act(() => jest.advanceTimersByTime(2000));

/**
 * Makes presented sheets slide up: the sheet kit mounts them on the next frame and then waits for
 * the sizes of its container and parts, which Jest never lays out by itself.
 */
export const showSheets = () => {
  settleSheets();
  for (const node of screen.UNSAFE_root.findAll(n => typeof n.props.onLayout === 'function')) {
    act(() =>
      node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1334 } } }),
    );
  }
  settleSheets();
};

/**
 * For a sheet that comes back up once its slide down ends: within one wait React holds the updates
 * of that end until the wait is over, so the sheet is presented only after it and laid out then.
 */
export const showReopenedSheets = () => {
  settleSheets();
  showSheets();
};

/** Inside a sheet: closes it the way a pull-down or a backdrop press does, through the sheet kit. */
export const SheetCloser = ({ label }: { label: string }) => {
  const { close } = useBottomSheet();
  return <TouchableView accessibilityLabel={label} onPress={() => close()} />;
};
