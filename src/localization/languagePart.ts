/** The language part of a locale identifier: before the first "_", else "-"; "en" without either. */
export function languagePart(locale: string): string {
  for (const separator of ['_', '-']) {
    const index = locale.indexOf(separator);
    if (index >= 0) return locale.slice(0, index);
  }
  return 'en';
}
