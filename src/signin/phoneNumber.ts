/** The dial-code countries of the phone login and the rules of the typed number. */

export interface CountryEntry {
  /** the dial code with its "+" */
  code: string;
  /** two-letter country code in upper case */
  country: string;
  /** display name in the current language */
  name: string;
}

interface DialCodeRow {
  code: string;
  country: string;
  key: string;
}

export const DIAL_CODE_TABLE: readonly DialCodeRow[] = [
  { code: '+1', country: 'US', key: 'usa' },
  { code: '+46', country: 'SE', key: 'sweden' },
  { code: '+47', country: 'NO', key: 'norway' },
  { code: '+45', country: 'DK', key: 'denmark' },
  { code: '+358', country: 'FI', key: 'finland' },
  { code: '+49', country: 'DE', key: 'germany' },
  { code: '+33', country: 'FR', key: 'france' },
  { code: '+44', country: 'GB', key: 'greatBritain' },
  { code: '+48', country: 'PL', key: 'poland' },
  { code: '+39', country: 'IT', key: 'italy' },
  { code: '+34', country: 'ES', key: 'spain' },
  { code: '+30', country: 'GR', key: 'greece' },
  { code: '+43', country: 'AT', key: 'austria' },
  { code: '+40', country: 'RO', key: 'romania' },
  { code: '+31', country: 'NL', key: 'netherlands' },
  { code: '+32', country: 'BE', key: 'belgium' },
  { code: '+36', country: 'HU', key: 'hungary' },
  { code: '+41', country: 'CH', key: 'switzerland' },
  { code: '+354', country: 'IS', key: 'island' },
  { code: '+370', country: 'LT', key: 'lithuania' },
  { code: '+371', country: 'LV', key: 'latvia' },
  { code: '+372', country: 'EE', key: 'estonia' },
  { code: '+351', country: 'PT', key: 'portugal' },
];

/** Its name is the same fixed text in every language. */
export const DEFAULT_COUNTRY: CountryEntry = { code: '+46', country: 'SE', name: 'Sverige' };

/** The holder's country before the first pick. */
export const NO_COUNTRY: CountryEntry = { code: '', country: '', name: '' };

/** The full number the identity provider accepts: optional "+", then 2 to 15 digits. */
export const PHONE_NUMBER_PATTERN = /^\+?[1-9]\d{1,14}$/;

/** Plain code-unit order: no locale collation, so "Ö" sorts after "Z". */
function byCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The 23 countries, named in the current language and ordered by name. */
export function buildCountries(translate: (key: string) => string): CountryEntry[] {
  return DIAL_CODE_TABLE.map((row) => ({
    code: row.code,
    country: row.country,
    name: translate(`countrySelectScreen.${row.key}`),
  })).sort((a, b) => byCodeUnits(a.name, b.name));
}

/** The device country's entry, or the default for a country outside the table. */
export function firstCountry(deviceCountry: string, countries: readonly CountryEntry[]) {
  return countries.find((entry) => entry.country === deviceCountry) ?? DEFAULT_COUNTRY;
}

/**
 * The dial-code digits a pasted international number starts with: the chosen country's when
 * they match, else the longest matching code of the table.
 */
function dialDigitsPresent(digits: string, chosenCode: string): string {
  const chosen = chosenCode.replace(/^\+/, '');
  if (chosen !== '' && digits.startsWith(chosen)) return chosen;
  let longest = '';
  for (const row of DIAL_CODE_TABLE) {
    const code = row.code.slice(1);
    if (digits.startsWith(code) && code.length > longest.length) longest = code;
  }
  return longest;
}

/**
 * The national number as stored: letters and digits only. A pasted number starting with "+"
 * loses the "+" and the dial code it carries.
 */
export function sanitizePhoneNumber(text: string, chosenCode: string): string {
  if (text.startsWith('+')) {
    const rest = text.replace(/[^A-Za-z0-9]/g, '');
    return rest.slice(dialDigitsPresent(rest, chosenCode).length);
  }
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/** Countries whose name contains the search text, ignoring case; names only. */
export function searchCountries(
  countries: readonly CountryEntry[],
  search: string,
): CountryEntry[] {
  const needle = search.toLowerCase();
  return countries.filter((entry) => entry.name.toLowerCase().includes(needle));
}
