import type { Locator } from 'playwright-core';

/** Row pitch of the kit's wheel columns. */
const ROW_PITCH = 38;

/**
 * Turns one column of the app's date-time wheel (0 day, 1 hour, 2 minute; 0 hour and 1 minute
 * in time mode) as a fling that comes to rest: `entry` counts the column's entries from 0 (the
 * hour 15 is entry 15, the day after the first is entry 1).
 */
export async function turnWheel(wheel: Locator, column: number, entry: number) {
  const list = wheel.getByTestId(`wheelColumn${column}`);
  await list.evaluate((element, top) => {
    element.scrollTop = top;
  }, entry * ROW_PITCH);
  // The column takes a pause in scrolling as the end of the fling.
  await wheel.page().waitForTimeout(400);
}
