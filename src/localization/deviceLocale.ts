import { getLocales } from 'expo-localization';

import { languagePart } from './languagePart';

/** The device locale as language, "_" and country (for example "sv_SE"). */
export function getLocale(): string {
  const first = getLocales()[0];
  if (!first) return 'en';
  return first.regionCode
    ? `${first.languageCode}_${first.regionCode}`
    : (first.languageCode ?? 'en');
}

/** The device's region as the device names it (for example "SE"), or "" when it names none. */
export function getRegion(): string {
  return getLocales()[0]?.regionCode ?? '';
}

/** The language part of a locale identifier: before the first "_", else "-"; "en" without either. */
export const getLanguage = (locale: string = getLocale()): string => languagePart(locale);
