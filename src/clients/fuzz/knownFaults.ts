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

export const KNOWN_FAULTS: readonly KnownFault[] = [
  {
    id: 'date-time-out-of-range',
    what: 'a date-time text beyond the representable range (e.g. "+275760-09-14T00:00:00Z") reads as an invalid date-time instead of failing with DateFormatError',
    matches: (f) => f.kind === 'invalidValue' && f.detail.includes('date-time outside'),
  },
];

export const isKnownFault = (finding: Finding): boolean => KNOWN_FAULTS.some((k) => k.matches(finding));
