/**
 * The translation library, set up over the app's own tables for the components that take
 * their texts from its hook. The app's own lookup does not need it, so the browser binds it
 * only with the screens that use it.
 */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { FALLBACK_LANGUAGE, type Table, type Tables } from './types';

export function bindLibrary(
  language: string,
  tables: Tables,
  whenTableAdded: (listener: (language: string, table: Table) => void) => void,
): void {
  if (i18next.isInitialized) return;
  void i18next.use(initReactI18next).init({
    resources: Object.fromEntries(
      Object.entries(tables).map(([code, table]) => [code, { translation: table }]),
    ),
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    // Keys are "section.key"; a ":" in plain data must never be read as a namespace.
    nsSeparator: false,
    keySeparator: '.',
    returnObjects: false,
    returnNull: false,
    returnEmptyString: true,
    initAsync: false,
    interpolation: { escapeValue: false, skipOnVariables: true },
    missingInterpolationHandler: () => '',
    react: { useSuspense: false },
  });
  whenTableAdded((code, table) => i18next.addResourceBundle(code, 'translation', table));
}
