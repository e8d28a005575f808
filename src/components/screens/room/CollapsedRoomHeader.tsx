import { ms } from '../../common/theme';

/** Height of the bar a collapsed room shrinks into, above the home screen's bottom panel. */
export const collapsedRoomHeaderHeight = ms(89);

/** Stands in for the bar of a collapsed room at the bottom of the home screen; draws nothing. */
export const CollapsedRoomHeader = () => null;
