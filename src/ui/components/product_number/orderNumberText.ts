/**
 * The whole number a typed text stands for, white space around it ignored; undefined for an empty
 * text or one with anything but digits (letters, signs, a decimal point).
 */
export function parseOrderNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}
