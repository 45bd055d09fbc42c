/** The highest price per hour an owner may ask; anything above is a typing mistake. */
export const MAX_PRICE_PER_HOUR = 100_000;

const PRICE = /^\s*(\d+)(?:[.,](\d+))?\s*$/;

/**
 * A typed price per hour as a number. Both the decimal point and the Swedish decimal comma are
 * read; a text that is no plain non-negative number, or is above the limit, gives undefined.
 */
export function readPrice(text: string): number | undefined {
  const match = PRICE.exec(text);
  if (!match) return undefined;
  const value = Number(`${match[1]}.${match[2] ?? '0'}`);
  return Number.isFinite(value) && value <= MAX_PRICE_PER_HOUR ? value : undefined;
}
