import { LINK_SCHEME } from '@/config';

const APP_LINK = `${LINK_SCHEME}://`;

/**
 * Pages the in-app browser may show: https addresses, and in the browser build the app's own
 * origin (its static pages are served there).
 */
export function isLoadablePage(url: string, origin: string | null): boolean {
  if (/^https:\/\/[^\s/?#]/i.test(url)) return true;
  if (!origin) return false;
  if (url.startsWith('/') && !url.startsWith('//')) return true;
  return url === origin || url.startsWith(`${origin}/`);
}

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
