/** A field as the text it shows: a text as it stands; anything else (a number, a record, nothing) as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
