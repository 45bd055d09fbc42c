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
