/**
 * The browser's locale, read from the language tag alone: the device library's full reading
 * formats numbers in each listed language to learn their separators, which costs the start tens
 * of milliseconds for two codes the app needs.
 */
import { languagePart } from './languagePart';

/** The language part and the region part of a language tag ("sv-SE" → sv, SE). */
export function localeOfTag(tag: string): string {
  let language: string | undefined;
  let region: string | undefined;
  try {
    ({ language, region } = new Intl.Locale(tag));
  } catch {
    // A tag Intl cannot read (a grandfathered one) still names its language first.
  }
  const languageCode = language || tag.split('-')[0] || 'en';
  return region ? `${languageCode}_${region}` : languageCode;
}

function firstTag(): string {
  return (
    navigator.languages?.[0] ||
    navigator.language ||
    Intl.DateTimeFormat().resolvedOptions().locale ||
    'en-US'
  );
}

/** The device locale as language, "_" and country (for example "sv_SE"). */
export function getLocale(): string {
  return localeOfTag(firstTag());
}

/** The region the browser's first language names (for example "SE"), or "" when it names none. */
export function getRegion(): string {
  return localeOfTag(firstTag()).split('_')[1] ?? '';
}

/** The language part of a locale identifier: before the first "_", else "-"; "en" without either. */
export const getLanguage = (locale: string = getLocale()): string => languagePart(locale);
