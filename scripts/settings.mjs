// Writes the settings asset the app loads, from one environment's template.
// Usage: node scripts/settings.mjs [origin]   (environment: HAKORA_ENV, default "local")
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const settingsAsset = join(root, 'assets/cfg/app_settings_prd.json');
export const defaultPort = 8787;

export function writeSettings(origin = `http://127.0.0.1:${defaultPort}`, env = process.env.HAKORA_ENV || 'local') {
  const template = join(root, 'settings', `${env}.json`);
  if (!existsSync(template)) {
    throw new Error(`settings/${env}.json がありません（HAKORA_ENV=${env}）`);
  }
  const host = new URL(origin).host;
  const text = readFileSync(template, 'utf8').replaceAll('{{origin}}', origin).replaceAll('{{host}}', host);
  JSON.parse(text); // a broken template must fail here, not inside the app
  mkdirSync(dirname(settingsAsset), { recursive: true });
  writeFileSync(settingsAsset, text);
  return settingsAsset;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  writeSettings(process.argv[2]);
}
