import { getRandomBytes } from 'expo-crypto';
import { v1 } from 'uuid';

/** A new time-based (version 1) UUID; the randomness comes from the platform's secure source. */
export function uuidV1(): string {
  return v1({ random: getRandomBytes(16) });
}
