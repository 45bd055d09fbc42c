/*
 * Pins down the rules behind the new-user form, from typed input to the stack shown once the
 * profile exists. Tables cover the name, e-mail and phone boundaries, and the validation message
 * is checked with the real English texts. The last group works out how far the illustration
 * shrinks before it is dropped. The rules are called directly, so no screen is rendered.
 */
import { createTranslator } from '@/localization';

import {
  buildNewUser,
  emailIsValid,
  illustrationScale,
  isValid,
  type NewUserForm,
  routesAfterNewUser,
  validateNewUser,
  validationMessage,
} from './newUserRules';

/**
 * A form that passes all four checks; tests spread it and override single fields, so a failure can
 * come only from what they changed.
 */
const filled: NewUserForm = {
  firstName: 'Alva',
  lastName: 'Lindqvist',
  email: 'alva@example.com',
  termsApproved: true,
};

describe('name lengths', () => {
  // Both bounds are inclusive, 2 and 49. " a" passes because the blank counts towards the length.
  test.each([
    ['a', false],
    ['ab', true],
    ['x'.repeat(49), true],
    ['x'.repeat(50), false],
    [' a', true],
    ['', false],
  ])('first and last name %p pass: %p', (name, passes) => {
    const result = validateNewUser({ ...filled, firstName: name, lastName: name });
    expect(result.firstName).toBe(passes);
    expect(result.lastName).toBe(passes);
  });
});

describe('e-mail', () => {
  // Outer blanks are trimmed before matching. `\w` without a Unicode flag covers ASCII letters,
  // digits and "_", so "å" and "+" fail, and ".." fails because each separator must be followed by
  // a word character.
  test.each([
    ['alva@example.com', true],
    ['alva.lind-qvist@mail.example.se', true],
    ['  alva@example.com  ', true],
    ['a_b@c.io', true],
    ['alva+tag@example.com', false],
    ['alva@example.c', false],
    ['åsa@example.com', false],
    ['alva..x@example.com', false],
    ['alva@example', false],
    ['@example.com', false],
    ['', false],
  ])('%p passes: %p', (email, passes) => {
    expect(emailIsValid(email)).toBe(passes);
  });

  // The first address breaks only at its final "!", the second at the separator right before "@".
  // A pattern that backtracks heavily would overrun the 500 ms limit here.
  test('a long address that fails at its end is rejected at once', () => {
    const started = Date.now();
    expect(emailIsValid(`${'a'.repeat(5000)}@${'b'.repeat(5000)}!`)).toBe(false);
    expect(emailIsValid(`${'ab.'.repeat(3000)}@x`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('the validation message', () => {
  const english = createTranslator('en').lookup;

  test('an empty form lists all four parts in order', () => {
    const validation = validateNewUser({
      firstName: '',
      lastName: '',
      email: '',
      termsApproved: false,
    });
    expect(isValid(validation)).toBe(false);
    const record = validationMessage(validation, english);
    expect(record).toEqual({
      key: 'newUserScreen.validateInputError',
      firstNameValidation: 'First name\n',
      lastNameValidation: 'Last name\n',
      emailValidation: 'E-mail\n',
      termsValidation: 'terms & conditions and privacy policy\n',
    });
  });

  test('passed parts are left out', () => {
    const record = validationMessage(validateNewUser({ ...filled, termsApproved: false }), english);
    expect(record).toMatchObject({
      firstNameValidation: '',
      lastNameValidation: '',
      emailValidation: '',
      termsValidation: 'terms & conditions and privacy policy\n',
    });
  });
});

describe('the new user record', () => {
  const locale = { languageCode: 'sv', countryCode: 'SE' };

  // Exactly one leading zero goes, so "00701" keeps its second; a number starting with "+" is left
  // as it is.
  test.each([
    ['+46701234567', '+46701234567'],
    ['0701234567', '701234567'],
    ['00701', '0701'],
    [undefined, ''],
  ])('stored number %p is sent as %p', (stored, sent) => {
    expect(buildNewUser(filled, stored, locale).phone).toBe(sent);
  });

  test('names go as typed, the e-mail trimmed, the locale from the device', () => {
    expect(
      buildNewUser({ ...filled, firstName: ' Al', email: ' alva@example.com ' }, '+46', locale),
    ).toEqual({
      firstName: ' Al',
      lastName: 'Lindqvist',
      phone: '+46',
      languageCode: 'sv',
      countryCode: 'SE',
      email: 'alva@example.com',
    });
  });
});

describe('the stack after the profile was created', () => {
  const permit = { permitExtId: 'p-1' };
  // With both invite flags set, the permits screen wins and receives both. Coordinates and a
  // parking area add no route above the home screen.
  test.each([
    [undefined, [{ name: 'HomeScreen' }]],
    [
      { permitInvite: true, communityInvite: true },
      [
        { name: 'HomeScreen' },
        { name: 'PermitsScreen', params: { permitInvite: true, communityInvite: true } },
      ],
    ],
    [
      { communityInvite: true },
      [{ name: 'HomeScreen' }, { name: 'CommunitiesScreen', params: { communityInvite: true } }],
    ],
    [
      { marketplace: { permit } },
      [{ name: 'HomeScreen' }, { name: 'FinalizePermitScreen', params: { permit } }],
    ],
    [
      { coordinates: { latitude: 59, longitude: 18 }, parkingArea: { parkingAreaExtId: 'a' } },
      [{ name: 'HomeScreen' }],
    ],
  ])('parameters %p', (params, expected) => {
    expect(routesAfterNewUser(params)).toEqual(expected);
  });
});

describe('the illustration behind the form', () => {
  // The terms row ends at 460 on a 568-high window and at 427 on a 640-high one.
  test.each<[string, number, number, number | null]>([
    ['a tall window shows it whole', 844, 427, 1],
    ['a window with room for exactly the whole drawing', 770, 427, 1],
    ['a 360x640 window scales it below the terms row', 640, 427, 170 / 300],
    ['a window too short for a useful drawing leaves it out', 568, 460, null],
    ['no room at all', 400, 460, null],
  ])('%s', (_case, height, controlsBottom, scale) => {
    // The room is the height less 35 below, the controls and a clearance of 8. For 640 and 427
    // that is 170, giving 170 / 300, about 0.57. For 568 and 460 it is 65, about 0.22, which is
    // under the 0.45 minimum, so null.
    const found = illustrationScale(height, controlsBottom);
    if (scale === null) expect(found).toBeNull();
    else expect(found).toBeCloseTo(scale, 5);
    if (found !== null) {
      // The top edge is recomputed without the clearance, so a scaled drawing lands 8 below the
      // controls: 640 - 35 - 170 = 435 against 427.
      const top = height - 35 - 300 * found;
      expect(top).toBeGreaterThanOrEqual(controlsBottom);
    }
  });
});
