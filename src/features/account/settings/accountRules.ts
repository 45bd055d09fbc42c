import type { User } from '@/services/records/account';
import type { CountryEntry } from '@/signin/PhoneNumberVerificationContext';

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
}

const EMAIL = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w\w+)+$/;

/** 2 to 49 characters, spaces included. */
const nameFits = (name: string) => name.length > 1 && name.length < 50;

export function isProfileValid(form: ProfileForm): boolean {
  return nameFits(form.firstName) && nameFits(form.lastName) && EMAIL.test(form.email.trim());
}

/** The dial code and the national number as one text, exactly as they are sent. */
export const fullNumber = (country: CountryEntry, phoneNumber: string) =>
  `${country.code}${phoneNumber}`;

/**
 * The country of the stored user and the national part of its phone: the stored number with
 * the first occurrence of that country's dial code taken out. Null when no country matches.
 */
export function storedPhone(
  user: Pick<User, 'countryCode' | 'phone'> | null | undefined,
  countries: readonly CountryEntry[],
): { country: CountryEntry; national: string } | null {
  const code = (user?.countryCode ?? '').toUpperCase();
  const country = countries.find((entry) => entry.country === code);
  if (!country) return null;
  return { country, national: (user?.phone ?? '').replace(country.code, '') };
}
