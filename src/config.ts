/**
 * Build-time configuration. Every value comes from an EXPO_PUBLIC_ variable, which the bundler
 * inlines when it is read literally as `process.env.NAME`, so each one is spelt out below.
 * A required value that is missing stops the app at start instead of sending requests to
 * "undefined".
 */

export const APP_NAME = 'reradevuzidezave';
export const APP_VERSION = '2.4.992';
export const LINK_SCHEME = 'rizedaravi';
/** The first path segments of the app's incoming links. */
export const APP_LINK_ROOTS: readonly string[] = [
  'payment',
  'signpayout',
  'invite',
  'marketplace',
  'location',
];

export type ServiceName =
  | 'users'
  | 'permits'
  | 'locations'
  | 'pricing'
  | 'map'
  | 'passage'
  | 'bookings'
  | 'vehicles'
  | 'payments'
  | 'rewards'
  | 'controlFees'
  | 'charging';

export interface AppConfig {
  auth0: {
    baseUrl: string;
    clientId: string;
    audience: string;
    otpGrantType: string;
  };
  services: Record<ServiceName, string>;
  google: { baseUrl: string; apiKey: string };
  stripePublishableKey: string;
  webDomain: string;
  storePage: string;
  pages: {
    /** host of the static pages: terms documents and the payout-account return pages */
    staticHost: string;
    receipt: string;
    /** the host of an area's public share link, always reached over HTTPS */
    shareLinkHost: string;
    webPortal: string;
    website: string;
    /** the e-signature page that confirms the owner's tax data */
    signature: string;
  };
  /** where the e-signature page sends the signer back: the app's own "signpayout" link */
  signatureCallback: string;
  testPhoneNumber: string;
  testUserName: string;
  /** the browser build's HTTP stand-in for the document database; empty on a device */
  documentStoreUrl: string;
  /** the browser build's stand-in card vendor, which confirms setup intents; empty on a device */
  cardVendorUrl: string;
  /** the browser build's page that answers "swish://" links as the Swish app; empty on a device */
  swishPage: string;
}

type RawEnv = Record<string, string | undefined>;

/** The variables as the bundler inlines them; keep each read literal. */
export function readEnv(): RawEnv {
  return {
    EXPO_PUBLIC_AUTH0_BASE_URL: process.env.EXPO_PUBLIC_AUTH0_BASE_URL,
    EXPO_PUBLIC_AUTH0_CLIENT_ID: process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID,
    EXPO_PUBLIC_AUTH0_AUDIENCE: process.env.EXPO_PUBLIC_AUTH0_AUDIENCE,
    EXPO_PUBLIC_AUTH0_OTP_GRANT_TYPE: process.env.EXPO_PUBLIC_AUTH0_OTP_GRANT_TYPE,
    EXPO_PUBLIC_USERS_URL: process.env.EXPO_PUBLIC_USERS_URL,
    EXPO_PUBLIC_PERMITS_URL: process.env.EXPO_PUBLIC_PERMITS_URL,
    EXPO_PUBLIC_LOCATIONS_URL: process.env.EXPO_PUBLIC_LOCATIONS_URL,
    EXPO_PUBLIC_PRICING_URL: process.env.EXPO_PUBLIC_PRICING_URL,
    EXPO_PUBLIC_MAP_URL: process.env.EXPO_PUBLIC_MAP_URL,
    EXPO_PUBLIC_PASSAGE_URL: process.env.EXPO_PUBLIC_PASSAGE_URL,
    EXPO_PUBLIC_BOOKINGS_URL: process.env.EXPO_PUBLIC_BOOKINGS_URL,
    EXPO_PUBLIC_VEHICLES_URL: process.env.EXPO_PUBLIC_VEHICLES_URL,
    EXPO_PUBLIC_PAYMENTS_URL: process.env.EXPO_PUBLIC_PAYMENTS_URL,
    EXPO_PUBLIC_REWARDS_URL: process.env.EXPO_PUBLIC_REWARDS_URL,
    EXPO_PUBLIC_CONTROL_FEES_URL: process.env.EXPO_PUBLIC_CONTROL_FEES_URL,
    EXPO_PUBLIC_CHARGING_URL: process.env.EXPO_PUBLIC_CHARGING_URL,
    EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL: process.env.EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL,
    EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY,
    EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY,
    EXPO_PUBLIC_WEB_DOMAIN: process.env.EXPO_PUBLIC_WEB_DOMAIN,
    EXPO_PUBLIC_STORE_PAGE: process.env.EXPO_PUBLIC_STORE_PAGE,
    EXPO_PUBLIC_STATIC_PAGES_HOST: process.env.EXPO_PUBLIC_STATIC_PAGES_HOST,
    EXPO_PUBLIC_RECEIPT_PAGE: process.env.EXPO_PUBLIC_RECEIPT_PAGE,
    EXPO_PUBLIC_SHARE_LINK_HOST: process.env.EXPO_PUBLIC_SHARE_LINK_HOST,
    EXPO_PUBLIC_WEB_PORTAL: process.env.EXPO_PUBLIC_WEB_PORTAL,
    EXPO_PUBLIC_WEBSITE: process.env.EXPO_PUBLIC_WEBSITE,
    EXPO_PUBLIC_SIGNATURE_PAGE: process.env.EXPO_PUBLIC_SIGNATURE_PAGE,
    EXPO_PUBLIC_SIGNATURE_CALLBACK: process.env.EXPO_PUBLIC_SIGNATURE_CALLBACK,
    EXPO_PUBLIC_TEST_PHONE_NUMBER: process.env.EXPO_PUBLIC_TEST_PHONE_NUMBER,
    EXPO_PUBLIC_TEST_USER_NAME: process.env.EXPO_PUBLIC_TEST_USER_NAME,
    EXPO_PUBLIC_DOCUMENT_STORE_URL: process.env.EXPO_PUBLIC_DOCUMENT_STORE_URL,
    EXPO_PUBLIC_CARD_VENDOR_URL: process.env.EXPO_PUBLIC_CARD_VENDOR_URL,
    EXPO_PUBLIC_SWISH_PAGE: process.env.EXPO_PUBLIC_SWISH_PAGE,
  };
}

