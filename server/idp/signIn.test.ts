import { memberClaims, seedMembers, type SeedMember } from '../seed/members';
import { startStandIn, type StandIn } from '../standin';
import { decodeJwtPayload, exchangeCode, refresh, signIn, signInForTokens } from '../testing/oidcClient';
import { MEMBER_CLAIMS_NAMESPACE } from './claimsNamespace';
import { AUDIENCE, customSchemeCallback, webCallback } from './constants';
import { LOGIN_ERROR_TEXT } from './pages';

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not while the describe
 * bodies and their tables are being built.
 */
let s: StandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only once the server has
  // started.
  s = await startStandIn({ port: 0 });
});
afterAll(() => s.close());
// The lifetime case leaves its switch set and counts on this reset to keep it from the cases that
// follow.
afterEach(() => s.reset());

/**
 * `extra` is spread last, so a case can override the seeded credentials, as `{ password:
 * 'wrong-password' }` does, or add parameters to the request.
 */
async function signInMember(member: SeedMember, extra: Partial<Parameters<typeof signIn>[0]> = {}) {
  return signIn({ origin: s.origin, loginId: member.loginId, password: member.password, ...extra });
}

describe('sign-in with authorization code and PKCE', () => {
  it.each(seedMembers().map((m) => [m.kind, m] as const))('signs in the %s member and carries its claims', async (_kind, member) => {
    const result = await signInMember(member);
    // Throwing narrows the result to the code variant and puts the start of the page into the
    // failure message, which tells more than a failed comparison would.
    if (result.kind !== 'code') throw new Error(`stopped on a page: ${result.html.slice(0, 200)}`);
    const tokens = await exchangeCode(s.origin, result);
    expect(tokens.status).toBe(200);
    expect(typeof tokens.body.refresh_token).toBe('string');
    const claims = decodeJwtPayload(String(tokens.body.access_token));
    expect(claims).toMatchObject({ sub: member.id, aud: AUDIENCE, iss: `${s.origin}/idp` });
    expect(typeof claims.exp).toBe('number');
    // Compares with the same function the provider uses to build the claim, so this checks that
    // the claim arrives whole in the token, not what its values should be.
    expect(claims[MEMBER_CLAIMS_NAMESPACE]).toEqual(memberClaims(member));
  });

  it('gives the corporate member a code starting 888 and the unlinked account no member claims', () => {
    const byKind = Object.fromEntries(seedMembers().map((m) => [m.kind, memberClaims(m)]));
    expect(String(byKind.corporate.memberCode)).toMatch(/^888/);
    expect(byKind.family.familyCode).not.toBe('00');
    expect(byKind.unlinked).toEqual({});
  });

  it('renews with the refresh token, rotating it, and refuses the used one', async () => {
    const member = seedMembers()[0];
    const first = await signInForTokens(s.origin, member.loginId, member.password);
    // This first use replaces the refresh token, and the later call with the old one depends on it
    // having happened.
    const renewed = await refresh(s.origin, String(first.refresh_token));
    expect(renewed.status).toBe(200);
    expect(renewed.body.refresh_token).toEqual(expect.any(String));
    expect(renewed.body.refresh_token).not.toBe(first.refresh_token);
    expect(renewed.body.access_token).not.toBe(first.access_token);
    const claims = decodeJwtPayload(String(renewed.body.access_token));
    expect(claims[MEMBER_CLAIMS_NAMESPACE]).toEqual(memberClaims(member));
    expect(claims.aud).toBe(AUDIENCE);
    // Presents the already used token a second time; with rotation on, it must be refused although
    // its own lifetime has not run out.
    const reused = await refresh(s.origin, String(first.refresh_token));
    expect(reused.status).toBe(400);
    expect(reused.body.error).toBe('invalid_grant');
  });

  it('signs in again without the page while the provider session lasts, still with a refresh token', async () => {
    const member = seedMembers()[2];
    const first = await signInMember(member);
    if (first.kind !== 'code') throw new Error('no code');
    // The jar carries the provider session, and the blank password makes sure that a sign-in page,
    // if one were shown, could not be passed by accident.
    const again = await signInMember(member, { jar: first.jar, password: '' });
    if (again.kind !== 'code') throw new Error('stopped on a page');
    // No page was met on the way, which proves that the code came from the session.
    expect(again.pages).toEqual([]);
    const tokens = await exchangeCode(s.origin, again);
    expect(tokens.body.refresh_token).toEqual(expect.any(String));
    expect(decodeJwtPayload(String(tokens.body.access_token)).sub).toBe(member.id);
  });

  it('shows the page again with an error and issues no code for a wrong password', async () => {
    const member = seedMembers()[0];
    const result = await signInMember(member, { password: 'wrong-password' });
    expect(result.kind).toBe('page');
    // Only narrows the type for the lines below; the expectation above has already failed for
    // another kind.
    if (result.kind !== 'page') return;
    expect(result.html).toContain(LOGIN_ERROR_TEXT);
    // The login ID typed before must come back in the field. `[^>]*` keeps the match within the
    // one input tag.
    expect(result.html).toMatch(/id="loginId"[^>]*value="home@hakora.local"/);
    expect(result.html).toContain('id="password"');
    expect(result.html).toContain('id="submit"');
  });

  it.each([
    ['login', 'ログイン'],
    ['signup', '新規会員登録'],
  ] as const)('titles the page for version=%s', async (version, title) => {
    // The wrong password makes the flow end on a page, so its HTML is at hand; `pages[0]` is the
    // first page met, before the error was added.
    const result = await signInMember(seedMembers()[0], { version, password: 'wrong-password' });
    // If the flow did not end on a page, the left side is `false` and the matcher fails, so the
    // shortcut cannot hide a wrong kind.
    expect(result.kind === 'page' && result.pages[0]).toContain(`<h1 id="title">${title}</h1>`);
  });

  it.each([
    ['an unknown client id', { clientId: 'someone-else' }],
    ['a redirect URI on another origin', { redirectUri: 'http://127.0.0.1:1/callback' }],
    ['a redirect URI with another scheme', { redirectUri: 'com.example.evil://127.0.0.1/callback' }],
  ])('refuses %s on an error page', async (_name, extra) => {
    const result = await signInMember(seedMembers()[0], extra);
    expect(result.kind).toBe('page');
    expect(result.kind === 'page' && result.status).toBeGreaterThanOrEqual(400);
    expect(result.kind === 'page' && result.html).toContain('エラーが発生しました');
  });

  it('sends a sign-in for an unknown audience back with an error and no code', async () => {
    // The audience becomes the requested resource, getResourceServerInfo finds that it differs
    // from AUDIENCE and throws InvalidTarget. The redirect address itself is registered, so the
    // error may travel back to it.
    const result = await signInMember(seedMembers()[0], { audience: 'https://elsewhere.example/' });
    expect(result.kind).toBe('page');
    // For this outcome `html` holds the address the provider redirected to, not markup, which is
    // why it can be parsed as a URL.
    const back = new URL(result.kind === 'page' ? result.html : '');
    expect(back.searchParams.get('error')).toBe('invalid_target');
    expect(back.searchParams.get('code')).toBeNull();
  });

  it("accepts the web build's redirect page and answers the web app with CORS", async () => {
    const result = await signInMember(seedMembers()[0], { redirectUri: webCallback(s.origin) });
    if (result.kind !== 'code') throw new Error('no code');
    // The preflight comes from a loopback origin on a port other than the server's, as a
    // separately served web build would, and that origin must be echoed exactly.
    const preflight = await fetch(`${s.origin}/idp/token`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    // Sent by hand so that the request carries an Origin header. The redirect URI and verifier
    // must be those of the sign-in that produced the code, or the exchange is refused.
    const tokens = await fetch(`${s.origin}/idp/token`, {
      method: 'POST',
      headers: { origin: s.origin, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code: result.code,
        redirect_uri: result.redirectUri,
        client_id: 'hakora-local-app',
        code_verifier: result.verifier,
      }).toString(),
    });
    expect(tokens.status).toBe(200);
    expect(tokens.headers.get('access-control-allow-origin')).toBe(s.origin);
  });
});

