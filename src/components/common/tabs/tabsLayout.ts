export type TabMeasurement = { x: number; y: number; width: number; height: number };

export type IndicatorLayout = { width: number; left: number };

/**
 * Underline for a pager between page `page` and the next, `offset` of the way (0 to 1):
 * width and left blend linearly towards the next tab; past the last tab it stays put.
 */
export function indicatorLayout(
  measurements: readonly TabMeasurement[],
  page: number,
  offset: number,
): IndicatorLayout | undefined {
  const current = measurements[page];
  if (!current) {
    return undefined;
  }
  const neighbour = (offset > 0 ? measurements[page + 1] : undefined) ?? current;
  return {
    width: current.width + (neighbour.width - current.width) * offset,
    left: current.x + (neighbour.x - current.x) * offset,
  };
}

/**
 * Left edge of the visible part of the strip that brings the current tab to the middle,
 * kept between 0 and the furthest the content can scroll.
 */
export function stripScrollOffset(
  measurements: readonly TabMeasurement[],
  page: number,
  offset: number,
  viewWidth: number,
  contentWidth: number,
): number | undefined {
  const current = measurements[page];
  const first = measurements[0];
  if (!current || !first) {
    return undefined;
  }
  const next = measurements[page + 1];
  const centre = current.x + current.width / 2;
  const step = current.width / 2 + 2 * first.x + (next ? next.width / 2 : 0);
  const maxOffset = Math.max(0, contentWidth - viewWidth);
  return Math.min(Math.max(0, centre + step * offset - viewWidth / 2), maxOffset);
}
