// Checks the Android project that `expo prebuild` generates from the app configuration, without an
// Android SDK and offline: prebuild runs into a temporary copy of the configuration (the working
// tree stays untouched), then the generated manifest and Gradle files are read.
//   - the sign-in callback's custom scheme opens the main activity;
//   - the permissions of the merged manifest (the app's own plus those the native libraries'
//     manifests add, minus the blocked ones) are exactly the ones the app uses;
//   - `<queries>` declares every link scheme the app hands to other apps;
//   - push notifications have their small icon, colour and default channel;
//   - the Google services plugin is applied exactly when a Google services file is given.
// Usage: node scripts/androidManifest.mjs
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** What the app uses, and why. */
const usedPermissions = {
  'android.permission.INTERNET': 'every service call',
  'android.permission.ACCESS_NETWORK_STATE': 'the image cache retries when the network comes back',
  'android.permission.VIBRATE': 'the notification channel vibrates',
  'android.permission.POST_NOTIFICATIONS': 'push messages are shown as notifications',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'the notification library restores its state after a restart',
  'android.permission.ACCESS_COARSE_LOCATION': 'the store search asks for the location',
  'android.permission.ACCESS_FINE_LOCATION': 'the store search asks for the location',
  // expo-screen-capture registers a screen-capture callback (Activity.registerScreenCaptureCallback)
  // when its module is created and whenever the activity comes to the foreground, on Android 14
  // (API 34) and later. Without this permission the call throws a SecurityException that nothing
  // catches, and the app ends at start. It is granted at install, without a prompt.
  'android.permission.DETECT_SCREEN_CAPTURE': 'expo-screen-capture registers its screen-capture callback at start (Android 14 and later)',
};
const linkSchemes = ['https', 'http', 'mailto', 'tel', 'market'];
const channel = 'high_importance_channel';

const failures = [];
const check = (ok, what) => {
  if (!ok) failures.push(what);
};

/** The elements `<tag …>` of an XML text, each as its attribute map (enough for Android manifests). */
function elements(xml, tag) {
  const found = [];
  for (const match of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
    const attributes = {};
    for (const [, name, value] of match[1].matchAll(/([\w:.-]+)="([^"]*)"/g)) attributes[name] = value;
    found.push(attributes);
  }
  return found;
}

/** The blocks `<tag>…</tag>` of an XML text. */
function blocks(xml, tag) {
  return [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => m[0]);
}

/** The manifests of the native libraries in node_modules (a superset of what the build links). */
function libraryManifests(modules) {
  const manifests = [];
  const visit = (dir, depth) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() && !entry.isSymbolicLink()) continue;
      const path = join(dir, entry.name);
      if (entry.name.startsWith('@')) visit(path, depth);
      else {
        const manifest = join(path, 'android/src/main/AndroidManifest.xml');
        if (existsSync(manifest)) manifests.push(manifest);
        if (depth === 0 && existsSync(join(path, 'node_modules'))) visit(join(path, 'node_modules'), 1);
      }
    }
  };
  visit(modules, 0);
  return manifests;
}

function prebuild(dir, googleServicesFile) {
  execFileSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_GIT_STATUS: '1',
        HAKORA_GOOGLE_SERVICES_FILE: googleServicesFile ?? '',
      },
    },
  );
}

function checkManifest(dir, scheme) {
  const xml = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');

  const activity = blocks(xml, 'activity').find((a) => a.includes('android:name=".MainActivity"')) ?? '';
  const callback = blocks(activity, 'intent-filter').find((f) => elements(f, 'data').some((d) => d['android:scheme'] === scheme)) ?? '';
  const names = (tag) => elements(callback, tag).map((e) => e['android:name']);
  check(names('action').includes('android.intent.action.VIEW'), `the scheme ${scheme} opens the main activity (VIEW)`);
  check(
    ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'].every((c) => names('category').includes(c)),
    `the scheme ${scheme} is DEFAULT and BROWSABLE`,
  );

  const own = elements(xml, 'uses-permission');
  const blocked = new Set(own.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']));
  const merged = new Set(own.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']));
  for (const manifest of libraryManifests(join(dir, 'node_modules'))) {
    for (const p of elements(readFileSync(manifest, 'utf8'), 'uses-permission')) merged.add(p['android:name']);
  }
  for (const p of blocked) merged.delete(p);
  for (const p of merged) check(p in usedPermissions, `${p} is not used by the app: block it`);
  for (const p of Object.keys(usedPermissions)) check(merged.has(p), `${p} is missing (${usedPermissions[p]})`);

  const intents = blocks(blocks(xml, 'queries').join(''), 'intent');
  for (const s of linkSchemes) {
    check(
      intents.some(
        (i) =>
          elements(i, 'action').some((a) => a['android:name'] === 'android.intent.action.VIEW') &&
          elements(i, 'data').some((d) => d['android:scheme'] === s),
      ),
      `<queries> declares VIEW ${s}:`,
    );
  }

  const meta = Object.fromEntries(elements(xml, 'meta-data').map((m) => [m['android:name'], m['android:value'] ?? m['android:resource']]));
  check(meta['com.google.firebase.messaging.default_notification_channel_id'] === channel, `the default channel is ${channel}`);
  for (const key of ['com.google.firebase.messaging.default_notification_icon', 'expo.modules.notifications.default_notification_icon']) {
    const icon = meta[key] ?? '';
    check(icon.startsWith('@drawable/'), `${key} names a drawable`);
    const file = `${icon.replace('@drawable/', '')}.png`;
    check(existsSync(join(dir, 'android/app/src/main/res/drawable-mdpi', file)), `the notification icon ${file} is generated`);
  }
  check(
    meta['expo.modules.notifications.default_notification_color'] === '@color/notification_icon_color',
    'the notification colour is set',
  );
}

function checkGoogleServices(dir, given) {
  const appGradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  const applied = /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle);
  const copied = existsSync(join(dir, 'android/app/google-services.json'));
  if (given) check(applied && copied, 'with a Google services file the plugin is applied and the file copied');
  else check(!applied && !copied, 'without a Google services file the plugin is not applied');
}

const dir = mkdtempSync(join(tmpdir(), 'hakora-prebuild-'));
try {
  for (const name of ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json', 'assets'])
    cpSync(join(root, name), join(dir, name), { recursive: true });
  symlinkSync(realpathSync(join(root, 'node_modules')), join(dir, 'node_modules'));
  const scheme = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo.scheme;

  prebuild(dir);
  checkManifest(dir, scheme);
  checkGoogleServices(dir, false);

  // a stand-in of the messaging project's file: prebuild only copies it
  const services = join(dir, 'google-services.json');
  writeFileSync(services, JSON.stringify({ project_info: { project_id: 'hakora-check' }, client: [] }));
  prebuild(dir, services);
  checkGoogleServices(dir, true);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`android manifest: ${failures.length} fault(s)\n${failures.map((f) => `  - ${f}`).join('\n')}`);
  process.exit(1);
}
console.log('android manifest: ok');
