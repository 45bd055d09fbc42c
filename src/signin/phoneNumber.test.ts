/*
 * Checks the dial-code list and the handling of a typed or pasted phone number. The country list
 * is built once in English and once in Swedish, and the tests only read from both, so they can
 * share them. The number tests need no list, as sanitising looks codes up in the table itself.
 */
import { createTranslator } from '@/localization';

import {
  buildCountries,
  DEFAULT_COUNTRY,
  firstCountry,
  PHONE_NUMBER_PATTERN,
  sanitizePhoneNumber,
  searchCountries,
} from './phoneNumber';

const english = buildCountries(createTranslator('en').lookup);
const swedish = buildCountries(createTranslator('sv').lookup);

describe('dial-code countries', () => {
  test('English lists Austria first and USA last, The Netherlands just before USA', () => {
    const names = english.map((entry) => entry.name);
    expect(names).toHaveLength(23);
    expect(names[0]).toBe('Austria');
    expect(names.slice(-3)).toEqual(['Switzerland', 'The Netherlands', 'USA']);
  });

  // "S" has a lower code unit than "n", which puts "USA" before "Ungern"; a locale-aware sort
  // would reverse them.
  test('Swedish orders by code units: USA before Ungern, Österrike last', () => {
    const names = swedish.map((entry) => entry.name);
    expect(names.indexOf('USA')).toBe(names.indexOf('Ungern') - 1);
    expect(names[names.length - 1]).toBe('Österrike');
  });

  test('every entry keeps its dial code and country whatever the language', () => {
    const sweden = swedish.find((entry) => entry.country === 'SE');
    expect(sweden).toEqual({ code: '+46', country: 'SE', name: 'Sverige' });
    expect(english.find((entry) => entry.country === 'FI')?.code).toBe('+358');
  });

  test.each([
    ['NO', { code: '+47', country: 'NO', name: 'Norway' }],
    ['JP', DEFAULT_COUNTRY],
    ['', DEFAULT_COUNTRY],
  ])('device country %p starts with %p', (device, expected) => {
    expect(firstCountry(device, english)).toEqual(expected);
  });

  test('the search matches names in any case and never dial codes', () => {
    expect(searchCountries(english, 'LAND').map((entry) => entry.name)).toEqual([
      'Finland',
      'Iceland',
      'Poland',
      'Switzerland',
      'The Netherlands',
    ]);
    // Names hold no dial codes, so "+46" finds nothing, while the empty text is contained in every
    // name and keeps the full list.
    expect(searchCountries(english, '+46')).toEqual([]);
    expect(searchCountries(english, '')).toHaveLength(23);
  });
});

describe('sanitising the typed number', () => {
  // For "+47 412 34" with +46 chosen, the digits are 4741234; they do not start with 46, so the
  // table's 47 is cut and 41234 remains. With 99 no code matches and nothing is cut.
  test.each([
    ['typed with separators', '070-12 34', '+46', '0701234'],
    ['letters survive', '07a b', '+46', '07ab'],
    ['pasted with the chosen dial code', '+46 70 12 34', '+46', '701234'],
    ['pasted with another two-digit code', '+47 412 34', '+46', '41234'],
    ['pasted with a one-digit code', '+1 202 555', '+46', '202555'],
    ['pasted with a three-digit code', '+358 40 123', '+46', '40123'],
    ['the longest code of the table wins', '+3725551234', '+46', '5551234'],
    ['a code outside the table drops only the plus', '+99 123', '+46', '99123'],
    ['a plus alone', '+', '+46', ''],
    ['empty', '', '+46', ''],
  ])('%s: %p with %p stores %p', (_case, text, chosen, expected) => {
    expect(sanitizePhoneNumber(text, chosen)).toBe(expected);
  });
});

describe('the full-number pattern', () => {
  // The first digit must be 1 to 9 and the total 2 to 15, so "+46" just passes, "+1" is too short
  // and the last row has 16.
  test.each([
    ['+460701234', true],
    ['+46', true],
    ['+1', false],
    ['+4670a1234', false],
    ['+0701234', false],
    ['+4612345678901234', false],
  ])('%p passes: %p', (fullNumber, passes) => {
    expect(PHONE_NUMBER_PATTERN.test(fullNumber)).toBe(passes);
  });
});
