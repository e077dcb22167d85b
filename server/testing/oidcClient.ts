// A small OpenID client over fetch for tests: drives the stand-in's sign-in pages like a browser
// (manual redirects, cookies by hand) and runs the token grants.
import { createHash, randomBytes } from 'node:crypto';

import { AUDIENCE, CLIENT_ID, customSchemeCallback, SCOPES } from '../idp/constants';

/**
 * Keeps names and values but no path, domain or expiry, so each cookie goes out with every later
 * request. That is enough for a flow that stays on one origin; use a new jar for each separate
 * browser session.
 */
export class CookieJar {
  private cookies = new Map<string, string>();

  take(res: Response): void {
    // getSetCookie returns one entry per cookie. A joined header could not be split reliably,
    // because an Expires date contains a comma itself.
    for (const line of res.headers.getSetCookie()) {
      const [pair, ...attrs] = line.split(';');
      // Splits at the first "=" only, so a=b=c is kept as name a with value b=c.
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      // A server deletes a cookie by sending it again already expired. Max-Age=0, the 1970 date
      // and an empty value count as deletion here; any other past date would leave the cookie in
      // the jar.
      const gone = attrs.some((a) => /^\s*max-age=0\s*$/i.test(a)) || attrs.some((a) => /^\s*expires=Thu, 01 Jan 1970/i.test(a));
      if (gone || value === '') this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  header(): string {
    return [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  }
}

export function pkcePair(): { verifier: string; challenge: string } {
  // 32 random bytes become 43 base64url characters, the shortest verifier PKCE allows. The
  // challenge hashes that text, not the raw bytes, because the text is what the token request
  // sends.
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export type TokenSet = {
  access_token: string;
  id_token?: string;
  refresh_token?: string;
  expires_in: number;
  token_type: string;
  scope?: string;
};

export type SignInOptions = {
  origin: string;
  loginId: string;
  password: string;
  clientId?: string;
  redirectUri?: string;
  version?: 'login' | 'signup';
  /** Sent as `response_mode` when given (the app sends none: the code comes in the query). */
  responseMode?: string;
  scope?: string;
  audience?: string;
  jar?: CookieJar;
};

export type SignInResult =
  | { kind: 'code'; code: string; state: string; verifier: string; redirectUri: string; jar: CookieJar; pages: string[] }
  /** The flow stopped on a page (an error, or the sign-in page shown again). */
  | { kind: 'page'; status: number; html: string; jar: CookieJar; pages: string[] };

/**
 * Redirects are not followed, so that cookies set on a redirect answer are taken and a callback
 * with the app's own scheme, which fetch cannot open, is seen as a location.
 */
async function get(url: string, jar: CookieJar): Promise<Response> {
  const res = await fetch(url, { redirect: 'manual', headers: { cookie: jar.header() } });
  jar.take(res);
  return res;
}

/** Runs the authorization-code flow with PKCE up to the code, posting the sign-in form once. */
export async function signIn(opts: SignInOptions): Promise<SignInResult> {
  // A jar from an earlier sign-in carries its session along; if that still holds, the loop can
  // reach the callback without posting the form.
  const jar = opts.jar ?? new CookieJar();
  const redirectUri = opts.redirectUri ?? customSchemeCallback(opts.origin);
  const { verifier, challenge } = pkcePair();
  const state = randomBytes(8).toString('hex');
  const params = new URLSearchParams({
    client_id: opts.clientId ?? CLIENT_ID,
    response_type: 'code',
    redirect_uri: redirectUri,
    scope: opts.scope ?? SCOPES.join(' '),
    audience: opts.audience ?? AUDIENCE,
    version: opts.version ?? 'login',
    state,
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  if (opts.responseMode !== undefined) params.set('response_mode', opts.responseMode);
  let url = `${opts.origin}/idp/auth?${params}`;
  let posted = false;
  const pages: string[] = [];
  // Each round makes one GET, and the round that finds the form also makes the POST. The limit
  // turns an endless redirect chain into an error.
  for (let hop = 0; hop < 12; hop++) {
    const res = await get(url, jar);
    const location = res.headers.get('location');
    if (res.status >= 300 && res.status < 400 && location) {
      const next = new URL(location, url).href;
      if (next.split(/[?#]/)[0] === redirectUri.split(/[?#]/)[0]) {
        const back = new URL(next);
        // a code answered in the fragment counts as a code too
        const answer = back.searchParams.has('code') ? back.searchParams : new URLSearchParams(back.hash.slice(1));
        const code = answer.get('code');
        // A callback without a code, such as an error answer, ends as a page whose html is the
        // callback URL; pages does not include it.
        if (!code) return { kind: 'page', status: res.status, html: next, jar, pages };
        return { kind: 'code', code, state: answer.get('state') ?? '', verifier, redirectUri, jar, pages };
      }
      url = next;
      continue;
    }
    const html = await res.text();
    pages.push(html);
    const action = /<form method="post" action="([^"]+\/login)"/.exec(html)?.[1];
    // Ends on a page without a log-in form, and also when the form comes back after the one post,
    // so wrong credentials cannot loop.
    if (!action || posted) return { kind: 'page', status: res.status, html, jar, pages };
    posted = true;
    const post = await fetch(new URL(action, url).href, {
      method: 'POST',
      redirect: 'manual',
      headers: { cookie: jar.header(), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ loginId: opts.loginId, password: opts.password }).toString(),
    });
    // Cookies set by the answer to the post must be in the jar before the next GET, or the flow
    // would go on without them.
    jar.take(post);
    const postLocation = post.headers.get('location');
    // A post answered without a location has shown a page instead of moving on, whatever its
    // status.
    if (!postLocation) {
      const again = await post.text();
      pages.push(again);
      return { kind: 'page', status: post.status, html: again, jar, pages };
    }
    // url still holds the address of the form page here, so a relative location resolves against
    // the page that was posted from.
    url = new URL(postLocation, url).href;
  }
  throw new Error('too many redirects');
}

export type TokenAnswer = { status: number; body: Record<string, unknown>; headers: Headers };

/**
 * Error statuses are returned, not thrown, so tests can check refusals. The body is read as JSON
 * either way, and an answer that is not JSON rejects.
 */
async function tokenRequest(origin: string, form: Record<string, string>, headers: Record<string, string> = {}): Promise<TokenAnswer> {
  const res = await fetch(`${origin}/idp/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(form).toString(),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown>, headers: res.headers };
}

/**
 * Takes the code result of signIn as it is. A sign-in run with another clientId needs the same one
 * passed here, as a code is bound to its client, redirect URI and verifier.
 */
export async function exchangeCode(
  origin: string,
  result: { code: string; verifier: string; redirectUri: string },
  clientId = CLIENT_ID,
): Promise<TokenAnswer> {
  return tokenRequest(origin, {
    grant_type: 'authorization_code',
    code: result.code,
    redirect_uri: result.redirectUri,
    client_id: clientId,
    code_verifier: result.verifier,
  });
}

/**
 * Sends the default client and the full default scopes, so it fits tokens from a sign-in that
 * overrode neither.
 */
export async function refresh(origin: string, refreshToken: string, headers: Record<string, string> = {}): Promise<TokenAnswer> {
  return tokenRequest(
    origin,
    { grant_type: 'refresh_token', refresh_token: refreshToken, client_id: CLIENT_ID, scope: SCOPES.join(' ') },
    headers,
  );
}

/** Signs a member in and returns the token set (throws when any step fails). */
export async function signInForTokens(origin: string, loginId: string, password: string): Promise<TokenSet> {
  const result = await signIn({ origin, loginId, password });
  if (result.kind !== 'code') throw new Error(`sign-in stopped on a page (${result.status})`);
  const tokens = await exchangeCode(origin, result);
  if (tokens.status !== 200) throw new Error(`token exchange failed: ${JSON.stringify(tokens.body)}`);
  return tokens.body as unknown as TokenSet;
}

/** The payload of a compact JWT, without checking it. */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
}
