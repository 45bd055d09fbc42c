/**
 * Translation set-up and lookup. Loaded by the navigation unit before any screen shows; the
 * language is read from the device once, here, and never changes while the app runs.
 */
import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getLanguage, getLocale } from './deviceLocale';
import en from './en/translation.json';
import sv from './sv/translation.json';

export type TranslatableValue = string | number;

/** A key with named values for its "{{name}}" placeholders; a value may itself be a key. */
export interface TranslatableRecord {
  key: string;
  [name: string]: TranslatableValue;
}

export type TranslatableText = string | number | TranslatableRecord;

/** One run of a resolved record: plain template text, or an inserted value with its raw field. */
export interface TextPart {
  text: string;
  /** the field's value before lookup, set only on inserted values */
  value?: TranslatableValue;
}

/** A table as the JSON files hold it: `_comment` beside the sections of key name to text. */
export type Table = Readonly<Record<string, string | Readonly<Record<string, string>>>>;

export type Tables = Readonly<Record<string, Table>>;

export type Lookup = (text: string, values?: Record<string, TranslatableValue>) => string;

export interface Translator {
  readonly language: string;
  readonly lookup: Lookup;
  readonly resolveText: (text: TranslatableText | null | undefined) => string;
  readonly resolveTextParts: (record: TranslatableRecord) => TextPart[];
}

export const FALLBACK_LANGUAGE = 'en';

export const tables: Tables = { en, sv };

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

function i18nOptions(language: string, source: Tables) {
  return {
    resources: Object.fromEntries(
      Object.entries(source).map(([code, table]) => [code, { translation: table }]),
    ),
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    // Keys are "section.key"; a ":" in plain data must never be read as a namespace.
    nsSeparator: false as const,
    keySeparator: '.',
    returnObjects: false,
    returnNull: false,
    returnEmptyString: true,
    initAsync: false,
    interpolation: { escapeValue: false, skipOnVariables: true },
    missingInterpolationHandler: () => '',
    react: { useSuspense: false },
  };
}

function buildTranslator(instance: i18n, language: string, source: Tables): Translator {
  const candidates = [source[language], source[FALLBACK_LANGUAGE]].filter(
    (table): table is Table => table !== undefined,
  );

  // Only a text that addresses one string entry goes to the library: section names, plain
  // data with dots or colons and the empty text would otherwise come back as objects, as
  // namespace splits or as the library's "returned an object" sentence.
  const namesEntry = (text: string): boolean => {
    const dot = text.indexOf('.');
    if (dot <= 0) return false;
    const sectionName = text.slice(0, dot);
    const keyName = text.slice(dot + 1);
    if (keyName === '' || keyName.includes('.')) return false;
    return candidates.some((table) => {
      const section = Object.prototype.hasOwnProperty.call(table, sectionName)
        ? table[sectionName]
        : undefined;
      return (
        typeof section === 'object' &&
        Object.prototype.hasOwnProperty.call(section, keyName) &&
        typeof section[keyName] === 'string'
      );
    });
  };

  const lookup: Lookup = (text, values) => {
    if (!namesEntry(text)) return text;
    // Values go under `replace` so that a placeholder called `lng`, `ns` or `count` stays a value.
    return instance.t(text, values ? { replace: values } : undefined);
  };

  const resolveTextParts = (record: TranslatableRecord): TextPart[] => {
    if (!namesEntry(record.key)) return [{ text: record.key }];
    const template = instance.t(record.key, { skipInterpolation: true });
    const parts: TextPart[] = [];
    let last = 0;
    for (const match of template.matchAll(PLACEHOLDER)) {
      const index = match.index ?? 0;
      if (index > last) parts.push({ text: template.slice(last, index) });
      const name = match[1];
      const value = name === 'key' ? undefined : record[name];
      if (value !== undefined) {
        parts.push({ text: typeof value === 'string' ? lookup(value) : String(value), value });
      }
      last = index + match[0].length;
    }
    if (last < template.length) parts.push({ text: template.slice(last) });
    return parts;
  };

  const resolveText = (text: TranslatableText | null | undefined): string => {
    if (text === null || text === undefined) return '';
    if (typeof text === 'number') return String(text);
    if (typeof text === 'string') return lookup(text);
    return resolveTextParts(text)
      .map((part) => part.text)
      .join('');
  };

  return { language, lookup, resolveText, resolveTextParts };
}

/** A lookup over its own library instance, for a given language (tests and previews). */
export function createTranslator(language: string, source: Tables = tables): Translator {
  const instance = i18next.createInstance();
  void instance.init(i18nOptions(language, source));
  return buildTranslator(instance, language, source);
}

function setUp(): Translator {
  const language = getLanguage(getLocale());
  void i18next.use(initReactI18next).init(i18nOptions(language, tables));
  return buildTranslator(i18next, language, tables);
}

const active = setUp();

/** The active language: "sv", "en", or a code without a table of its own (English texts). */
export const language: string = active.language;

/** Plain lookup: the entry's text (active language, then English) or the text unchanged. */
export const lookup: Lookup = active.lookup;

/** The same lookup under the name that date formatting and the payout pages take it by. */
export const translate: Lookup = active.lookup;

/** The text element's rules for one child: texts looked up, records with values that are keys
 * looked up first, numbers in decimal form, nothing for an absent child. */
export const resolveText: Translator['resolveText'] = active.resolveText;

/** A record resolved into runs, so that one inserted value can be drawn in its own style. */
export const resolveTextParts: Translator['resolveTextParts'] = active.resolveTextParts;
