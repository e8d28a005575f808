import { maxWidth } from '@/components/common/theme';

const CELLS_PER_ROW = 5;

/** Pitch of the reaction grid, read once: five cells across the content width. */
export const emojiListItemHeight = maxWidth() / CELLS_PER_ROW;
