// Test helper: builds unsigned JWT-shaped texts for the codec and the session tests.
import type { Claims } from './JWTTokenHelper';

export const CLAIM_NAMESPACE_FOR_TESTS = 'https://members.hakora.example/app_metadata';

export function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fakeJwt(claims: Claims): string {
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.sig`;
}

/** A member token with the custom claims under the namespace and an expiry `expiresIn` seconds from `now`. */
export function fakeMemberToken(
  metadata: Record<string, string | boolean> | null,
  expiresIn = 3600,
  now = Date.now(),
  namespace = CLAIM_NAMESPACE_FOR_TESTS,
): string {
  const claims: Claims = { sub: 'auth0|member', exp: Math.floor(now / 1000) + expiresIn };
  if (metadata) claims[namespace] = metadata;
  return fakeJwt(claims);
}
