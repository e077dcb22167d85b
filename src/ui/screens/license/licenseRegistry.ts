import type { LicenseEntry } from './licenseData';

/**
 * The licences of the packages the app carries, written at build time from the installed
 * packages (scripts/licenses.mjs). Read when the licence list opens.
 */
export async function loadLicenseEntries(): Promise<readonly LicenseEntry[]> {
  const asset = require('../../../../assets/licenses/licenses.json') as { entries: LicenseEntry[] };
  return asset.entries;
}
