// Which rows of a list of equal rows a scroller shows: plain arithmetic on the scroll offset, so a
// list of 100,000 costs what a list of ten does. A virtualiser that allows rows of any height
// lays every row out once per count, a task of tens of milliseconds at that size on a slow phone.

export interface RowWindow {
  /** The first row drawn. */
  first: number;
  /** One past the last row drawn. */
  end: number;
}

/**
 * The rows that `viewport` pixels of scroller show from `offset` down, and `overscan` more on
 * each side, so a scroll of a few rows finds them drawn.
 */
export function rowWindow(
  offset: number,
  viewport: number,
  rowHeight: number,
  count: number,
  overscan: number,
): RowWindow {
  if (count === 0 || rowHeight <= 0) return { first: 0, end: 0 };
  const top = Math.min(count - 1, Math.max(0, Math.floor(offset / rowHeight)));
  const bottom = Math.min(count, Math.ceil((offset + Math.max(0, viewport)) / rowHeight));
  return {
    first: Math.max(0, top - overscan),
    end: Math.min(count, Math.max(bottom, top + 1) + overscan),
  };
}
