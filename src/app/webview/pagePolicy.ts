import { LINK_SCHEME } from '@/config';

const APP_LINK = `${LINK_SCHEME}://`;

/**
 * The address the in-app browser loads for `url`, or null when it may not: https pages, and in
 * the browser build the app's own origin (its static pages are served there). In the browser
 * the address is resolved first, as the browser would ("/\\host/" is another host), and the rule
 * applies to the result.
 */
export function loadablePage(url: string, origin: string | null): string | null {
  // A phone has no origin to resolve against: only absolute https addresses load.
  if (!origin) return /^https:\/\/[^\s/?#]/i.test(url) ? url : null;
  let resolved: URL;
  try {
    resolved = new URL(url, origin);
  } catch {
    return null;
  }
  if (resolved.protocol === 'https:' && resolved.hostname !== '') return resolved.href;
  if (resolved.origin === origin) return resolved.href;
  return null;
}

export const isLoadablePage = (url: string, origin: string | null) =>
  loadablePage(url, origin) !== null;

/** An address whose path names a PDF document, whatever its query. */
export function isPdfAddress(url: string): boolean {
  return /\.pdf$/i.test(url.split(/[?#]/)[0]);
}

/** True for an app link that starts with one of the expected prefixes, and for no other. */
export function isExpectedReturnLink(url: string, expected: readonly string[]): boolean {
  if (!url.startsWith(APP_LINK)) return false;
  return expected.some((prefix) => {
    if (!prefix.startsWith(APP_LINK) || !url.startsWith(prefix)) return false;
    const rest = url.slice(prefix.length);
    return rest === '' || /[/?#]$/.test(prefix) || /^[/?#]/.test(rest);
  });
}
