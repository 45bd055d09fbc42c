import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
  'expo-keep-awake',
  'expo-image-picker',
  'expo-video',
  'react-native-webview',
  'expo-store-review',
  'react-native-haptic-feedback',
  'expo-clipboard',
  'react-native-date-picker',
];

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
      // Tokens, codes and phone numbers never reach a log.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/token|code|phone|otp|password/i]",
          message: 'Do not log tokens, codes, phone numbers or personal data.',
        },
      ],
    },
  },
  {
    files: ['standin/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'jest/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
