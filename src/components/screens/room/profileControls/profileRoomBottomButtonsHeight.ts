import { isTablet, ms } from '@/components/common/theme';

/** The room panel's height on phones, and the space a profile keeps free above it everywhere. */
export const profileRoomBottomButtonsHeightBase = ms(94);

export const profileRoomBottomButtonsHeight = isTablet
  ? 1.5 * profileRoomBottomButtonsHeightBase
  : profileRoomBottomButtonsHeightBase;
