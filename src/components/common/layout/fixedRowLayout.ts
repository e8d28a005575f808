/**
 * A list's `getItemLayout` for rows that are all `rowHeight` high, the first one `top` below the
 * list's start: the list then places any row without measuring the ones before it.
 */
export const fixedRowLayout =
  (rowHeight: number, top = 0) =>
  (_data: unknown, index: number) => ({
    length: rowHeight,
    offset: top + rowHeight * index,
    index,
  });
