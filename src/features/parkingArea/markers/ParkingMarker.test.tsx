/*
 * Checks which icons `markerIcons` picks for a marker's look, running each look once plain and
 * once selected.
 */
import { markerIcons, type MarkerLook } from './ParkingMarker';

describe('the icons inside a bubble', () => {
  // The last two columns are the plain and the selected icons. They differ only for the full area,
  // which shows `full` until selected and then `free`; quick-park replaces both.
  test.each<[string, MarkerLook, string[], string[]]>([
    ['free spots', { numberOfAvailableSpots: 3 }, ['free'], ['free']],
    ['a full area', { numberOfAvailableSpots: 0 }, ['full'], ['free']],
    ['a quick-park area', { numberOfAvailableSpots: 0, quickPark: true }, ['quick'], ['quick']],
    [
      'a permit area with free spots',
      { numberOfAvailableSpots: 2, isPermit: true },
      ['free', 'quick', 'permit'],
      ['free', 'quick', 'permit'],
    ],
    ['a full permit area', { numberOfAvailableSpots: 0, isPermit: true }, ['permit'], ['permit']],
    ['no availability', {}, [], []],
  ])('%s: %j, selected %j', (_case, look, plain, selected) => {
    expect(markerIcons({ ...look, active: false })).toEqual(plain);
    expect(markerIcons({ ...look, active: true })).toEqual(selected);
  });
});
