/** The checks of the browser build's card form: what a card vendor's entry field checks. */

export interface CardFormValues {
  number: string;
  expiry: string;
  cvc: string;
}

export interface CardFormCheck {
  number: boolean;
  expiry: boolean;
  cvc: boolean;
  complete: boolean;
}

const digits = (text: string) => text.replace(/\D/g, '');

export function luhnValid(number: string): boolean {
  const value = digits(number);
  if (value.length < 13 || value.length > 19) return false;
  let sum = 0;
  [...value].reverse().forEach((digit, index) => {
    let n = Number(digit);
    if (index % 2 === 1) n = n * 2 > 9 ? n * 2 - 9 : n * 2;
    sum += n;
  });
  return sum % 10 === 0;
}

/** American Express numbers take a four-digit code, all others three. */
export function cvcLength(number: string): number {
  return /^3[47]/.test(digits(number)) ? 4 : 3;
}

/** The number in groups of four, at most 19 digits. */
export function formatCardNumber(text: string): string {
  return digits(text)
    .slice(0, 19)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM/YY" as it is typed. */
export function formatExpiry(text: string): string {
  const value = digits(text).slice(0, 4);
  return value.length > 2 ? `${value.slice(0, 2)}/${value.slice(2)}` : value;
}

export function readExpiry(expiry: string): { month: number; year: number } | null {
  const match = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!match) return null;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return null;
  return { month, year: 2000 + Number(match[2]) };
}

/** A card is usable through the last day of its expiry month. */
export function expiryValid(expiry: string, today: Date = new Date()): boolean {
  const read = readExpiry(expiry);
  if (!read) return false;
  const current = today.getFullYear() * 12 + today.getMonth();
  return read.year * 12 + read.month - 1 >= current;
}

export function checkCardForm(values: CardFormValues, today: Date = new Date()): CardFormCheck {
  const number = luhnValid(values.number);
  const expiry = expiryValid(values.expiry, today);
  const cvc = new RegExp(`^\\d{${cvcLength(values.number)}}$`).test(values.cvc);
  return { number, expiry, cvc, complete: number && expiry && cvc };
}
