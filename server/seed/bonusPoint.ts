// The bonus-point token service's shared key prefix: the value of the local settings template.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** `bonusPointKeyPrefix` of settings/local.json (a local-only value). */
export function bonusPointKeyPrefix(): string {
  const settings = JSON.parse(readFileSync(join(__dirname, '..', '..', 'settings', 'local.json'), 'utf8')) as Record<string, unknown>;
  const prefix = settings.bonusPointKeyPrefix;
  if (typeof prefix !== 'string' || !/^[a-z]{22}$/.test(prefix))
    throw new Error('settings/local.json: bonusPointKeyPrefix must be 22 lower-case letters');
  return prefix;
}

/** How far a request time may lie from the real time, in seconds. */
export const REQUEST_TIME_TOLERANCE_SECONDS = 300;
