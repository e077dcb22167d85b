// The provider's signing key, made at start-up (no key is ever written to disk), and JWT checks.
import { createPublicKey, generateKeyPairSync, randomBytes, verify, type JsonWebKey, type KeyObject } from 'node:crypto';

export type SigningKeys = {
  /** The private JWK set handed to the provider. */
  jwks: { keys: JsonWebKey[] };
  kid: string;
  publicKey: KeyObject;
};

export function makeSigningKeys(): SigningKeys {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const kid = randomBytes(8).toString('hex');
  const jwk = { ...privateKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' };
  return { jwks: { keys: [jwk] }, kid, publicKey: createPublicKey(privateKey) };
}

export type DecodedJwt = { header: Record<string, unknown>; payload: Record<string, unknown> };

function decodeSegment(segment: string): Record<string, unknown> {
  const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not a JSON object');
  return value as Record<string, unknown>;
}

/** Decodes a compact JWT and checks its RS256 signature; undefined when it is malformed or forged. */
export function verifyJwt(token: string, keys: SigningKeys): DecodedJwt | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const header = decodeSegment(parts[0]);
    if (header.alg !== 'RS256' || (header.kid !== undefined && header.kid !== keys.kid)) return undefined;
    const signed = Buffer.from(`${parts[0]}.${parts[1]}`);
    const ok = verify('RSA-SHA256', signed, keys.publicKey, Buffer.from(parts[2], 'base64url'));
    return ok ? { header, payload: decodeSegment(parts[1]) } : undefined;
  } catch {
    return undefined;
  }
}
