/*
 * Passes the app's configuration to the platform layer as a side effect of being imported.
 */
import { APP_LINK_ROOTS, config, LINK_SCHEME } from '@/config';
import { configurePlatform } from '@/platform/settings';

configurePlatform({
  documentStoreUrl: config.documentStoreUrl,
  cardVendorUrl: config.cardVendorUrl,
  swishPage: config.swishPage,
  linkScheme: LINK_SCHEME,
  appLinkRoots: APP_LINK_ROOTS,
});
