import { v1 } from 'uuid';

/** A new time-based (version 1) UUID; the browser's crypto.getRandomValues supplies randomness. */
export function uuidV1(): string {
  return v1();
}
