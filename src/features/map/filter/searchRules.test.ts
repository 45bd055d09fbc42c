/*
 * Checks the pure rules behind the search list, the camera target of an own pick, the split of a
 * picked date and time, and the choice of feature tiles. Small builders make hits and predictions,
 * and the cases compare plain values without rendering anything.
 */
import { featureTiles } from '@/features/parkingArea';
import type { AreaSearchHit, AutocompletePrediction } from '@/services/records/parking';

import { type OwnHits, ownPickTarget, searchResults, splitPicked } from './searchRules';

const hit = (id: string): AreaSearchHit => ({
  parkingAreaExtId: id,
  name: id,
  address: 'Gatan 1',
  city: 'Stockholm',
  center: { coordinates: [59.3, 18.1] },
});
const place = (id: string, types = ['geocode']): AutocompletePrediction => ({
  place_id: id,
  types,
  structured_formatting: { main_text: id, secondary_text: 'Sverige' },
});
/**
 * Flattens the rows to "area:id" or "place:id", so one comparison covers order, kind and identity.
 */
const ids = (
  text: string,
  latest: AreaSearchHit[],
  own: OwnHits,
  places?: AutocompletePrediction[],
) =>
  searchResults(text, latest, own, places).rows.map((row) =>
    row.kind === 'area' ? `area:${row.hit.parkingAreaExtId}` : `place:${row.prediction.place_id}`,
  );

describe('the result list', () => {
  it('puts the latest areas first while the text is short, then own hits, then geocodes', () => {
    // "ab" has 2 characters, below SHORTEST_SEARCH, so the latest area leads. The shop falls out
    // because its types lack "geocode".
    expect(
      ids('ab', [hit('latest')], [hit('own')], [place('p'), place('shop', ['establishment'])]),
    ).toEqual(['area:latest', 'area:own', 'place:p']);
    // At exactly 3 characters the text no longer counts as short, and the latest area is gone.
    expect(ids('abc', [hit('latest')], [hit('own')], [place('p')])).toEqual([
      'area:own',
      'place:p',
    ]);
  });

  // The shop case yields no row and still no notice, because noHits looks at the length of the raw
  // predictions and not at the rows drawn.
  test.each<[string, OwnHits, AutocompletePrediction[] | undefined, boolean]>([
    ['both answered with nothing', [], [], true],
    ['the own search still out', undefined, [], false],
    ['a too-short answer', { error: 'SEARCH_STRING_TOO_SHORT' }, [], false],
    ['a place that is no geocode', [], [place('shop', ['establishment'])], false],
    ['an own hit', [hit('a')], [], false],
  ])('the no-hits notice with %s: %s', (_case, own, places, shown) => {
    expect(searchResults('abcd', [], own, places).noHits).toBe(shown);
  });

  it('gives a too-short answer no rows', () => {
    expect(ids('abc', [], { error: 'SEARCH_STRING_TOO_SHORT' }, undefined)).toEqual([]);
  });
});

describe('picks and the window row', () => {
  // The width span follows from the window: 0.007 * (400 / 800) = 0.0035.
  it('flies an own pick with 0.007 and the window shape', () => {
    expect(ownPickTarget(hit('a'), { width: 400, height: 800 })).toEqual({
      latitude: 59.3,
      longitude: 18.1,
      latitude_delta: 0.007,
      longitude_delta: 0.0035,
    });
  });

  // Seconds are cut by keeping the first five characters of the time, so "18:30:45" becomes
  // "18:30".
  test.each([
    ['2026-03-10T18:30', { date: '2026-03-10', time: '18:30' }],
    ['2026-03-10T18:30:45', { date: '2026-03-10', time: '18:30' }],
  ])('writes %s as date and HH:mm', (picked, expected) => {
    expect(splitPicked(picked)).toEqual(expected);
  });
});

describe('feature tiles', () => {
  const titles = { chargingPostTitle: 'c', indoorTitle: 'i', fencedTitle: 'f' };
  // The first two cases pass no total, and there 10 charging posts hide the tile while 9 do not.
  // The last case passes a total of 4, which each count equals.
  test.each([
    ['all spots charging hide its tile', { ...titles, chargingPosts: 10 }, ['indoor', 'fenced']],
    ['nine of ten keep it', { ...titles, chargingPosts: 9 }, ['chargingPost', 'indoor', 'fenced']],
    ['no numbers show every titled tile', titles, ['chargingPost', 'indoor', 'fenced']],
    ['a missing title hides its tile', { indoorTitle: 'i' }, ['indoor']],
    [
      'all hidden by their numbers',
      { ...titles, totalNumberOfParkingSpots: 4, chargingPosts: 4, indoors: 4, fenced: 4 },
      [],
    ],
  ])('%s', (_case, props, expected) => {
    expect(featureTiles(props).map((tile) => tile.key)).toEqual(expected);
  });
});
