/**
 * What the browser variants need of the app's configuration. The platform layer sits below the
 * configuration, so the app hands these over once at start, before anything draws.
 */
export interface PlatformSettings {
  /** the HTTP stand-in for the document database; empty on a device */
  documentStoreUrl: string;
  /** the stand-in card vendor that confirms setup intents; empty on a device */
  cardVendorUrl: string;
  /** the page that answers "swish://" links as the Swish app; empty on a device */
  swishPage: string;
  linkScheme: string;
  /** the first path segments of the app's incoming links */
  appLinkRoots: readonly string[];
}

let current: PlatformSettings | undefined;

export function configurePlatform(settings: PlatformSettings): void {
  current = settings;
}

export function platformSettings(): PlatformSettings {
  if (!current) throw new Error('The platform layer was used before configurePlatform');
  return current;
}
