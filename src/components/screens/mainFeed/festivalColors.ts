/** The festival's own colour, the same on the header's pill and on the feed's banner. */
export const FESTIVAL_COLOR = '#080725';
