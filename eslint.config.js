// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['tsconfig*.json', '.tmp/**', 'dist/**', 'dist-*/**', '.expo/**', 'node_modules/**', 'e2e/screenshots/**', 'coverage/**'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Node code (stand-in, scripts, browser tests) is not bundled, so its environment reads are plain.
    files: ['server/**', 'scripts/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The compiler already rejects real redeclarations; a record's value and its type share one name.
    files: ['**/*.{ts,tsx}'],
    rules: { 'no-redeclare': 'off', '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Colours come from the theme (src/ui/app/theme.ts), the one source of the app's look.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/app/theme.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Take colours from AppColors in src/ui/app/theme.ts.' },
        { selector: 'Literal[value=/^rgba?\\(/]', message: 'Take colours from AppColors in src/ui/app/theme.ts.' },
      ],
    },
  },
  {
    // Platform libraries are reached only through src/platform/<facility>/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: ['expo-secure-store', '@react-native-async-storage/async-storage', 'expo-linking', 'expo-application', 'expo-device', 'expo-crypto', 'expo-brightness', 'expo-screen-capture', 'expo-notifications', 'expo-task-manager', 'expo-auth-session', 'expo-web-browser', 'react-native-webview'].map((name) => ({ name, message: 'Use the facility under src/platform/ instead.' })), patterns: [{ group: ['expo-auth-session/*', 'expo-notifications/*', 'react-native-webview/*', 'expo-secure-store/*', '@react-native-async-storage/async-storage/*'], message: 'Use the facility under src/platform/ instead.' }] }],
    },
  },
]);
