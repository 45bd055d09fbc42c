/*
 * Pins down the limits of the profile form and the split of a stored phone into a country entry
 * and a national number, with plain calls and no rendering. Each name row is tried as first and as
 * last name while the other fields stay valid, so only the tried field can decide the result.
 */
import { isProfileValid, storedPhone } from './accountRules';

const form = { firstName: 'Alva', lastName: 'Lindqvist', email: 'alva@example.com' };

describe('profile form', () => {
  test.each([
    ['a', false],
    ['ab', true],
    [' a', true],
    ['a'.repeat(49), true],
    ['a'.repeat(50), false],
  ])('a name %p passes: %p', (name, valid) => {
    expect(isProfileValid({ ...form, firstName: name })).toBe(valid);
    expect(isProfileValid({ ...form, lastName: name })).toBe(valid);
  });

  // Outer spaces pass because the address is trimmed before matching; "å" fails because \w covers
  // ASCII letters, digits and underscore only.
  test.each([
    ['  alva@example.com ', true],
    ['alva.l-q@mail.example.se', true],
    ['alva@example', false],
    ['alva@@example.com', false],
    ['åsa@example.com', false],
    ['', false],
  ])('an e-mail %p passes: %p', (email, valid) => {
    expect(isProfileValid({ ...form, email })).toBe(valid);
  });
});

describe('the stored phone as country and national number', () => {
  const countries = [
    { code: '+47', country: 'NO', name: 'Norge' },
    { code: '+46', country: 'SE', name: 'Sverige' },
  ];
  // The lower-case 'se' matches because the code is upper-cased first.
  test.each([
    [{ countryCode: 'se', phone: '+46701234567' }, '+46', '701234567'],
    [{ countryCode: 'NO', phone: '+4791234567' }, '+47', '91234567'],
  ])('%j shows %s %s', (user, code, national) => {
    expect(storedPhone(user, countries)).toEqual({
      country: expect.objectContaining({ code }),
      national,
    });
  });

  test('a country without an entry shows nothing', () => {
    expect(storedPhone({ countryCode: 'XX', phone: '+1555' }, countries)).toBeNull();
  });
});
