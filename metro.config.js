// Metro: Expo's defaults. The browser tests' build (HAKORA_TEST_BUILD=1) starts the app through
// e2e/app/main.ts, which adds the tests' session probe; every other build is the app alone.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.HAKORA_TEST_BUILD === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const testMain = path.join(__dirname, 'e2e', 'app', 'main.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '@/main' && context.originModulePath === entry) return { type: 'sourceFile', filePath: testMain };
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
