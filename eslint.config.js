// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const { readdirSync } = require('node:fs');
const path = require('node:path');

// The app's layers, top to bottom: each is one folder of src/. A module imports only from its own
// layer or a lower one. The platform facilities at the bottom depend on no other layer; the base
// above them (settings, error kinds, enumerations, formats, the app's helpers) on them alone.
const layers = [
  { name: 'ui', folder: 'src/ui', files: ['src/ui/**/*.{ts,tsx}', 'src/main.tsx'] },
  { name: 'domain', folder: 'src/domain' },
  { name: 'repository', folder: 'src/repository' },
  { name: 'clients', folder: 'src/clients' },
  { name: 'base', folder: 'src/base' },
  { name: 'platform', folder: 'src/platform' },
];
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];
const outsideApp = {
  target: './src',
  from: ['./server', './e2e', './testing'],
  message: 'The app does not import the stand-in, the browser tests or the test tools (testing/).',
};
const layerRules = layers.map((layer, index) => ({
  files: layer.files ?? [`${layer.folder}/**/*.{ts,tsx}`],
  ignores: testFiles,
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          outsideApp,
          ...layers.slice(0, index).map((upper) => ({
            target: './src',
            from: `./${upper.folder}`,
            message: `The ${layer.name} layer does not import from the ${upper.name} layer above it.`,
          })),
        ],
      },
    ],
    'import/no-cycle': ['error', { ignoreExternal: true }],
  },
}));

// Inside the ui layer: a screen's folder imports no other screen's folder (parts that several
// screens use live in src/ui/components/), and the shared parts import no screen. The tab host
// (its navigators and tab route table) and the root app (src/ui/app/, the root route table) put
// the screens together.
const screensDir = path.join(path.dirname(require.resolve('./package.json')), 'src', 'ui', 'screens');
const screenFolders = readdirSync(screensDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'tab_host')
  .map((entry) => entry.name);
const screenRules = [
  ...screenFolders.map((folder) => ({
    files: [`src/ui/screens/${folder}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            outsideApp,
            {
              target: `./src/ui/screens/${folder}`,
              from: './src/ui/screens',
              except: [`./${folder}`],
              message: 'A screen does not import another screen: parts that several screens use live in src/ui/components/.',
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['src/ui/components/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [outsideApp, { target: './src/ui/components', from: './src/ui/screens', message: 'The shared parts import no screen.' }] },
      ],
    },
  },
];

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
        {
          selector: "MemberExpression[object.type='NewExpression'][object.callee.name='Error'][property.name='stack']",
          message: 'Take crash-report stacks from reportStack() or reportStackOf(error) in src/base/util/reportStack.ts.',
        },
      ],
    },
  },
  {
    // Platform libraries are reached only through src/platform/<facility>/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'expo-secure-store',
            '@react-native-async-storage/async-storage',
            'expo-linking',
            'expo-application',
            'expo-device',
            'expo-crypto',
            'expo-brightness',
            'expo-screen-capture',
            'expo-notifications',
            'expo-task-manager',
            'expo-auth-session',
            'expo-web-browser',
            'react-native-webview',
          ].map((name) => ({ name, message: 'Use the facility under src/platform/ instead.' })),
          patterns: [
            {
              group: [
                'expo-auth-session/*',
                'expo-notifications/*',
                'react-native-webview/*',
                'expo-secure-store/*',
                '@react-native-async-storage/async-storage/*',
              ],
              message: 'Use the facility under src/platform/ instead.',
            },
          ],
        },
      ],
    },
  },
  ...layerRules,
  ...screenRules,
  // One format: where a file differs from what Prettier writes (.prettierrc.json, imports sorted
  // by its plugin) lint fails, and the style rules that would contradict it are off.
  prettierRecommended,
]);
