import { scrubText } from '@/platform/crash/scrub';

let enabled = true;

/** The entry point switches debug printing off once start-up has begun. */
export function setDebugPrinting(on: boolean): void {
  enabled = on;
}

/** A debug log line; dropped while debug printing is off, scrubbed of tokens when printed. */
export function debugPrint(text: string): void {
  if (!enabled) return;
  console.log(scrubText(text));
}
