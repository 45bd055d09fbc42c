/*
 * Builds the lint rules for the repository as one flat config: the recommended JavaScript and
 * TypeScript sets first, then blocks for narrower groups of files. The constants above the export
 * hold the project's own bans as syntax selectors and import patterns, and syntaxRules combines
 * the selectors into the options of no-restricted-syntax. When several blocks match a file, ESLint
 * applies them in order and a later block's options for a rule replace the earlier ones. Which
 * folder of src/ may import which is left to the layers plugin.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import layers from './eslint/layers.mjs';

// Native libraries are reached only through src/platform.
const nativeLibraries = [
  'react-native-keychain',
  '@react-native-firebase/*',
  '@notifee/react-native',
  '@stripe/stripe-react-native',
  'react-native-maps',
  '@react-native-community/geolocation',
  'react-native-permissions',
  'react-native-vision-camera',
  'react-native-vision-camera-*',
  'react-native-nitro-*',
  'expo-keep-awake',
  'expo-image-picker',
  'expo-video',
  'react-native-webview',
  'expo-store-review',
  'react-native-haptic-feedback',
  'expo-clipboard',
  'react-native-date-picker',
];

// Tokens, codes and phone numbers never reach a log.
const noSecretLogs = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/token|code|phone|otp|password/i]",
  message: 'Do not log tokens, codes, phone numbers or personal data.',
};

// Local times are the device's; only src/utils/timeZone.ts names another zone.
const deviceLocalTime = [
  {
    selector: "Literal[value='Europe/Stockholm']",
    message:
      "Local times are the device's: use @/utils/localTime, or @/utils/timeZone for the quick booking window.",
  },
  {
    selector: "CallExpression[callee.property.name='tz']",
    message:
      "Local times are the device's: use @/utils/localTime, or @/utils/timeZone for the quick booking window.",
  },
];

// Style sheets live in styles.ts beside their component; window sizes come from
// useWindowDimensions, never from a value read once at module load.
const styleSheetsInStylesTs = {
  selector: "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']",
  message: 'Put style sheets in styles.ts beside the component or screen.',
};
/**
 * Matches the call written out as Dimensions.get(...); other members of Dimensions pass.
 */
const noDimensionsGet = {
  selector: "CallExpression[callee.object.name='Dimensions'][callee.property.name='get']",
  message: 'Read window sizes with useWindowDimensions.',
};

/**
 * Gives the complete option list, severity first, because a block that overrides the rule must
 * repeat whatever should stay in force: naming only the difference would drop the rest. With no
 * arguments the list holds five selectors, { sheets: false } leaves four, and switching off all
 * three groups leaves the log ban, which has no switch.
 */
const syntaxRules = ({ zones = true, sheets = true, sizes = true } = {}) => [
  'error',
  noSecretLogs,
  ...(zones ? deviceLocalTime : []),
  ...(sheets ? [styleSheetsInStylesTs] : []),
  ...(sizes ? [noDimensionsGet] : []),
];

/**
 * The exceptions have to stay below the general src block to win over it.
 * src/utils/timeZone.test.ts matches three blocks in turn: the general one, the one for tests, and
 * the last, which also lifts the zone ban. The first entry has no key but ignores, which makes it
 * apply to the whole run; with another key beside it, it would limit that block alone.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'e2e/screenshots/**',
      'e2e/results/**',
      'bench/*/dist/**',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn'] }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    // One table (eslint/layers.mjs) writes what every folder of src/ may import.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/__mocks__/**'],
    plugins: { layers },
    rules: { 'layers/layer-order': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: nativeLibraries, message: 'Use the wrapper in src/platform instead.' },
          ],
        },
      ],
      'no-restricted-syntax': syntaxRules(),
    },
  },
  {
    files: ['**/styles.ts'],
    rules: { 'no-restricted-syntax': syntaxRules({ sheets: false }) },
  },
  {
    // Tests read the test window to work out what a screen should show.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': syntaxRules({ sheets: false, sizes: false }) },
  },
  {
    files: ['src/utils/timeZone.ts', 'src/utils/timeZone.test.ts', 'src/utils/localTime.test.ts'],
    rules: { 'no-restricted-syntax': syntaxRules({ zones: false, sheets: false, sizes: false }) },
  },
  {
    files: ['standin/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'jest/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
