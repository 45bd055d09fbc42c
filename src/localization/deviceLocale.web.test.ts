/*
 * Checks how a browser language tag becomes a locale and a region, first through `localeOfTag`
 * directly, then through a replaced `navigator`. The `.web` file is imported by its full name, so
 * the browser reading is tested whatever platform the test run resolves.
 */
import { getLocale, getRegion, localeOfTag } from './deviceLocale.web';

describe('the browser locale read from its language tag', () => {
  test.each([
    ['sv-SE', 'sv_SE'],
    ['sv-FI', 'sv_FI'],
    ['en-GB', 'en_GB'],
    ['sv', 'sv'],
    ['zh-Hant-TW', 'zh_TW'],
    ['es-419', 'es_419'],
    // tags Intl cannot read: what stands before the first "-", without a region
    ['en-GB-oed', 'en'],
    ['x_y', 'x_y'],
  ])('%s reads as %s', (tag, locale) => {
    expect(localeOfTag(tag)).toBe(locale);
  });

  // `configurable` lets each case define the property again; without it the second definition
  // would throw.
  const withNavigator = (languages: string[] | undefined, language: string) => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language },
      configurable: true,
    });
  };

  test.each([
    [['sv-SE', 'en-US'], 'en-US', 'sv_SE'],
    [[], 'sv-SE', 'sv_SE'],
    [undefined, 'en-GB', 'en_GB'],
  ])('the first of %j (else %s) is the locale', (languages, language, locale) => {
    withNavigator(languages, language);
    expect(getLocale()).toBe(locale);
  });

  test.each([
    [['sv-SE', 'en-US'], 'SE'],
    [['en-GB'], 'GB'],
    [['es-419'], '419'],
    // a language without a region names no country
    [['sv'], ''],
    [['en-GB-oed'], ''],
  ])('the first of %j names the region %j', (languages, region) => {
    // Both navigator fields name the same first language, so the region cannot come from a
    // differing fallback.
    withNavigator(languages, languages[0]);
    expect(getRegion()).toBe(region);
  });
});
