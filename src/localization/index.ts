/**
 * Translation set-up and lookup. The language is read from the device once, here, and never
 * changes while the app runs. A device has both tables in its bundle; the browser loads the
 * active language's table before the app mounts (`whenLanguageReady`) and the other later.
 */
import { bindAtStart } from './bindAtStart';
import { bundledTables, fetchTable } from './bundledTables';
import { getLanguage, getLocale } from './deviceLocale';
import {
  FALLBACK_LANGUAGE,
  type Lookup,
  type Table,
  type Tables,
  type TextPart,
  type TranslatableRecord,
  type TranslatableText,
  type Translator,
} from './types';

export * from './types';

/** The tables bundled with the app: both on a device, none in the browser. */
export const tables: Tables = bundledTables;

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/** The text with each "{{name}}" replaced by its value as it is; a missing value leaves nothing. */
function interpolate(text: string, values: Record<string, string | number>): string {
  return text.replace(PLACEHOLDER, (_, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}

function buildTranslator(language: string, source: () => Tables): Translator {
  const candidates = () =>
    [source()[language], source()[FALLBACK_LANGUAGE]].filter(
      (table): table is Table => table !== undefined,
    );

  /** The entry's text in the first table that holds it as a text, else undefined. */
  const entryOf = (text: string): string | undefined => {
    const dot = text.indexOf('.');
    if (dot <= 0) return undefined;
    const sectionName = text.slice(0, dot);
    const keyName = text.slice(dot + 1);
    if (keyName === '' || keyName.includes('.')) return undefined;
    for (const table of candidates()) {
      const section = Object.prototype.hasOwnProperty.call(table, sectionName)
        ? table[sectionName]
        : undefined;
      if (typeof section !== 'object' || !Object.prototype.hasOwnProperty.call(section, keyName))
        continue;
      const entry = section[keyName];
      if (typeof entry === 'string') return entry;
    }
    return undefined;
  };

  const lookup: Lookup = (text, values) => {
    const entry = entryOf(text);
    if (entry === undefined) return text;
    return values ? interpolate(entry, values) : entry;
  };

  const resolveTextParts = (record: TranslatableRecord): TextPart[] => {
    const template = entryOf(record.key);
    if (template === undefined) return [{ text: record.key }];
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

/** A lookup over the given tables, for a given language (tests and previews). */
export function createTranslator(language: string, source: Tables = tables): Translator {
  return buildTranslator(language, () => source);
}

const loadedTables: Record<string, Table> = { ...bundledTables };
const tableListeners: ((language: string, table: Table) => void)[] = [];

/** The active language: "sv", "en", or a code without a table of its own (English texts). */
export const language: string = getLanguage(getLocale());

const active = buildTranslator(language, () => loadedTables);

/** Calls `listener` with each table that arrives from now on. */
export function whenTableAdded(listener: (language: string, table: Table) => void): void {
  tableListeners.push(listener);
}

async function addTable(code: string): Promise<void> {
  if (loadedTables[code]) return;
  const table = await fetchTable(code);
  if (!table || loadedTables[code]) return;
  loadedTables[code] = table;
  for (const listener of tableListeners) listener(code, table);
}

/** The table the active language reads first: its own (Swedish), else the English one. */
const firstTable = language === 'sv' ? 'sv' : FALLBACK_LANGUAGE;

/**
 * Runs `start` once the active language's table is in: at once where it is bundled, else when
 * it has arrived (or failed to). The fallback table follows in the background.
 */
export function whenLanguageReady(start: () => void): void {
  const startThenFallback = () => {
    start();
    void addTable(FALLBACK_LANGUAGE).catch(() => undefined);
  };
  if (loadedTables[firstTable]) startThenFallback();
  else void addTable(firstTable).then(startThenFallback, startThenFallback);
}

/** The tables in at this moment, by language. */
export const activeTables = (): Tables => loadedTables;

bindAtStart(language, loadedTables, whenTableAdded);

/** Plain lookup: the entry's text (active language, then English) or the text unchanged. */
export const lookup: Lookup = active.lookup;

/** The same lookup under the name that date formatting and the payout pages take it by. */
export const translate: Lookup = active.lookup;

/** The text element's rules for one child: texts looked up, records with values that are keys
 * looked up first, numbers in decimal form, nothing for an absent child. */
export const resolveText: Translator['resolveText'] = active.resolveText;

/** A record resolved into runs, so that one inserted value can be drawn in its own style. */
export const resolveTextParts: Translator['resolveTextParts'] = active.resolveTextParts;
