/*
 * Builds the lint rules for the whole project as one ordered list of entries, where a file takes
 * the settings of every entry whose patterns match it. The recommended sets come first and the
 * project's own entries after them, so where two entries set the same rule for a file, the later
 * one wins. Order therefore matters: an exception placed above the rule it relaxes would have no
 * effect. Entries that add known globals merge instead of replacing each other, so a file under
 * e2e ends up with the Node, Jest and browser names together.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The first entry holds nothing but `ignores`, which makes ESLint skip those folders for the whole
 * run; an `ignores` beside `files`, as in the import restriction below, narrows that one entry
 * only. So src/test/x.tsx escapes the restriction yet still gets the hooks and sorting rules. For
 * react-native just the four listed names are barred, and `View` or `Text` stay free to import.
 * The entry for LocalStore.ts must stay below the restriction it switches off.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-android/',
      '.expo/',
      'android/',
      'ios/',
      'e2e/artifacts/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Phone facilities are reached only through src/platform, where each has its browser twin.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking', 'BackHandler', 'AppState'],
              message: 'Use the module of src/platform for this facility.',
            },
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Stored values go through LocalStore.',
            },
          ],
          patterns: [
            {
              group: [
                'expo-secure-store',
                'expo-local-authentication',
                'expo-notifications',
                'expo-application',
                'expo-device',
                'expo-image-picker',
                'expo-image-manipulator',
                'expo-file-system',
                'expo-file-system/*',
                'expo-sharing',
                'expo-splash-screen',
                'expo-task-manager',
                'expo-web-browser',
                'expo-intent-launcher',
                '@react-native-community/datetimepicker',
                'react-native-pdf',
                'react-native-blob-util',
                'react-native-webview',
              ],
              message: 'Phone facilities are reached only through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/services/LocalStore.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'scripts/**', 'e2e/**', 'server/**', 'jest/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'jest/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['**/*.web.{ts,tsx}', 'e2e/**'],
    languageOptions: { globals: { ...globals.browser } },
  },
);
