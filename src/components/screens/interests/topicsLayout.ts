// Layout and drag maths of one interests cloud. The shift and bound functions run on the display
// thread inside the cloud's gesture and animated styles, so they are worklets.

/** A chip's first layout, in its cloud's coordinates. */
export interface ChipLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Added to the right end of a line's last chip. */
export const LINE_END_SPACE = 5;

/** Kept free between the right end of the widest line and the screen's edge. */
export const CONTAINER_INSET = 10;

/**
 * Per line, keyed by the top of its chips: the right end of its last chip plus `LINE_END_SPACE`.
 */
export function lineWidths(layouts: Iterable<ChipLayout>): Map<number, number> {
  const widths = new Map<number, number>();
  for (const { x, y, width } of layouts) {
    const end = x + width;
    if (end > (widths.get(y) ?? 0)) {
      widths.set(y, end + LINE_END_SPACE);
    }
  }
  return widths;
}

/** The width of the cloud's widest line; 0 for a cloud without lines. */
export const widestLine = (widths: ReadonlyMap<number, number>): number =>
  Math.max(0, ...widths.values());

/**
 * How far a chip moves for the cloud's offset `offset`: a line narrower than the screen moves with
 * the offset; a wider one in proportion to how far it sticks out, so that every line shows its
 * right end together when the offset reaches the widest line's overhang.
 */
export function chipShift(
  offset: number,
  lineWidth: number,
  screenWidth: number,
  widest: number,
): number {
  'worklet';
  const overhang = screenWidth - lineWidth;
  if (overhang > 0) {
    return offset;
  }
  const widestOverhang = screenWidth - widest;
  // Only the widest line itself can be exactly as wide as the screen here: it stays put.
  return widestOverhang === 0 ? 0 : (overhang * offset) / widestOverhang;
}

/**
 * The leftmost offset a drag may rest at (never above 0). A cloud not measured yet has no line
 * widths: it rests at 0.
 */
export function rightBound(screenWidth: number, widest: number | undefined): number {
  'worklet';
  if (widest === undefined) {
    return 0;
  }
  return Math.min(0, screenWidth - widest - CONTAINER_INSET - LINE_END_SPACE);
}

/** What a released drag does: spring back to a bound, or glide on within the clamp. */
export type Release = { kind: 'spring'; to: number } | { kind: 'fling'; clamp: [number, number] };

export function releaseOf(offset: number, velocity: number, bound: number): Release {
  'worklet';
  if (offset > 0) {
    return { kind: 'spring', to: 0 };
  }
  if (offset < bound) {
    return { kind: 'spring', to: bound };
  }
  return { kind: 'fling', clamp: velocity < 0 ? [bound, offset] : [offset, 0] };
}
