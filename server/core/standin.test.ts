import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { precompress } from '../../scripts/precompress.mjs';
import { startStandIn, type StandIn } from '../standin';
import { signInForTokens } from '../testing/oidcClient';
import type { LogEntry } from './requestLog';

let s: StandIn;
const staticDir = mkdtempSync(join(tmpdir(), 'standin-static-'));
// The 80 repeated comments add 1,360 characters: the 304 test expects this page to arrive as
// brotli. The title is what the app-path cases look for.
writeFileSync(join(staticDir, 'index.html'), `<!DOCTYPE html><title>app</title>${'<!-- the page -->'.repeat(80)}`);
writeFileSync(join(staticDir, 'app.js'), 'console.log(1)');
// a script of the export, named by its content's hash, large enough to be sent compressed
const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 23 characters times 200 gives 4,600. It stays in a constant because the compression cases
 * compare the decoded body with it.
 */
const hashedScript = 'globalThis.pages = [];\n'.repeat(200);
// `writeFileSync` does not create directories, so the nested path has to exist first.
mkdirSync(join(staticDir, '_expo/static/js/web'), { recursive: true });
// `join` keeps the path inside `staticDir` despite the leading slash of `HASHED_SCRIPT`; `resolve`
// would start again from the root.
writeFileSync(join(staticDir, HASHED_SCRIPT), hashedScript);

beforeAll(async () => {
  // Has to follow the writes above and finish before the server starts, so that no request arrives
  // ahead of the compressed copies.
  await precompress(staticDir);
  // Port 0 lets the system pick a free port; the tests take the resulting address from `s.origin`.
  s = await startStandIn({ port: 0, staticDir });
});
afterAll(() => s.close());
afterEach(() => s.reset());

describe('fault switches', () => {
  it('answers a real request with exactly the fault, then lets the route answer once used up', async () => {
    await s.control('PUT', 'faults', {
      method: 'GET',
      path: '/time',
      status: 503,
      rawBody: '{"message":"out of service"}',
      contentType: 'application/json',
      times: 1,
    });
    const faulted = await fetch(`${s.origin}/time`);
    expect(faulted.status).toBe(503);
    expect(faulted.headers.get('content-type')).toBe('application/json');
    expect(await faulted.text()).toBe('{"message":"out of service"}');
    // The fault had `times: 1` and the first fetch used it, so the same request now reaches the
    // route.
    const normal = await fetch(`${s.origin}/time`);
    expect(normal.status).toBe(200);
  });

  // Each row holds a fault, the path asked with GET, and whether the fault should strike.
  // `/collector` alone misses `/collector/events`; the `*` or the `prefix` flag makes it strike.
  it.each([
    ['another method', { method: 'POST', path: '/time' }, '/time', false],
    ['a prefix with *', { path: '/collector/*' }, '/collector/events', true],
    ['a prefix flag', { path: '/collector', prefix: true }, '/collector/events', true],
    ['an exact path only', { path: '/collector' }, '/collector/events', false],
  ])('matches %s as expected', async (_name, spec, path, hit) => {
    await s.control('PUT', 'faults', { ...spec, status: 500, body: { message: 'boom' } });
    // Looks just at whether the status is 500, so in the rows that should miss, whatever else the
    // server answers will do.
    expect((await fetch(`${s.origin}${path}`)).status === 500).toBe(hit);
  });

  it('holds a request while its delay lasts, without answering for the route, and lets it go when the faults are cleared', async () => {
    // The minute's delay is far longer than the test should take, so an answer can come in time
    // only through the DELETE below. The fault names no status, which is why the route's own 200
    // follows.
    await s.control('PUT', 'faults', { path: '/time', delayMs: 60_000 });
    let answered = false;
    const held = fetch(`${s.origin}/time`).then((res) => {
      answered = true;
      return res;
    });
    // Waiting for the log entry proves that the request has reached the server. Without it,
    // `answered` could be false merely because the request was still on its way.
    const entry = await waitForEntry(async () => (await s.control<{ entries: LogEntry[] }>('GET', 'log?prefix=/time')).entries.at(-1));
    expect(entry.ms).toBeUndefined();
    expect(answered).toBe(false);
    await s.control('DELETE', 'faults');
    expect((await held).status).toBe(200);
  });

  it('counts a held request its client gave up on as ended, and abandoned', async () => {
    await s.control('PUT', 'faults', { path: '/time', delayMs: 60_000 });
    const lastEntry = async () => (await s.control<{ entries: LogEntry[] }>('GET', 'log?prefix=/time')).entries.at(-1);
    const gaveUp = new AbortController();
    // The `catch` is attached at once, so the abort turns into the value 'aborted' and not into an
    // unhandled rejection.
    const abandoned = fetch(`${s.origin}/time`, { signal: gaveUp.signal }).catch(() => 'aborted');
    // The abort must wait until the request is logged; a request cancelled earlier might never
    // reach the server.
    await waitForEntry(lastEntry);
    gaveUp.abort();
    expect(await abandoned).toBe('aborted');
    // The server learns of the closed connection a little after the client aborts, so this polls
    // until the entry has its `ms`, the sign that the request has ended.
    await waitForEntry(async () => ((await lastEntry())?.ms !== undefined ? lastEntry() : undefined));
    expect(await lastEntry()).toMatchObject({ abandoned: true });
    await s.control('DELETE', 'faults');
  });

  it('rejects a malformed fault', async () => {
    // The first path lacks its leading slash, and the second fault would apply zero times.
    // `s.control` rejects with the status in its message, hence the match on 400.
    await expect(s.control('PUT', 'faults', { path: 'time', status: 503 })).rejects.toThrow(/400/);
    await expect(s.control('PUT', 'faults', { path: '/time', status: 503, times: 0 })).rejects.toThrow(/400/);
  });
});