// The table holds functions of the origin because it.each reads it before the server has started.
// Registered addresses are compared as whole strings, so even one added slash makes a different
// address.
describe('where the provider sends its answer', () => {
  // a member already signed in to the provider follows one link: no code may leave for another page
  const refused: [string, (origin: string) => string][] = [
    ["the stand-in's start page", (o) => `${o}/`],
    ['another page of the stand-in', (o) => `${o}/auth/done`],
    ['a shop-site page', (o) => `${o}/web/shop/mobile/partner`],
    ['the redirect page with a query', (o) => `${webCallback(o)}?next=/web/shop/`],
    ['the redirect page with a trailing slash', (o) => `${webCallback(o)}/`],
    ['the redirect page on another port', (o) => webCallback(o.replace(/:\d+$/, ':1'))],
    ['the redirect page on another host name', (o) => webCallback(o.replace('127.0.0.1', 'localhost'))],
    ['the scheme callback with more path', (o) => `${customSchemeCallback(o)}/more`],
  ];

  it.each(refused)('refuses %s as redirect URI, on its own error page', async (_name, redirect) => {
    const member = seedMembers()[0];
    const first = await signInMember(member);
    if (first.kind !== 'code') throw new Error('no code');
    // With the session live, a registered address would get a code at once without a page, so the
    // redirect check is all that stands in the way here.
    const again = await signInMember(member, { jar: first.jar, password: '', redirectUri: redirect(s.origin) });
    expect(again.kind).toBe('page');
    expect(again.kind === 'page' && again.status).toBe(400);
    expect(again.kind === 'page' && again.html).toContain('invalid_redirect_uri');
  });

  it.each(refused)('refuses %s as sign-out return address', async (_name, redirect) => {
    const member = seedMembers()[0];
    const result = await signInMember(member);
    if (result.kind !== 'code') throw new Error('no code');
    const tokens = await exchangeCode(s.origin, result);
    // The ID token hint and client id are genuine, which leaves the return address as the one
    // reason for refusal.
    const query = new URLSearchParams({
      id_token_hint: String(tokens.body.id_token),
      post_logout_redirect_uri: redirect(s.origin),
      client_id: 'hakora-local-app',
    });
    // Manual redirect handling keeps a wrongly granted redirect visible as a 3xx status instead of
    // following it.
    const end = await fetch(`${s.origin}/idp/session/end?${query}`, { redirect: 'manual', headers: { cookie: result.jar.header() } });
    expect(end.status).toBe(400);
    expect(await end.text()).toContain('post_logout_redirect_uri not registered');
  });

  // The client is registered with `query` as its one response mode, so each of these is turned
  // down even for a signed-in member.
  it.each(['fragment', 'form_post', 'web_message'])('answers no code for response_mode=%s', async (mode) => {
    const member = seedMembers()[0];
    const first = await signInMember(member);
    if (first.kind !== 'code') throw new Error('no code');
    const again = await signInMember(member, { jar: first.jar, password: '', responseMode: mode });
    expect(again.kind).toBe('page');
    // Looks for a code both in an address (`code=`) and in a hidden form field, which is how
    // `form_post` would deliver it.
    expect(again.kind === 'page' && again.html).not.toMatch(/code=|name="code"/);
  });

  it('answers the code in the query, as the app reads it, also when that mode is named', async () => {
    const result = await signInMember(seedMembers()[0], { responseMode: 'query' });
    if (result.kind !== 'code') throw new Error('no code');
    expect((await exchangeCode(s.origin, result)).status).toBe(200);
  });
});

