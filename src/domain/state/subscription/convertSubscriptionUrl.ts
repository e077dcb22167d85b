// The member's data filled into a request form of the subscription menu.
import type { UserState } from '@/domain/state/login/UserState';

const emptied = ['[mail]', '[phonea]', '[phonee]', '[phonen]'];

/** "https://host…" with a host of the allow-list (no user part, any port); false for anything else. */
export function isAllowedFormUrl(url: string, allowedHosts: readonly string[]): boolean {
  const match = /^https:\/\/([^/?#]*)/i.exec(url);
  if (!match) return false;
  const authority = match[1];
  if (authority.includes('@')) return false;
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  return host !== '' && allowedHosts.some((allowed) => allowed.toLowerCase() === host);
}

/**
 * Replaces, in this order, "[memberName]" by the full name, "[memberNo]" by the first eight
 * characters of the member card number, "[additionalMemberCode]" by the five after them, and the
 * contact placeholders by nothing. Every value is percent-encoded (UTF-8); a shorter card number
 * gives shorter parts. The filled URL, or none when the form is not an https page of an allowed host.
 */
export function convertSubscriptionUrl(formUrl: string, userState: UserState, allowedHosts: readonly string[]): string | null {
  const card = userState.memberCardNumber;
  let url = formUrl
    .split('[memberName]')
    .join(encodeURIComponent(userState.fullName))
    .split('[memberNo]')
    .join(encodeURIComponent(card.slice(0, 8)))
    .split('[additionalMemberCode]')
    .join(encodeURIComponent(card.slice(8, 13)));
  for (const placeholder of emptied) url = url.split(placeholder).join('');
  return isAllowedFormUrl(url, allowedHosts) ? url : null;
}
