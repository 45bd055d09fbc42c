/**
 * Translation set-up and lookup. Loaded by the navigation unit before any screen shows.
 * (Interface in place; the tables and the library set-up fill it.)
 */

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

/** Plain lookup: the entry's text (active language, then English) or the text unchanged. */
export function lookup(text: string, values?: Record<string, TranslatableValue>): string {
  if (!values) return text;
  return text.replace(/\{\{(\w+)\}\}/g, (_match, name: string) =>
    values[name] === undefined ? '' : String(values[name]),
  );
}

/** The text element's rules for one child: texts looked up, records with values that are keys
 * looked up first, numbers in decimal form, nothing for an absent child. */
export function resolveText(text: TranslatableText | null | undefined): string {
  if (text === null || text === undefined) return '';
  if (typeof text === 'number') return String(text);
  if (typeof text === 'string') return lookup(text);
  return resolveTextParts(text)
    .map((part) => part.text)
    .join('');
}

/** A record resolved into runs, so that one inserted value can be drawn in its own style. */
export function resolveTextParts(record: TranslatableRecord): TextPart[] {
  const template = lookup(record.key);
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of template.matchAll(/\{\{(\w+)\}\}/g)) {
    const index = match.index ?? 0;
    if (index > last) parts.push({ text: template.slice(last, index) });
    const value = record[match[1]];
    if (value !== undefined && match[1] !== 'key') {
      parts.push({ text: typeof value === 'string' ? lookup(value) : String(value), value });
    }
    last = index + match[0].length;
  }
  if (last < template.length) parts.push({ text: template.slice(last) });
  return parts;
}