/** Base URLs may carry a trailing slash in the environment; paths always start with "/". */
function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function buildConfig(env: RawEnv): AppConfig {
  const missing: string[] = [];
  const required = (name: string): string => {
    const value = env[name]?.trim();
    if (!value) {
      missing.push(name);
      return '';
    }
    return value;
  };
  const url = (name: string) => trimSlash(required(name));
  const optional = (name: string) => env[name]?.trim() ?? '';
  const invalid: string[] = [];
  /** A host name, written bare or after "https://"; a plain-HTTP or path-bearing value is refused. */
  const secureHost = (name: string): string => {
    const value = required(name);
    const host = value.replace(/^https:\/\//i, '').replace(/\/+$/, '');
    if (value && !/^[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?$/i.test(host)) {
      invalid.push(name);
      return '';
    }
    return host;
  };

  const config: AppConfig = {
    auth0: {
      baseUrl: url('EXPO_PUBLIC_AUTH0_BASE_URL'),
      clientId: required('EXPO_PUBLIC_AUTH0_CLIENT_ID'),
      audience: required('EXPO_PUBLIC_AUTH0_AUDIENCE'),
      otpGrantType: required('EXPO_PUBLIC_AUTH0_OTP_GRANT_TYPE'),
    },
    services: {
      users: url('EXPO_PUBLIC_USERS_URL'),
      permits: url('EXPO_PUBLIC_PERMITS_URL'),
      locations: url('EXPO_PUBLIC_LOCATIONS_URL'),
      pricing: url('EXPO_PUBLIC_PRICING_URL'),
      map: url('EXPO_PUBLIC_MAP_URL'),
      passage: url('EXPO_PUBLIC_PASSAGE_URL'),
      bookings: url('EXPO_PUBLIC_BOOKINGS_URL'),
      vehicles: url('EXPO_PUBLIC_VEHICLES_URL'),
      payments: url('EXPO_PUBLIC_PAYMENTS_URL'),
      rewards: url('EXPO_PUBLIC_REWARDS_URL'),
      controlFees: url('EXPO_PUBLIC_CONTROL_FEES_URL'),
      charging: url('EXPO_PUBLIC_CHARGING_URL'),
    },
    google: {
      baseUrl: url('EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL'),
      apiKey: required('EXPO_PUBLIC_GOOGLE_MAPS_API_KEY'),
    },
    stripePublishableKey: required('EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY'),
    webDomain: required('EXPO_PUBLIC_WEB_DOMAIN'),
    storePage: required('EXPO_PUBLIC_STORE_PAGE'),
    pages: {
      staticHost: url('EXPO_PUBLIC_STATIC_PAGES_HOST'),
      receipt: required('EXPO_PUBLIC_RECEIPT_PAGE'),
      shareLinkHost: secureHost('EXPO_PUBLIC_SHARE_LINK_HOST'),
      webPortal: required('EXPO_PUBLIC_WEB_PORTAL'),
      website: required('EXPO_PUBLIC_WEBSITE'),
      signature: required('EXPO_PUBLIC_SIGNATURE_PAGE'),
    },
    signatureCallback: required('EXPO_PUBLIC_SIGNATURE_CALLBACK'),
    testPhoneNumber: optional('EXPO_PUBLIC_TEST_PHONE_NUMBER').replace(/\D/g, ''),
    testUserName: optional('EXPO_PUBLIC_TEST_USER_NAME'),
    documentStoreUrl: trimSlash(optional('EXPO_PUBLIC_DOCUMENT_STORE_URL')),
    cardVendorUrl: trimSlash(optional('EXPO_PUBLIC_CARD_VENDOR_URL')),
    swishPage: optional('EXPO_PUBLIC_SWISH_PAGE'),
  };
  if (config.testPhoneNumber && !config.testUserName) missing.push('EXPO_PUBLIC_TEST_USER_NAME');
  if (missing.length > 0) {
    throw new Error(`Missing build settings: ${missing.join(', ')}`);
  }
  if (invalid.length > 0) {
    throw new Error(`Invalid build settings: ${invalid.join(', ')}`);
  }
  return config;
}

export const config: AppConfig = buildConfig(readEnv());