describe('headers of the sign-in', () => {
  it('keeps the sign-in page out of every frame and out of caches', async () => {
    const result = await signInMember(seedMembers()[0], { password: 'wrong-password' });
    if (result.kind !== 'page') throw new Error('no page');
    // Cuts the interaction's own path out of the form action: `/idp/interaction/abc/login` gives
    // `/idp/interaction/abc`, the address that shows the page.
    const interaction = /action="(\/idp\/interaction\/[^/]+)\/login"/.exec(result.pages[0])?.[1];
    // The jar is needed because the provider ties an interaction to the browser through a cookie.
    const page = await fetch(`${s.origin}${interaction}`, { headers: { cookie: result.jar.header() } });
    expect(await page.text()).toContain('id="loginId"');
    expect(page.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(page.headers.get('x-frame-options')).toBe('DENY');
    expect(page.headers.get('cache-control')).toBe('no-store');
  });

  it('keeps the code and the tokens out of caches', async () => {
    const member = seedMembers()[0];
    const first = await signInMember(member);
    if (first.kind !== 'code') throw new Error('no code');
    // Any 43 characters have the form of an S256 challenge (a base64url SHA-256 digest). No
    // verifier matches this one, which does not matter because this request's answer is never
    // redeemed.
    const params = new URLSearchParams({
      client_id: 'hakora-local-app',
      response_type: 'code',
      redirect_uri: customSchemeCallback(s.origin),
      scope: 'openid',
      code_challenge: 'x'.repeat(43),
      code_challenge_method: 'S256',
      audience: AUDIENCE,
    });
    // The redirect's own headers are under test, and fetch could not follow the custom scheme
    // anyway.
    const redirect = await fetch(`${s.origin}/idp/auth?${params}`, { redirect: 'manual', headers: { cookie: first.jar.header() } });
    expect(redirect.headers.get('cache-control')).toBe('no-store');
    // Redeems the code from the first sign-in, left unused until now; it has to happen within the
    // 60 seconds an authorization code lives.
    const tokens = await exchangeCode(s.origin, first);
    expect(tokens.status).toBe(200);
    expect(tokens.headers.get('cache-control')).toBe('no-store');
    const renewed = await refresh(s.origin, String(tokens.body.refresh_token));
    expect(renewed.headers.get('cache-control')).toBe('no-store');
  });
});

describe('member switches', () => {
  const member = seedMembers()[1];

  it('sets the access-token lifetime per member', async () => {
    // Must come before the sign-in, since the lifetime is looked up when the access token is
    // issued. With 300 stored, `exp - iat` and `expires_in` both come to 300.
    await s.control('PUT', 'token-ttl', { memberCode: member.memberCode, seconds: 300 });
    const tokens = await signInForTokens(s.origin, member.loginId, member.password);
    const claims = decodeJwtPayload(tokens.access_token);
    expect(Number(claims.exp) - Number(claims.iat)).toBe(300);
    expect(tokens.expires_in).toBe(300);
  });

  it('refuses the refresh of a member switched to refused, with the provider message', async () => {
    // The token is obtained before the switch is turned on, so the refusal concerns a token that
    // was good when issued.
    const tokens = await signInForTokens(s.origin, member.loginId, member.password);
    await s.control('PUT', 'refresh-refused', { memberCode: member.memberCode, refused: true });
    // Passes an origin because the web app can read a refusal only if the CORS header is on error
    // answers too.
    const refused = await refresh(s.origin, String(tokens.refresh_token), { origin: s.origin });
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' });
    expect(refused.headers.get('access-control-allow-origin')).toBe(s.origin);
    await s.control('PUT', 'refresh-refused', { memberCode: member.memberCode, refused: false });
    // The same refresh token works once the switch is off, so a refusal must not use it up or
    // revoke it.
    expect((await refresh(s.origin, String(tokens.refresh_token))).status).toBe(200);
  });
});

describe('sign-out', () => {
  it.each([
    ['the scheme callback', customSchemeCallback],
    ["the web build's redirect page", webCallback],
  ])('ends the session through a self-sending form and returns to %s', async (_name, returnTo) => {
    const member = seedMembers()[0];
    const result = await signInMember(member);
    if (result.kind !== 'code') throw new Error('no code');
    const tokens = await exchangeCode(s.origin, result);
    const callback = returnTo(s.origin);
    const end = await fetch(
      `${s.origin}/idp/session/end?${new URLSearchParams({ id_token_hint: String(tokens.body.id_token), post_logout_redirect_uri: callback, client_id: 'hakora-local-app' })}`,
      { headers: { cookie: result.jar.header() } },
    );
    // Cookies set by this answer must be in the jar before the confirmation is posted, which sends
    // them back with the form's `xsrf` value.
    result.jar.take(end);
    const html = await end.text();
    expect(html).toContain('f.submit()');
    const action = /<form[^>]*action="([^"]+)"/.exec(html)?.[1] ?? '';
    const xsrf = /name="xsrf" value="([^"]+)"/.exec(html)?.[1] ?? '';
    // fetch runs no scripts, so this post does what the page's script does in a browser: it
    // submits the form with `logout=yes`.
    const confirm = await fetch(new URL(action, s.origin).href, {
      method: 'POST',
      redirect: 'manual',
      headers: { cookie: result.jar.header(), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ xsrf, logout: 'yes' }).toString(),
    });
    expect(confirm.status).toBe(303);
    expect(confirm.headers.get('location')).toBe(callback);
    result.jar.take(confirm);
    // Tries again with the cookies left after sign-out. A surviving session would yield a code
    // without asking, so stopping on a page with the wrong password shows that it has ended.
    const again = await signInMember(member, { jar: result.jar, password: 'wrong-password' });
    expect(again.kind).toBe('page');
  });
});
