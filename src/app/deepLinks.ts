import { StackActions } from '@react-navigation/native';

import { isSigningPending } from '@/features/rentout/holders';
import type { HandleUrlCallback } from '@/platform/cardSdk/types';
import { links } from '@/platform/links';
import { navigationRef } from '@/utils/navigation';

import { isCardSdkLink, routeForUrl } from './linking';

// The URL that started the process, read once and kept as text.
let launchUrl: Promise<string | null> | null = null;

export function readLaunchUrl(): Promise<string | null> {
  launchUrl ??= links.getInitialURL().catch(() => null);
  return launchUrl;
}

/** For tests: forget the launch URL so the next read asks the platform again. */
export function resetLaunchUrlForTests() {
  launchUrl = null;
}

/**
 * Opens the route of an app link above the current one; other links are ignored. Always a new
 * route: a second link of the same kind must run its own screen, not patch the one on top.
 */
export function routeLink(url: string) {
  const target = routeForUrl(url);
  if (!target || !navigationRef.isReady()) return;
  if (target.name === 'PayOutsInformationScreen') {
    // The e-signature return goes back to the screen that opened the signing page, closing the
    // page above it; without a signing under way the link is not ours to act on.
    if (!isSigningPending()) return;
    navigationRef.dispatch(StackActions.popTo(target.name, target.params, { merge: true }));
    return;
  }
  navigationRef.dispatch(StackActions.push(target.name, target.params));
}

/** Every incoming link: the card SDK sees its return links first, then the link is routed. */
export async function handleIncomingLink(url: string, handleCardUrl: HandleUrlCallback) {
  if (isCardSdkLink(url)) {
    try {
      await handleCardUrl(url);
    } catch {
      // The card SDK's own failure says nothing about the route.
    }
  }
  routeLink(url);
}

/** Once the container is ready: the launch URL goes to the card SDK if it is one of its
 * links, then is opened through the platform and comes back as an incoming link. */
export async function openDeepLink(handleCardUrl: HandleUrlCallback) {
  const url = await readLaunchUrl();
  if (!url) return;
  if (url.includes('safepay')) {
    try {
      await handleCardUrl(url);
    } catch {
      // As above.
    }
  }
  try {
    await links.openURL(url);
  } catch {
    routeLink(url);
  }
}
