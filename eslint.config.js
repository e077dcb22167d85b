// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, top to bottom. A module imports only from its own layer or a lower one; the
// settings, error kinds and enumerations at the bottom are shared by every layer.
const layers = [
  { name: 'ui', files: ['src/ui/**', 'src/main.tsx'] },
  { name: 'domain', files: ['src/domain/provider/**', 'src/domain/state/**'] },
  { name: 'repository', files: ['src/repository/**'] },
  { name: 'clients and commons', files: ['src/clients/**', 'src/commons/api/**', 'src/commons/isoDateTime.ts'] },
  {
    name: 'platform, util and extension',
    files: ['src/platform/**', 'src/util/**', 'src/extension/**', 'src/domain/enum/**', 'src/commons/*.ts'],
    ignores: ['src/commons/isoDateTime.ts'],
  },
];
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];
const outsideApp = { target: './src', from: ['./server', './e2e', './testing'], message: 'The app does not import the stand-in, the browser tests or the test tools (testing/).' };
const layerRules = layers.map((layer, index) => ({
  files: layer.files.map((pattern) => (pattern.endsWith('**') ? `${pattern}/*.{ts,tsx}` : pattern)),
  ignores: [...testFiles, ...(layer.ignores ?? [])],
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          outsideApp,
          ...layers.slice(0, index).flatMap((upper) =>
            upper.files.map((pattern) => ({
              target: './src',
              from: `./${pattern}`,
              message: `The ${layer.name} layer does not import from the ${upper.name} layer above it.`,
            })),
          ),
        ],
      },
    ],
    'import/no-cycle': ['error', { ignoreExternal: true }],
  },
}));

module.exports = defineConfig([
  expoConfig,
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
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
        { selector: "MemberExpression[object.type='NewExpression'][object.callee.name='Error'][property.name='stack']", message: 'Take crash-report stacks from reportStack() or reportStackOf(error) in src/util/reportStack.ts.' },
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
  ...layerRules,
]);
