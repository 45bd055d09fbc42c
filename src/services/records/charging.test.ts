/*
 * Checks the watt-hour conversion for numbers, numeric text and values that fall back to 0.
 */
import { energyInKwh } from './charging';

test.each([
  [1500, 1.5],
  [0, 0],
  [250, 0.25],
  ['1500', 1.5],
  [undefined, 0],
  [null, 0],
  [Number.NaN, 0],
  ['lots', 0],
])('%p Wh is %p kWh', (wattHours, expected) => {
  expect(energyInKwh(wattHours)).toBe(expected);
});
