/*
 * Loads the localization unit anew for each simulated start, because its language and tables are
 * fixed when the module is evaluated. The device locale comes from one mutable holder that the
 * mocked `getLocale` reads, so it must be set before the unit is required. The first group uses
 * the bundled tables; the last replaces them with an empty set and a controlled `fetchTable` to
 * follow the order of loading, starting and fallback.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import type { Table } from './types';

/**
 * Jest lifts `jest.mock` above other statements and lets its factory refer only to outside
 * variables whose names begin with `mock`.
 */
const mockLocale = { current: 'en_US' };
jest.mock('./deviceLocale', () => ({
  ...jest.requireActual<typeof import('./deviceLocale')>('./deviceLocale'),
  // Read at call time, so a later change of the holder is seen by the next load.
  getLocale: () => mockLocale.current,
}));

/** Loads the localization unit afresh, as the app's start does, on a device with this locale. */
function startOn(locale: string): typeof import('./index') {
  mockLocale.current = locale;
  let unit: typeof import('./index') | undefined;
  // A private module registry makes the top-level code run again; otherwise the first locale would
  // hold for every case.
  jest.isolateModules(() => {
    unit = jest.requireActual<typeof import('./index')>('./index');
  });
  if (!unit) throw new Error('localization unit did not load');
  return unit;
}

describe('language chosen from the device locale at start', () => {
  test.each([
    ['sv_SE', 'sv', 'Åh nej!'],
    ['sv_FI', 'sv', 'Åh nej!'],
    ['sv-SE', 'sv', 'Åh nej!'],
    ['en_GB', 'en', 'Oh no!'],
    ['en_US', 'en', 'Oh no!'],
    ['nb_NO', 'nb', 'Oh no!'],
    ['de_DE', 'de', 'Oh no!'],
    // neither "_" nor "-": English, even for a Swedish language code
    ['sv', 'en', 'Oh no!'],
  ])('%s gives the language %s', (locale, language, title) => {
    const unit = startOn(locale);
    expect(unit.language).toBe(language);
    expect(unit.lookup('errorMessageTemplate.title')).toBe(title);
    expect(unit.translate('errorMessageTemplate.title')).toBe(title);
    expect(unit.resolveText('errorMessageTemplate.title')).toBe(title);
  });

  test('components read the same lookup as plain code', () => {
    // Loaded into the test's own registry, so that its react-i18next gets the instance.
    mockLocale.current = 'sv_SE';
    // Requiring the unit also sets up the translation library, so this must come before the
    // render.
    const unit = jest.requireActual<typeof import('./index')>('./index');
    function Title() {
      const { t } = useTranslation();
      return createElement(Text, null, t('errorMessageTemplate.buttonTitle'));
    }
    render(createElement(Title));
    expect(screen.getByText('Okey!')).toBeTruthy();
    expect(unit.lookup('errorMessageTemplate.buttonTitle')).toBe('Okey!');
  });
});

describe('a start whose tables arrive apart (the browser)', () => {
  const fixture: Record<string, Table> = {
    sv: { demo: { both: 'Svenska båda' } },
    en: { demo: { both: 'English both', onlyEnglish: 'Only in English' } },
  };

  /** The unit on a device with this locale whose tables `fetchTable` hands over. */
  function startFetching(locale: string, fetchTable: (language: string) => Promise<Table>) {
    // `doMock` is not lifted like `mock`, so it can use this call's `fetchTable`. It must run
    // before the require below.
    mockLocale.current = locale;
    let unit: typeof import('./index') | undefined;
    jest.isolateModules(() => {
      jest.doMock('./bundledTables', () => ({ bundledTables: {}, fetchTable }));
      unit = jest.requireActual<typeof import('./index')>('./index');
    });
    if (!unit) throw new Error('localization unit did not load');
    return unit;
  }

  // Removes the replacement registered by `doMock`, so that a later load gets the real tables
  // again.
  afterEach(() => {
    jest.dontMock('./bundledTables');
  });

  test.each([
    ['sv_SE', 'sv', 'Svenska båda'],
    ['en_US', 'en', 'English both'],
    ['de_DE', 'en', 'English both'],
  ])(
    '%s: the app starts once the %s table is in, the other follows after',
    async (locale, first, text) => {
      const asked: string[] = [];
      const arrivals: Record<string, () => void> = {};
      const unit = startFetching(
        locale,
        (language) =>
          new Promise((resolve) => {
            asked.push(language);
            arrivals[language] = () => resolve(fixture[language]);
          }),
      );
      const start = jest.fn();
      unit.whenLanguageReady(start);
      // The request goes out synchronously within `whenLanguageReady`, so it can be checked
      // without waiting.
      expect(asked).toEqual([first]);
      expect(start).not.toHaveBeenCalled();
      arrivals[first]();
      // Two turns are needed: one for `addTable` to resume and store the table, one for the
      // callback chained on it to call `start`.
      await Promise.resolve();
      await Promise.resolve();
      expect(start).toHaveBeenCalledTimes(1);
      expect(unit.lookup('demo.both')).toBe(text);
      // The fallback is asked for only after the start, and only when it is another table.
      expect(asked).toEqual(first === 'en' ? ['en'] : ['sv', 'en']);
      // Where English came first, this resolves a settled promise again, which does nothing.
      arrivals.en?.();
      await Promise.resolve();
      expect(unit.lookup('demo.onlyEnglish')).toBe('Only in English');
    },
  );

  test('a table that fails to arrive still starts the app, with the texts as their keys', async () => {
    const unit = startFetching('sv_SE', () => Promise.reject(new Error('offline')));
    // The start callback is passed for both success and failure, so this promise resolves although
    // the fetch rejects. The fallback's own rejection is swallowed.
    const started = new Promise<void>((resolve) => unit.whenLanguageReady(resolve));
    await started;
    expect(unit.lookup('demo.both')).toBe('demo.both');
  });
});
