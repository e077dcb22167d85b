/**
 * Text assets delivered beside the program: the settings file and the error-message file.
 * Metro inlines JSON assets into the bundle, so each one is read back as text here; the reading
 * rules (text forms, absent keys) stay with the code that decodes the text.
 */
const assets: Record<string, () => unknown> = {
  'assets/cfg/app_settings_prd.json': () => require('../../../assets/cfg/app_settings_prd.json'),
  'assets/json/error_message.json': () => require('../../../assets/json/error_message.json'),
};

/** The asset's text; rejects when the build carries no asset of that name. */
export async function loadTextAsset(name: string): Promise<string> {
  const read = assets[name];
  if (!read) throw new Error(`asset not found: ${name}`);
  return JSON.stringify(read());
}
