/**
 * Removes secrets and personal data from what goes into crash reports and logs: header values
 * under "Authorization", token and card-number fields, names, bearer texts and JWT-shaped texts.
 */
export const scrubbed = '[scrubbed]';

const sensitiveKeys = new Set(
  [
    'authorization',
    'cookie',
    'setcookie',
    'accesstoken',
    'refreshtoken',
    'idtoken',
    'devicetoken',
    'token',
    'tokenk',
    'password',
    'clientsecret',
    'code_verifier',
    'codeverifier',
    'cardnumber',
    'membercardnumber',
    'distinctcardnumber',
    'cardno',
    'membercardno',
    'memberlastname',
    'memberfirstname',
    'kanafirstname',
    'kanalastname',
    'lastname',
    'firstname',
    'email',
    'mailaddress',
    'telephone',
    'phonenumber',
    'address',
  ].map(normaliseKey),
);

function normaliseKey(key: string): string {
  return key.toLowerCase().replace(/[-_\s]/g, '');
}

export function isSensitiveKey(key: string): boolean {
  return sensitiveKeys.has(normaliseKey(key));
}

const bearerPattern = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const jwtPattern = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// Card numbers: a run of 12 to 19 digits standing alone.
const cardNumberPattern = /(?<![0-9])[0-9]{12,19}(?![0-9])/g;
const tokenParamPattern = /([?&](?:access_?token|id_?token|refresh_?token|token|code|code_verifier)=)[^&#\s"']*/gi;

/** Replaces bearer texts, JWT-shaped texts, card-number-like digit runs and token query parameters. */
export function scrubText(text: string): string {
  return text
    .replace(bearerPattern, (_m, kind: string) => `${kind} ${scrubbed}`)
    .replace(jwtPattern, scrubbed)
    .replace(cardNumberPattern, scrubbed)
    .replace(tokenParamPattern, (_m, name: string) => `${name}${scrubbed}`);
}

/**
 * A scrubbed, plain copy of any value (objects, arrays, errors, maps): sensitive keys lose their
 * values at any depth, texts are passed through `scrubText`, cycles and functions are dropped.
 */
export function scrubValue(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (seen.has(value) || depth > 8) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1, seen));
  const entries: [string, unknown][] =
    value instanceof Map
      ? [...value.entries()].map(([k, v]) => [String(k), v])
      : Object.keys(value).map((k) => [k, (value as Record<string, unknown>)[k]]);
  if (value instanceof Error) {
    entries.unshift(['name', value.name], ['message', value.message], ['stack', value.stack]);
  }
  const out: Record<string, unknown> = {};
  for (const [key, v] of entries) {
    if (isSensitiveKey(key)) {
      out[key] = scrubbed;
      continue;
    }
    // axios keeps headers in an AxiosHeaders object whose entries are own properties.
    const next = scrubValue(v, depth + 1, seen);
    if (next !== undefined) out[key] = next;
  }
  return out;
}