/** Polls the stand-in until `found` gives something. */
async function waitForEntry<T>(found: () => Promise<T | undefined>): Promise<T> {
  // 100 tries with 20 ms between them give about two seconds plus the time of the calls, after
  // which a clear error is thrown.
  for (let i = 0; i < 100; i++) {
    const value = await found();
    // Just `undefined` means "not yet"; null, 0 or an empty string would be returned as found.
    if (value !== undefined) return value;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('the stand-in never logged it');
}

describe('request log', () => {
  it('keeps method, path, the raw query in its order, headers and the body text', async () => {
    // The query has a repeated `z`, an escaped value and a bare `flag`, and the body has one space
    // after its comma. Parsing and writing them again could change these details, so the
    // comparison shows that the raw text is kept.
    await fetch(`${s.origin}/collector/events?z=1&a=%E3%81%82&z=2&flag`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorization: 'Bearer abc' },
      body: '{"kind":"log", "b":1}',
    });
    const { entries } = await s.control<{ entries: LogEntry[] }>('GET', 'log?prefix=/collector');
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      method: 'POST',
      path: '/collector/events',
      rawQuery: 'z=1&a=%E3%81%82&z=2&flag',
      rawBody: '{"kind":"log", "b":1}',
      status: 202,
    });
    expect(entries[0].headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer abc' });
    // `rawHeaders` holds name and value pairs, unlike the flat list of the same name in Node.
    expect(entries[0].rawHeaders).toContainEqual(['authorization', 'Bearer abc']);
  });

  it('filters and clears by path prefix and leaves control calls out', async () => {
    await fetch(`${s.origin}/time`);
    await fetch(`${s.origin}/remote-config/config`);
    // The list is exact, so the control request that reads the log must not appear in it.
    expect((await s.control<{ entries: LogEntry[] }>('GET', 'log')).entries.map((e) => e.path)).toEqual(['/time', '/remote-config/config']);
    await s.control('DELETE', 'log?prefix=/time');
    expect(s.log.list().map((e) => e.path)).toEqual(['/remote-config/config']);
  });
});

describe('clock', () => {
  it('is set, advanced and put back through the control API, and /time follows it', async () => {
    await s.control('PUT', 'clock', { at: '2024-03-05T10:00:00+09:00' });
    // Adds to the time set before: 10:00 at +09:00 is 01:00 UTC, and 90 seconds more give
    // 01:01:30. The expected `.000Z` also needs a set clock to stand still between calls.
    await s.control('PUT', 'clock', { advanceSeconds: 90 });
    const time = (await (await fetch(`${s.origin}/time`)).json()) as { epochMillis: number };
    expect(new Date(time.epochMillis).toISOString()).toBe('2024-03-05T01:01:30.000Z');
    await s.control('DELETE', 'clock');
    // The clock follows real time again; the one-second margin covers the time between the two
    // readings.
    expect(Math.abs(s.clock.now().getTime() - Date.now())).toBeLessThan(1000);
  });

  it('is put back before a reset reseeds, so the seeds carry the dates of today', async () => {
    type Account = { reservations: { planningWeek: string }[] };
    const weeks = async () => (await s.control<Account>('GET', 'point/accounts/10234567')).reservations.map((r) => r.planningWeek);
    const today = await weeks();
    await s.control('PUT', 'clock', { at: '2023-06-15T12:00:00+09:00' });
    // Resets while the clock still stands in June 2023. Were the accounts reseeded before the
    // clock is put back, their planning weeks would come from that date and differ from `today`.
    s.reset();
    expect(await weeks()).toEqual(today);
  });
});

