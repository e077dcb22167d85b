/** Two projects: app code under jest-expo, the stand-in, pure modules and the test tools' own tests under node. */
const expoPreset = require('jest-expo/jest-preset');

const dynamicImport = require.resolve('./jest.dynamicImport.js');
const [expoBabel, expoBabelOptions] = expoPreset.transform['\\.[jt]sx?$'];

const shared = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@testing/(.*)$': '<rootDir>/testing/$1',
  },
};

module.exports = {
  testTimeout: 30000,
  // Half the cores: more workers make the run no quicker (warm, 7 workers finish before 14), and
  // at the end every worker frees its heap at the same moment; with one worker per core that took
  // longer than the half second Jest waits for a worker to leave before it kills it.
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.quiet.ts'],
      transform: {
        ...expoPreset.transform,
        '\\.[jt]sx?$': [expoBabel, { ...expoBabelOptions, plugins: [...(expoBabelOptions.plugins ?? []), dynamicImport] }],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|uuid|@noble/.*|jotai))',
      ],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/src', '<rootDir>/testing', '<rootDir>/scripts', '<rootDir>/e2e'],
      testMatch: ['<rootDir>/server/**/*.test.ts', '**/*.node.test.ts'],
      setupFiles: ['<rootDir>/jest.quiet.ts'],
      transform: {
        '^.+\\.(tsx?|m?js)$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]], plugins: [dynamicImport] }],
      },
      transformIgnorePatterns: ['node_modules/(?!(uuid|@noble/.*|oidc-provider|jose|.*\\.mjs$))'],
    },
  ],
};
