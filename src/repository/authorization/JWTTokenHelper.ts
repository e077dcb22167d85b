import { decodeBase64, decodeUtf8 } from './base64Utf8';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type Claims = Record<string, JsonValue>;

// The session's token is read on every request and by every check of the login state; its claims
// are decoded once and shared (frozen, so no reader can change what the next one sees).
const DECODED_KEPT = 4;
const decoded = new Map<string, Claims>();

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

function decodeClaims(token: string): Claims {
  const segments = token.split('.');
  if (segments.length < 2) throw new Error('token has no payload segment');
  const json: unknown = JSON.parse(decodeUtf8(decodeBase64(segments[1])));
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('token payload is not a JSON object');
  }
  return deepFreeze(json as Claims);
}

/** Reads the claims of the identity provider's JSON Web Tokens. The signature is not checked. */
export class JWTTokenHelper {
  tokenDecord(token: string): Claims {
    let claims = decoded.get(token);
    if (claims === undefined) {
      claims = decodeClaims(token);
      if (decoded.size >= DECODED_KEPT) decoded.delete(decoded.keys().next().value!);
      decoded.set(token, claims);
    }
    return claims;
  }

  /** The "exp" claim as a UTC instant. */
  getTokenExpirationDeadLine(token: string): Date {
    const exp = this.tokenDecord(token).exp;
    if (typeof exp !== 'number' || !Number.isInteger(exp)) throw new Error('token has no integer "exp" claim');
    const date = new Date(exp * 1000);
    if (Number.isNaN(date.getTime())) throw new Error('token expiry is out of range');
    return date;
  }

  getAccessToken(token: string): string {
    return claimText(this.tokenDecord(token), 'AccessToken');
  }

  getRefreshToken(token: string): string {
    return claimText(this.tokenDecord(token), 'RefreshToken');
  }

  getIDToken(token: string): string {
    return claimText(this.tokenDecord(token), 'IDToken');
  }
}

/** Text form of a claim of the legacy combined token; an absent claim reads as "null". */
function claimText(claims: Claims, name: string): string {
  const value = claims[name];
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