describe('web serving', () => {
  // A path without an extension gets the page, so the app can route it, while `/missing.png` gets
  // 404. An unknown path under a service prefix is also refused and does not fall back to the
  // page.
  it.each([
    ['a static file', '/app.js', 200, 'console.log(1)'],
    ['the sign-in return path', '/callback', 200, '<title>app</title>'],
    ['a nested app path', '/tabs/home', 200, '<title>app</title>'],
    ['a missing file with an extension', '/missing.png', 404, 'not found'],
    ['an unknown service path', '/remote-config/nothing', 404, 'not found'],
  ])('serves %s', async (_name, path, status, text) => {
    const res = await fetch(`${s.origin}${path}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });

  // `fetch` decodes the body but leaves the `content-encoding` header readable, so each row can
  // check both the encoding and the original text. `Vary` is expected even for the uncompressed
  // answer, because caches must keep the variants apart.
  it.each([
    ['brotli first', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['the file itself', 'identity', null],
  ])('sends a script compressed as the browser accepts: %s', async (_name, accepted, encoding) => {
    const res = await fetch(`${s.origin}${HASHED_SCRIPT}`, { headers: { 'accept-encoding': accepted } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(await res.text()).toBe(hashedScript);
  });

  // 31536000 seconds are 365 days. A name containing the content's hash changes with the content,
  // so its copy cannot go stale; the page and `/app.js` keep their names and have to be
  // revalidated.
  it.each([
    ['a file named by its hash is kept for good', HASHED_SCRIPT, 'public, max-age=31536000, immutable'],
    ['the page is asked for again', '/', 'no-cache'],
    ['the page at an app path too', '/tabs/home', 'no-cache'],
    ['a file without a hash too', '/app.js', 'no-cache'],
  ])('%s', async (_name, path, cacheControl) => {
    const res = await fetch(`${s.origin}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers a page unchanged since the browser had it with 304', async () => {
    const first = await fetch(`${s.origin}/`, { headers: { 'accept-encoding': 'br' } });
    const lastModified = first.headers.get('last-modified') ?? '';
    expect(first.headers.get('content-encoding')).toBe('br');
    // as a browser revalidates (fetch itself would add "no-cache" beside a condition of its caller's)
    const again = await fetch(`${s.origin}/`, {
      headers: { 'accept-encoding': 'br', 'if-modified-since': lastModified, 'cache-control': 'max-age=0' },
    });
    expect(again.status).toBe(304);
  });

  it.each(['/', '/index.html', '/tabs/home', '/app.js'])('lets only its own origin frame the app (%s)', async (path) => {
    const res = await fetch(`${s.origin}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('allows loopback origins and not others', async () => {
    // Sends a CORS preflight and hands back just the headers. Node's `fetch` lets the caller set
    // `origin`, which a browser would not.
    const asked = async (origin: string) =>
      (
        await fetch(`${s.origin}/time`, {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
        })
      ).headers;
    const local = await asked('http://localhost:19006');
    expect(local.get('access-control-allow-origin')).toBe('http://localhost:19006');
    expect(local.get('access-control-allow-headers')).toBe('authorization');
    expect((await asked('https://evil.example')).get('access-control-allow-origin')).toBeNull();
  });

  it('places web pages for the settings URLs', async () => {
    const res = await fetch(`${s.origin}/web/policy`);
    expect(await res.text()).toContain('<h1 id="title">利用規約</h1>');
  });
});

describe('answers that carry a member', () => {
  it("keeps the member's records, tokens, codes and card numbers out of every cache", async () => {
    const tokens = await signInForTokens(s.origin, 'home@hakora.local', 'local-home-pass');
    const bearer = { authorization: `Bearer ${tokens.access_token}` };
    // `Promise.all` keeps the order of the requests, so the answers line up with the expected
    // rows. The phone check takes its token from the query, the others from the header.
    const answers = await Promise.all([
      fetch(`${s.origin}/core/member`, { headers: bearer }),
      fetch(`${s.origin}/point/my/member-point`, { headers: bearer }),
      fetch(`${s.origin}/card/members/me/kana`, { headers: bearer }),
      fetch(`${s.origin}/web/common-auth/phonecheck?accessToken=${tokens.access_token}`),
      fetch(`${s.origin}/card/members/me/kana`),
    ]);
    // the last is refused (no token): a refusal is kept out of caches too
    expect(answers.map((res) => [res.status, res.headers.get('cache-control')])).toEqual([
      [200, 'no-store'],
      [200, 'no-store'],
      [200, 'no-store'],
      [200, 'no-store'],
      [401, 'no-store'],
    ]);
  });

  it('leaves the caching of the web build and of product pictures as they are', async () => {
    expect((await fetch(`${s.origin}/app.js`)).headers.get('cache-control')).not.toBe('no-store');
    // 86400 seconds are one day.
    expect((await fetch(`${s.origin}/core/images/10101.png`)).headers.get('cache-control')).toBe('public, max-age=86400');
  });
});
