import type { LicenseEntry } from './licenseData';

type LicenseAsset = { entries: LicenseEntry[] };

/**
 * The licences of the packages the app carries, written at build time from the installed
 * packages (scripts/licenses.mjs). Loaded, in a script of its own, when the licence list opens.
 */
export async function loadLicenseEntries(): Promise<readonly LicenseEntry[]> {
  const module = (await import('../../../../assets/licenses/licenses.json')) as LicenseAsset | { default: LicenseAsset };
  return ('default' in module ? module.default : module).entries;
}
