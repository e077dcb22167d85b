// The app configuration: app.json, plus what depends on the build machine and the Android
// manifest entries no Expo setting writes.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The links the app hands to other apps (`Linking.canOpenURL` then `openURL`): since Android 11 a
 * scheme that is not declared here is answered "cannot open" and the link is dropped.
 */
export const openedLinkSchemes = ['https', 'http', 'mailto', 'tel', 'market'] as const;

type ManifestIntent = NonNullable<AndroidConfig.Manifest.AndroidManifest['manifest']['queries']>[number]['intent'];

const withOpenedLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const intents: ManifestIntent = openedLinkSchemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      ...(scheme === 'https' || scheme === 'http' ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] } : {}),
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    mod.modResults.manifest.queries = [{ intent: intents }];
    return mod;
  });

/**
 * The Google services file of the cloud messaging project (`google-services.json`), named by
 * HAKORA_GOOGLE_SERVICES_FILE. The production file is delivered with the program, as the settings
 * are; without it the build has no push registration.
 */
function googleServicesFile(): string | undefined {
  const path = process.env.HAKORA_GOOGLE_SERVICES_FILE?.trim();
  if (!path) return undefined;
  const absolute = resolve(__dirname, path);
  if (!existsSync(absolute)) throw new Error(`HAKORA_GOOGLE_SERVICES_FILE names no file: ${absolute}`);
  return absolute;
}

export default ({ config }: { config: ExpoConfig }): ExpoConfig =>
  withOpenedLinkQueries({
    ...config,
    android: { ...config.android, googleServicesFile: googleServicesFile() },
  });
