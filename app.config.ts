/*
 * Sets up the Expo build for Android and web. The web domain is read from the environment when the
 * config is evaluated and reaches the Android intent filter through the link entries.
 */
import type { ExpoConfig } from 'expo/config';

const webDomain = process.env.EXPO_PUBLIC_WEB_DOMAIN;
// Stops the build early: an unset variable would otherwise turn the wildcard host into
// `*.undefined`. An empty value is refused too.
if (!webDomain) throw new Error('Missing build setting: EXPO_PUBLIC_WEB_DOMAIN');

const RUBIK = './node_modules/@expo-google-fonts/rubik';

/**
 * Both entries are needed: the wildcard matches subdomains, not the bare domain itself.
 */
const linkData = [
  { scheme: 'https', host: webDomain },
  { scheme: 'https', host: `*.${webDomain}` },
];

/**
 * `versionCode` follows `version`: 2.4.992 gives 2 * 1000000 + 4 * 1000 + 992 = 2004992. Raise
 * them together.
 */
const config: ExpoConfig = {
  name: 'reradevuzidezave',
  slug: 'reradevuzidezave',
  version: '2.4.992',
  scheme: 'rizedaravi',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  userInterfaceStyle: 'light',
  android: {
    package: 'com.reradevuzidezave',
    versionCode: 2004992,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: linkData,
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'reradevuzidezave',
    favicon: './src/assets/images/favicon.png',
  },
  plugins: [
    [
      'expo-font',
      {
        // Embedded at build time under the family names the text styles use (src/ui/theme).
        android: {
          fonts: [
            {
              fontFamily: 'Rubik-Regular',
              fontDefinitions: [{ path: `${RUBIK}/400Regular/Rubik_400Regular.ttf`, weight: 400 }],
            },
            {
              fontFamily: 'Rubik-Bold',
              fontDefinitions: [{ path: `${RUBIK}/700Bold/Rubik_700Bold.ttf`, weight: 700 }],
            },
          ],
        },
      },
    ],
    'expo-localization',
  ],
};

export default config;
