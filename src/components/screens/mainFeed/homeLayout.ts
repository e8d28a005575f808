import { bottomInset } from '@/components/common/layout';
import { collapsedRoomHeaderHeight } from '@/components/screens/room/CollapsedRoomHeader';

/** Height of the home screen's start-room panel without the safe area; not device-scaled. */
export const BottomPanelHeight = 104;

/** Free space below the home screen's content: the start-room panel, and the bar of a collapsed room. */
export const homeBottomSpace = (safeAreaBottom: number, isRoomCollapsed: boolean): number =>
  bottomInset(safeAreaBottom) +
  BottomPanelHeight +
  (isRoomCollapsed ? collapsedRoomHeaderHeight : 0);

/** The free space the empty views keep below their content: the panel only. */
export const emptyViewBottomSpace = (safeAreaBottom: number): number =>
  bottomInset(safeAreaBottom) + BottomPanelHeight;
