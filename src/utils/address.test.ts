/*
 * Feeds small hand-made geocoding results to the address readers and checks which component each
 * one picks. The cases centre on precedence between types, empty or missing parts, and lists in an
 * unhelpful order.
 */
import {
  getCityFromGoogleComponents,
  getCuntrytryFromGoogleComponents,
  getStreetAddressFromGoogleComponents,
  getZipFromGoogleComponents,
} from './address';

/**
 * The short name is the first two letters in capitals, "ST" for Stockholm, so a reader that
 * returns the wrong one of the two names is caught.
 */
const component = (long_name: string, ...types: string[]) => ({
  long_name,
  short_name: long_name.slice(0, 2).toUpperCase(),
  types,
});

describe('street', () => {
  // The establishment case lists Arlanda before the route, proving that the type decides and not
  // the position.
  test.each([
    [
      'route and number',
      [component('5', 'street_number'), component('Drottninggatan', 'route')],
      'Drottninggatan 5',
    ],
    ['route without number', [component('Drottninggatan', 'route')], 'Drottninggatan'],
    [
      'an empty number',
      [component('', 'street_number'), component('Drottninggatan', 'route')],
      'Drottninggatan',
    ],
    ['only a plus code', [component('9FFW+2C Stockholm', 'plus_code')], '9FFW+2C Stockholm'],
    [
      'a route wins over an establishment',
      [component('Arlanda', 'establishment', 'airport'), component('Flygplatsvägen', 'route')],
      'Flygplatsvägen',
    ],
    ['none of the street types, though a number', [component('5', 'street_number')], ''],
    ['no components', undefined, ''],
  ])('%s', (_name, components, expected) => {
    expect(getStreetAddressFromGoogleComponents(components)).toBe(expected);
  });
});

describe('postcode, town and country', () => {
  // The country is written out because the helper would shorten Sweden to "SW" instead of "SE".
  const components = [
    component('Stockholm', 'locality', 'political'),
    component('Solna', 'postal_town'),
    component('111 22', 'postal_code'),
    { long_name: 'Sweden', short_name: 'SE', types: ['country', 'political'] },
  ];

  test('a postal town wins over an earlier locality', () => {
    expect(getCityFromGoogleComponents(components)).toBe('Solna');
    // The slice keeps just the locality, which forces the fallback.
    expect(getCityFromGoogleComponents(components.slice(0, 1))).toBe('Stockholm');
  });

  test('postcode and country', () => {
    expect(getZipFromGoogleComponents(components)).toBe('111 22');
    expect(getCuntrytryFromGoogleComponents(components)).toEqual({ name: 'Sweden', code: 'SE' });
  });

  test('missing parts are absent', () => {
    expect(getZipFromGoogleComponents([])).toBeUndefined();
    expect(getCityFromGoogleComponents([])).toBeUndefined();
    // The country reader returns an object even for an empty list.
    expect(getCuntrytryFromGoogleComponents([])).toEqual({ name: undefined, code: undefined });
  });
});
