import { platformSettings } from '@/platform/settings';

import type { Links } from './types';

// In the browser the page address is the launch URL, and an app link "opened" from inside the
// app comes straight back as a link event, as it does through the system on a phone.
const listeners = new Set<(url: string) => void>();

/** A page address of this origin, as the scheme link the phone would receive. */
function toAppLink(pathname: string, search: string): string {
  return `${platformSettings().linkScheme}://${pathname.replace(/^\/+/, '')}${search}`;
}

function asAppLink(url: string): string | null {
  const { linkScheme, appLinkRoots } = platformSettings();
  if (url.startsWith(`${linkScheme}://`)) return url;
  try {
    const parsed = new URL(url);
    // Only the app's link paths: this origin also serves documents, which open as pages.
    const root = parsed.pathname.split('/')[1] ?? '';
    return parsed.origin === window.location.origin && appLinkRoots.includes(root)
      ? toAppLink(parsed.pathname, parsed.search)
      : null;
  } catch {
    return null;
  }
}

const SWISH = 'swish://';

/**
 * The browser has no Swish app: its links go to the configured page that stands in for it,
 * the link's query carried over as it stands (the return link inside it is not re-encoded).
 */
function swishPageFor(url: string): string | null {
  const { swishPage } = platformSettings();
  if (!url.startsWith(SWISH) || !swishPage) return null;
  const query = url.indexOf('?');
  return query < 0 ? swishPage : swishPage + url.slice(query);
}

export const links: Links = {
  async getInitialURL() {
    const { pathname, search } = window.location;
    if (pathname === '/' || pathname === '') return null;
    // The page address now names the launch link; later reloads start plainly.
    window.history.replaceState(null, '', '/');
    return toAppLink(pathname, search);
  },
  addUrlListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async openURL(url) {
    const swishPage = swishPageFor(url);
    if (swishPage) {
      // The app switch: this page leaves, and the return link starts the app again.
      window.location.assign(swishPage);
      return;
    }
    const appLink = asAppLink(url);
    if (appLink) {
      listeners.forEach((listener) => listener(appLink));
      return;
    }
    window.open(url, '_blank', 'noopener');
  },
  async canOpenURL(url) {
    if (url.startsWith(SWISH)) return platformSettings().swishPage !== '';
    return /^https?:/.test(url) || asAppLink(url) !== null;
  },
};
