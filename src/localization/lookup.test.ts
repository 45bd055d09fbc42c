/*
 * Exercises translators made by `createTranslator`, through plain lookup, resolved text and
 * resolved parts. A small fixture covers the fallback between languages; the other tests read the
 * app's own tables, so their expected strings change with the texts. The two ways of inserting
 * values differ: `lookup` puts them in raw, while records passed to `resolveText` have string
 * values looked up first.
 */
import { createTranslator, type Tables, type Translator } from './index';

describe('lookup', () => {
  // `_comment` is a string beside the sections, as in the real tables, and lookup skips it because
  // only objects count as sections.
  const fixture: Tables = {
    en: {
      _comment: 'fixture',
      demo: { both: 'English both', onlyEnglish: 'Only in English', empty: 'Not empty' },
    },
    sv: { _comment: 'fixture', demo: { both: 'Svenska båda', empty: '' } },
  };

  test('a key missing from the Swedish table shows the English text on a Swedish device', () => {
    const sv = createTranslator('sv', fixture);
    expect(sv.lookup('demo.both')).toBe('Svenska båda');
    expect(sv.lookup('demo.onlyEnglish')).toBe('Only in English');
    expect(sv.resolveText({ key: 'demo.onlyEnglish' })).toBe('Only in English');
    // An empty Swedish text is still a text, so it wins over the English "Not empty". Only a key
    // that is absent falls through to the next table.
    expect(sv.lookup('demo.empty')).toBe('');
  });

  // Without a second argument the translators read the bundled tables.
  const sv = createTranslator('sv');
  const en = createTranslator('en');

  // Each string fails to be a key for its own reason: no dot at all (`12:30`), a dot in first
  // place (`.title`), nothing after the dot (`loginScreen.`), a second dot, or a section or key
  // that no table holds. A colon has no meaning, so `translation:errorMessageTemplate` is just an
  // unknown section name.
  describe.each([
    ['sv', sv],
    ['en', en],
  ])('plain data on a %s device', (_language, translator: Translator) => {
    test.each([
      '12:30',
      '00:12:34.5',
      'ABC 123',
      'Kungsg. 5',
      '-',
      '',
      'Jag har parkerat vid porten.',
      'loginScreen',
      'errorMessageTemplate',
      '_comment',
      'loginScreen.',
      '.title',
      'loginScreen.noSuchKey',
      'errorMessageTemplate.title.extra',
      'errorMessageTemplate:title',
      'translation:errorMessageTemplate.title',
      'Storgatan 1, 114 55 Stockholm',
    ])('%p comes back unchanged', (text) => {
      expect(translator.lookup(text)).toBe(text);
      // Values make no difference here, since a text without an entry is returned before any
      // insertion.
      expect(translator.lookup(text, { spot: '12' })).toBe(text);
      expect(translator.resolveText(text)).toBe(text);
      expect(translator.resolveText({ key: text })).toBe(text);
    });
  });

  test('values are inserted as they are, never escaped or looked up', () => {
    // The template is scanned once, so a `{{spot}}` that arrives inside a value is left standing.
    expect(en.lookup('chatScreen.subject', { object: 'Tom & Jerry <b>"x"</b> / {{spot}}' })).toBe(
      'About Tom & Jerry <b>"x"</b> / {{spot}}',
    );
    expect(en.lookup('chatScreen.subject', { object: 'chatScreen.spot' })).toBe(
      'About chatScreen.spot',
    );
  });

  test('fields the text does not name are ignored', () => {
    const message = { key: 'versionHandler.message', store: 'Google Play' };
    expect(en.resolveText(message)).toBe(
      'A new version of Tolvern is available. Please update to continue using the app.',
    );
    expect(sv.resolveText(message)).toBe(
      'Det finns en ny version av Tolvern appen, tryck på knappen för att komma till Google Play',
    );
    expect(en.lookup('versionHandler.message', { store: 'Google Play' })).not.toContain('Google');
  });

  test('numbers show in decimal form, an empty value leaves nothing', () => {
    expect(en.resolveText(42)).toBe('42');
    expect(en.resolveText(0.85)).toBe('0.85');
    expect(en.resolveText({ key: 'chargeScreen.totalCharged', kwh: 0.85 })).toBe('0.85 kWh');
    expect(sv.lookup('communityCard.members', { members: 12 })).toBe('12 medlemmar');
    // An empty string counts as a given value: it becomes an empty part, and the text around it,
    // with its trailing space, stays.
    expect(en.resolveText({ key: 'bookingSuccessScreen.spot', spot: '' })).toBe(
      'You should park on spot ',
    );
    expect(en.resolveText({ key: 'price.onetime', price: '25 kr' })).toBe('25 kr');
    expect(sv.resolveText({ key: 'price.hour', price: '25 kr' })).toBe('25 kr/h');
  });

  // The two paths get there differently: a record leaves the part out, while `lookup` replaces the
  // placeholder with an empty string.
  test('a placeholder without a value shows nothing', () => {
    expect(en.resolveText({ key: 'parkingDetailScreen.areaCode' })).toBe('Area code: ');
    expect(en.lookup('parkingDetailScreen.areaCode', {})).toBe('Area code: ');
  });

  test('absent children draw nothing', () => {
    expect(en.resolveText(undefined)).toBe('');
    expect(en.resolveText(null)).toBe('');
  });

  test('the new-user message lists the failed fields one per line', () => {
    for (const translator of [en, sv]) {
      const failed = (name: string) => translator.lookup(`newUserScreen.${name}`);
      const text = translator.lookup('newUserScreen.validateInputError', {
        firstNameValidation: failed('firstNameValidation'),
        lastNameValidation: '',
        emailValidation: failed('emailValidation'),
        termsValidation: '',
      });
      const lines = text.split('\n');
      // The first line is the heading and is cut off. The failed fields' texts bring their own
      // line breaks, so the two empty values add no blank lines between the names.
      expect(lines.slice(1)).toEqual([
        '',
        failed('firstNameValidation').trim(),
        failed('emailValidation').trim(),
        '',
      ]);
    }
  });
});

