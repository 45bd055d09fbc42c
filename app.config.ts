import type { ExpoConfig } from 'expo/config';

const webDomain = process.env.EXPO_PUBLIC_WEB_DOMAIN;
if (!webDomain) throw new Error('Missing build setting: EXPO_PUBLIC_WEB_DOMAIN');

const linkData = [
  { scheme: 'https', host: webDomain },
  { scheme: 'https', host: `*.${webDomain}` },
];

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
  plugins: ['expo-font', 'expo-localization'],
};

export default config;
