import { getStateFromPath } from '@react-navigation/native';

import { config, LINK_SCHEME } from '@/config';

import type { RootStackParamList, RouteName } from './routes';

/** Incoming link paths and the routes they open. */
export const LINK_SCREENS = {
  FinalizePaymentScreen: 'payment/:method',
  PayOutsInformationScreen: 'signpayout',
  InviteAnimationSplashScreen: 'invite/:type/:typeExtId',
  MarketplaceAnimationSplashScreen: 'marketplace/:type/:typeExtId',
  LocationAnimationSplashScreen: 'location/:type/:typeExtId',
} as const satisfies Partial<Record<RouteName, string>>;

export type LinkRoute = keyof typeof LINK_SCREENS;

export interface LinkTarget {
  name: LinkRoute;
  params: Record<string, string>;
}

function escapeRegExp(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The path and query after one of the prefixes: the scheme, the web domain over HTTPS, or any
 * subdomain of it over HTTPS. Null for every other address.
 */
export function stripLinkPrefix(url: string, webDomain = config.webDomain): string | null {
  const scheme = `${LINK_SCHEME}://`;
  if (url.startsWith(scheme)) return url.slice(scheme.length);
  const domain = new RegExp(
    `^https://([a-z0-9-]+\\.)*${escapeRegExp(webDomain)}(?=[/?#]|$)/?`,
    'i',
  );
  const match = domain.exec(url);
  return match ? url.slice(match[0].length) : null;
}

/** Values of the query as text, unchanged but for percent-decoding. */
function readQuery(search: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const index = pair.indexOf('=');
    const key = index < 0 ? pair : pair.slice(0, index);
    const value = index < 0 ? '' : pair.slice(index + 1);
    try {
      params[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      params[key] = value;
    }
  }
  return params;
}

/** The route and parameters an incoming link opens, or null when it matches none of the paths. */
export function routeForUrl(url: string, webDomain = config.webDomain): LinkTarget | null {
  const rest = stripLinkPrefix(url, webDomain);
  if (rest === null) return null;
  const withoutHash = rest.split('#')[0];
  const [pathPart, ...searchParts] = withoutHash.split('?');
  const state = getStateFromPath<RootStackParamList>(pathPart, { screens: LINK_SCREENS });
  const route = state?.routes[state.routes.length - 1];
  if (!route || !(route.name in LINK_SCREENS)) return null;
  const pathParams: Record<string, string> = {};
  for (const [key, value] of Object.entries(route.params ?? {})) {
    if (typeof value === 'string') pathParams[key] = value;
  }
  const queryParams = readQuery(searchParts.join('?'));
  const name = route.name as LinkRoute;
  const params: Record<string, string> = { ...pathParams };
  if (name === 'FinalizePaymentScreen' && queryParams.url !== undefined)
    params.url = queryParams.url;
  if (name === 'PayOutsInformationScreen' && queryParams.code !== undefined) {
    params.code = queryParams.code;
  }
  return { name, params };
}

/** Return links of the card SDK, and the e-signature return, carry these markers. */
export function isCardSdkLink(url: string): boolean {
  return url.includes('safepay') || url.includes('code');
}
