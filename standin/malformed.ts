/**
 * The `malformed` fault: the JSON answer the service gave, spoilt the ways a faulty backend or
 * a bad deploy spoils it. Every list gains a null entry in front, and every second field of each
 * record (counting from the first) holds a value of another type; the first field of a record,
 * mostly its identifier, is kept so that the rest of the record stays recognisable.
 */
export function malformed(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map(malformed)];
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field], index) => [
      key,
      index % 2 === 1 ? otherType(field) : malformed(field),
    ]),
  );
}

/** A value of another JSON type than the one given. */
export function otherType(value: unknown): unknown {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return { value };
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return 'list';
  if (value === null) return 0;
  return 'record';
}
