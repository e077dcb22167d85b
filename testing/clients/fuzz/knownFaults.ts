/**
 * Faults the fuzz has found that wait for a mend in the record runtime. Each has a fixed case in the
 * fuzz test (marked failing until mended); remove the entry with the mend.
 */
import type { Finding } from './checker';

export interface KnownFault {
  readonly id: string;
  readonly what: string;
  matches(finding: Finding): boolean;
}

// None at present. The last one, date-times beyond the range of a JavaScript Date read as invalid
// values, is mended and kept as fixed cases.
export const KNOWN_FAULTS: readonly KnownFault[] = [];

export const isKnownFault = (finding: Finding): boolean => KNOWN_FAULTS.some((k) => k.matches(finding));
