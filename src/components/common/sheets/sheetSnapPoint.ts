import { Dimensions } from 'react-native';
import { scaleSize } from '@/components/common/theme';
import { getHeightFromPercent } from '@/components/common/layout/safeArea';

export type SnapPoint = number | string;

/** How an owner sizes its sheet; see `computeSnapPoint`. */
export interface SheetSize {
  height?: number;
  itemsCount?: number;
  itemHeight?: number;
  /** Only a number in first place is read; per-cent texts fall back to the tall sheet. */
  snaps?: ReadonlyArray<SnapPoint>;
}

const TALL_SNAP = '90%';
// Room for the grab handle and the top edge above the content.
const SHEET_CHROME = 32;
// Read once, like the per-cent helper's window height.
const windowHeight = Dimensions.get('window').height;

/** The space kept under the content: a small gap above the keyboard, else the safe area. */
export const sheetBottomInset = (safeAreaBottom: number, keyboardHeight: number): number =>
  keyboardHeight > 0 ? scaleSize(8) : safeAreaBottom;

const contentHeight = ({
  height,
  itemsCount,
  itemHeight,
  snaps,
}: SheetSize): number | undefined => {
  const first = snaps?.[0];
  if (typeof first === 'number' && first > 0) {
    return first;
  }
  if (itemsCount) {
    return itemsCount * (itemHeight ?? 0);
  }
  return height || undefined;
};

/** The one snap point of a sheet: its content plus insets, capped at the tall sheet. */
export const computeSnapPoint = (
  size: SheetSize,
  bottomInset: number,
  keyboardHeight: number,
): SnapPoint => {
  const content = contentHeight(size);
  if (content === undefined) {
    return TALL_SNAP;
  }
  const total = content + bottomInset + SHEET_CHROME + Math.max(keyboardHeight, 0);
  return total > windowHeight - scaleSize(100) ? getHeightFromPercent(TALL_SNAP) : total;
};
