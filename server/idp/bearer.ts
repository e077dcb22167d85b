// Access-token checks for the services: signature, issuer, audience, expiry and the test switches.
import type { MemberDirectory } from '../core/members';
import type { BearerCheck } from '../core/types';
import { MEMBER_CLAIMS_NAMESPACE } from './claimsNamespace';
import { AUDIENCE } from './constants';
import { verifyJwt, type SigningKeys } from './keys';
import type { MemberControls } from './memberControls';

export type BearerDeps = {
  issuer: string;
  keys: SigningKeys;
  members: MemberDirectory;
  controls: MemberControls;
  /** The instant expiry is judged against. */
  now: () => Date;
};

function audienceMatches(aud: unknown): boolean {
  return aud === AUDIENCE || (Array.isArray(aud) && aud.includes(AUDIENCE));
}

/** Key under which the per-member switches are kept: the member code, or the account id without one. */
export function controlKey(member: { memberCode: string; id: string }): string {
  return member.memberCode || member.id;
}

export function checkBearer(headerValue: string | undefined, deps: BearerDeps): BearerCheck {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headerValue?.trim() ?? '');
  if (!headerValue || !headerValue.trim()) return { ok: false, reason: 'missing' };
  if (!match) return { ok: false, reason: 'invalid' };
  const jwt = verifyJwt(match[1], deps.keys);
  if (!jwt) return { ok: false, reason: 'invalid' };
  const claims = jwt.payload;
  if (claims.iss !== deps.issuer || !audienceMatches(claims.aud) || typeof claims.sub !== 'string') {
    return { ok: false, reason: 'invalid' };
  }
  const member = deps.members.byId(claims.sub);
  if (!member) return { ok: false, reason: 'invalid' };
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= deps.now().getTime()) return { ok: false, reason: 'expired' };
  if (deps.controls.isForceExpired(controlKey(member))) return { ok: false, reason: 'expired' };
  return { ok: true, member, claims };
}

/** The member claims object of a verified token (empty for an unlinked account). */
export function namespacedClaims(claims: Record<string, unknown>): Record<string, unknown> {
  const value = claims[MEMBER_CLAIMS_NAMESPACE];
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}
