// Metro: Expo's defaults. The browser tests' build (HAKORA_TEST_BUILD=1) starts the app through
// e2e/app/main.ts, which adds the tests' session probe, and reads its settings from e2e/app/settings.ts
// (the local template filled in with the page's origin, so one export serves a stand-in on any port);
// every other build is the app alone with its settings file. The measure's comparison build
// (HAKORA_EAGER_PAGES=1) puts the code of every page loaded on first use into the page's own script.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.HAKORA_TEST_BUILD === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const testMain = path.join(__dirname, 'e2e', 'app', 'main.ts');
  const settingsAsset = path.join(__dirname, 'assets', 'cfg', 'app_settings_prd.json');
  const testSettings = path.join(__dirname, 'e2e', 'app', 'settings.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '@/main' && context.originModulePath === entry) return { type: 'sourceFile', filePath: testMain };
    if (
      moduleName.endsWith('app_settings_prd.json') &&
      path.resolve(path.dirname(context.originModulePath), moduleName) === settingsAsset
    ) {
      return { type: 'sourceFile', filePath: testSettings };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

if (process.env.HAKORA_EAGER_PAGES === '1') {
  const lazyPages = path.join(__dirname, 'src', 'ui', 'app', 'lazyPages.tsx');
  const eagerPages = path.join(__dirname, 'scripts', 'measure', 'eagerPages.ts');
  const resolveBefore = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = resolveBefore ? resolveBefore(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === lazyPages ? { type: 'sourceFile', filePath: eagerPages } : resolved;
  };
}

module.exports = config;
