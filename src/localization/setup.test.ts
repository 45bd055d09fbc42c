import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

const mockLocale = { current: 'en_US' };
jest.mock('./deviceLocale', () => ({
  ...jest.requireActual<typeof import('./deviceLocale')>('./deviceLocale'),
  getLocale: () => mockLocale.current,
}));

/** Loads the localization unit afresh, as the app's start does, on a device with this locale. */
function startOn(locale: string): typeof import('./index') {
  mockLocale.current = locale;
  let unit: typeof import('./index') | undefined;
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
