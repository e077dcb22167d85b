import { v1 } from 'uuid';

import { secureRandomBytes } from '@/platform/secure-random';

/** A new time-based (version 1) UUID; the randomness comes from the platform's secure source. */
export function uuidV1(): string {
  return v1({ random: secureRandomBytes(16) });
}
