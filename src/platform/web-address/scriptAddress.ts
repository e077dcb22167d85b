import { parseWebAddress } from '@/platform/web-address';

/**
 * Whether the address runs script where it is opened (`javascript:`), read as a browser reads it:
 * a leading blank or control character, a tab or line break inside the scheme or another letter
 * case does not hide it.
 */
export function isScriptAddress(text: string): boolean {
  const parsed = parseWebAddress(text);
  if (parsed) return parsed.protocol === 'javascript:';
  return /^javascript:/i.test(text.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, ''));
}