describe('records whose values are keys', () => {
  const record = {
    key: 'rentOutParkingDetailsScreen.acceptTermsTitle',
    terms: 'rentOutParkingDetailsScreen.terms',
  };

  test.each([
    ['en', "I accept Tolvern's terms and conditions to rent out parking."],
    ['sv', 'Jag accepterar Tolverns villkor för att hyra ut parkering.'],
  ])('the value is shown translated (%s)', (language, text) => {
    expect(createTranslator(language).resolveText(record)).toBe(text);
  });

  // `value` keeps the field as the record gave it, here the key, while `text` holds its
  // translation. Runs of fixed text have no `value`, which is how a caller tells them apart.
  test('parts mark the inserted value by its raw field, for styling', () => {
    expect(createTranslator('en').resolveTextParts(record)).toEqual([
      { text: "I accept Tolvern's " },
      { text: 'terms and conditions', value: 'rentOutParkingDetailsScreen.terms' },
      { text: ' to rent out parking.' },
    ]);
  });

  test('values that are plain data or numbers are inserted unchanged', () => {
    const en = createTranslator('en');
    expect(
      en.resolveTextParts({ key: 'priceCard.description', spots: 3, streetAddress: 'Kungsg. 5' }),
    ).toEqual([
      { text: '3', value: 3 },
      { text: ' spots • ' },
      { text: 'Kungsg. 5', value: 'Kungsg. 5' },
    ]);
    // `loginScreen` names a section but has no dot, so it is inserted as plain data.
    expect(en.resolveText({ key: 'chatScreen.subject', object: 'loginScreen' })).toBe(
      'About loginScreen',
    );
  });
});
