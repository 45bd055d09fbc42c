/** Row height, gap and window of the wheel columns: row i begins at 38 × i. */
export const ROW_HEIGHT = 30;
export const ROW_GAP = 8;
export const ROW_PITCH = ROW_HEIGHT + ROW_GAP;
export const VISIBLE_ROWS = 7;
export const WINDOW_HEIGHT = VISIBLE_ROWS * ROW_PITCH - ROW_GAP;
/** Rows above the centre row at rest. */
export const ROWS_ABOVE_CENTRE = 3;

/**
 * The rows in view at a content offset, in order: wholly visible, or showing at least 10 % of
 * the window's height.
 */
export function rowsInView(offset: number, rowCount: number): number[] {
  const bottom = offset + WINDOW_HEIGHT;
  const rows: number[] = [];
  const first = Math.max(0, Math.floor(offset / ROW_PITCH) - 1);
  const last = Math.min(rowCount - 1, Math.ceil(bottom / ROW_PITCH) + 1);
  for (let row = first; row <= last; row += 1) {
    const top = row * ROW_PITCH;
    const end = top + ROW_HEIGHT;
    const whole = top >= offset && end <= bottom;
    const visible = Math.max(0, Math.min(end, bottom) - Math.max(top, offset));
    if (whole || visible >= WINDOW_HEIGHT * 0.1) rows.push(row);
  }
  return rows;
}

/**
 * The row drawn emphasised: the fourth of seven rows in view; mid-scroll, with six in view,
 * the fourth when the list last moved towards its end, the third towards its start.
 */
export function emphasisedRow(
  offset: number,
  rowCount: number,
  direction: -1 | 0 | 1,
): number | null {
  const rows = rowsInView(offset, rowCount);
  if (rows.length === VISIBLE_ROWS) return rows[3];
  if (rows.length === VISIBLE_ROWS - 1) {
    if (direction > 0) return rows[3];
    if (direction < 0) return rows[2];
  }
  return null;
}

/** The offset that puts row `index` in the centre row; undefined where the column cannot. */
export function centringOffset(index: number): number | undefined {
  if (index < ROWS_ABOVE_CENTRE) return undefined;
  return (index - ROWS_ABOVE_CENTRE) * ROW_PITCH;
}
