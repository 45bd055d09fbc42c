/**
 * The building blocks of the answer checks. A check asks only for what the app reads: unknown
 * fields pass through, a field the app can do without reads as absent when it is missing or of
 * another type, and a list keeps the entries that pass their own check.
 */
import * as v from 'valibot';

/** The check of one answer, giving back the record the app reads. */
export type Schema<T> = v.GenericSchema<unknown, T>;

/** A record: the fields named are checked, any others are kept as they came. */
export const record = v.looseObject;

/** A field the app can do without: missing or of another type, it reads as absent. */
export const optional = <S extends v.GenericSchema>(schema: S) =>
  v.fallback(v.optional(schema), undefined);

/** As `optional`, for a field the service may also send as null. */
export const nullable = <S extends v.GenericSchema>(schema: S) =>
  v.fallback(v.nullish(schema), undefined);

/** A field the app reads with a value of its own when the service leaves it out or sends another type. */
export const withDefault = <S extends v.GenericSchema>(schema: S, value: v.InferOutput<S>) =>
  v.optional(v.fallback(schema, value), value);

/** A list of which each entry is checked on its own: entries that fail (null ones too) drop out. */
export function listOf<T>(entry: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) =>
      entries.flatMap((value) => {
        const checked = v.safeParse(entry, value);
        return checked.success ? [checked.output] : [];
      }),
    ),
  );
}

/** An optional list of checked entries. */
export const optionalList = <T>(entry: Schema<T>) => optional(listOf(entry));

/** An identifier: a text that is not empty. */
export const identifier = () => v.pipe(v.string(), v.minLength(1));

export const text = () => optional(v.string());
export const flag = () => optional(v.boolean());
export const amount = () => optional(v.number());

/** For answers the app does not read, or reads as any value: everything passes. */
export const anyValue: Schema<unknown> = v.unknown();

/** A [latitude, longitude] pair. */
export const latLngPair = v.tuple([v.number(), v.number()]);

/** {coordinates: [latitude, longitude]} */
export const pointRecord = record({ coordinates: latLngPair });

/** The answer checked: its record, or undefined when it fails. */
export function checked<T>(schema: Schema<T>, value: unknown): T | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

export { v };
