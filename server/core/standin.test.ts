import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { precompress } from '../../scripts/precompress.mjs';
import { startStandIn, type StandIn } from '../standin';
import { signInForTokens } from '../testing/oidcClient';
import type { LogEntry } from './requestLog';

let s: StandIn;
const staticDir = mkdtempSync(join(tmpdir(), 'standin-static-'));
writeFileSync(join(staticDir, 'index.html'), `<!DOCTYPE html><title>app</title>${'<!-- the page -->'.repeat(80)}`);
writeFileSync(join(staticDir, 'app.js'), 'console.log(1)');
// a script of the export, named by its content's hash, large enough to be sent compressed
const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const hashedScript = 'globalThis.pages = [];\n'.repeat(200);
mkdirSync(join(staticDir, '_expo/static/js/web'), { recursive: true });
writeFileSync(join(staticDir, HASHED_SCRIPT), hashedScript);

beforeAll(async () => {
  await precompress(staticDir);
  s = await startStandIn({ port: 0, staticDir });
});
afterAll(() => s.close());
afterEach(() => s.reset());

describe('fault switches', () => {
  it('answers a real request with exactly the fault, then lets the route answer once used up', async () => {
    await s.control('PUT', 'faults', { method: 'GET', path: '/time', status: 503, rawBody: '{"message":"out of service"}', contentType: 'application/json', times: 1 });
    const faulted = await fetch(`${s.origin}/time`);
    expect(faulted.status).toBe(503);
    expect(faulted.headers.get('content-type')).toBe('application/json');
    expect(await faulted.text()).toBe('{"message":"out of service"}');
    const normal = await fetch(`${s.origin}/time`);
    expect(normal.status).toBe(200);
  });

  it.each([
    ['another method', { method: 'POST', path: '/time' }, '/time', false],
    ['a prefix with *', { path: '/collector/*' }, '/collector/events', true],
    ['a prefix flag', { path: '/collector', prefix: true }, '/collector/events', true],
    ['an exact path only', { path: '/collector' }, '/collector/events', false],
  ])('matches %s as expected', async (_name, spec, path, hit) => {
    await s.control('PUT', 'faults', { ...spec, status: 500, body: { message: 'boom' } });
    expect((await fetch(`${s.origin}${path}`)).status === 500).toBe(hit);
  });

  it('delays without answering when no status is given', async () => {
    await s.control('PUT', 'faults', { path: '/time', delayMs: 150 });
    const started = Date.now();
    const res = await fetch(`${s.origin}/time`);
    expect(res.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('rejects a malformed fault', async () => {
    await expect(s.control('PUT', 'faults', { path: 'time', status: 503 })).rejects.toThrow(/400/);
    await expect(s.control('PUT', 'faults', { path: '/time', status: 503, times: 0 })).rejects.toThrow(/400/);
  });
});

describe('random fault mode', () => {
  type Hit = { seq: number; kind: string };
  const only = (kinds: string[], share = 1) => s.control('PUT', 'faults/random', { seed: 7, share, prefixes: ['/time'], kinds });
  const answer = async () => {
    const res = await fetch(`${s.origin}/time`);
    return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
  };

  it('fails the same seeded share of requests on every run, and only under its prefixes', async () => {
    const runOnce = async () => {
      await s.control('PUT', 'faults/random', { seed: 42, share: 0.3, prefixes: ['/time'], timeoutMs: 1 });
      for (let i = 0; i < 40; i++) await fetch(`${s.origin}/time`);
      expect((await fetch(`${s.origin}/collector/events`)).status).toBe(200);
      return (await s.control<{ hits: Hit[]; seen: number }>('GET', 'faults/random')).hits;
    };
    const first = await runOnce();
    expect(first.length).toBeGreaterThan(4);
    expect(first.length).toBeLessThan(24);
    expect(await runOnce()).toEqual(first);
  });

  it.each([
    ['status500', 500, /json/, /internal server error/],
    ['html502', 502, /html/, /502 Bad Gateway/],
    ['outOfService503', 503, /json/, /^\{"message":"out of service"\}$/],
    ['tokenExpired401', 401, /json/, /"name":"TokenExpiredError"/],
    ['emptyBody', 200, /json/, /^$/],
    ['mistypedJson', 200, /json/, /^\{"epochMillis":"\d+"\}$/],
    ['truncatedJson', 200, /json/, /^\{"epochMil/],
  ])('answers %s as a phone would meet it', async (kind, status, type, body) => {
    await only([kind]);
    const got = await answer();
    expect(got.status).toBe(status);
    expect(got.type).toMatch(type);
    expect(got.text).toMatch(body);
    if (kind === 'truncatedJson') expect(() => JSON.parse(got.text)).toThrow();
  });

  it('a pause lets every request through and draws for none, so the seeded sequence goes on after it', async () => {
    const statuses = async (n: number) => {
      const out: number[] = [];
      for (let i = 0; i < n; i++) out.push((await fetch(`${s.origin}/time`)).status);
      return out;
    };
    await s.control('PUT', 'faults/random', { seed: 42, share: 0.5, prefixes: ['/time'], kinds: ['status500'] });
    const straight = await statuses(20);
    await s.control('PUT', 'faults/random', { seed: 42, share: 0.5, prefixes: ['/time'], kinds: ['status500'] });
    const before = await statuses(10);
    await s.control('PUT', 'faults/random/paused', { paused: true });
    expect(await statuses(5)).toEqual([200, 200, 200, 200, 200]);
    await s.control('PUT', 'faults/random/paused', { paused: false });
    expect([...before, ...(await statuses(10))]).toEqual(straight);
    expect(straight).toContain(500);
    await expect(s.control('PUT', 'faults/random/paused', { paused: 'yes' })).rejects.toThrow(/400/);
  });

  it('holds a "timeout" request, is cleared by reset and refuses a bad mode', async () => {
    await s.control('PUT', 'faults/random', { seed: 1, share: 1, prefixes: ['/time'], kinds: ['timeout'], timeoutMs: 150 });
    const started = Date.now();
    expect((await answer()).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // the log tells a held answer by its real arrival time and duration, whatever the stand-in clock says
    const [held] = (await s.control<{ entries: LogEntry[] }>('GET', 'log?prefix=/time')).entries.slice(-1);
    expect(held.receivedAt).toBeGreaterThanOrEqual(started - 5);
    expect(held.ms).toBeGreaterThanOrEqual(140);
    s.reset();
    expect((await s.control<{ settings: unknown }>('GET', 'faults/random')).settings).toBeNull();
    await expect(s.control('PUT', 'faults/random', { seed: 1, share: 2, prefixes: ['/time'] })).rejects.toThrow(/400/);
    await expect(only(['sometimes'])).rejects.toThrow(/400/);
  });

  it('a pause lets the held requests have their answers, and a request its client gave up on counts as ended', async () => {
    await s.control('PUT', 'faults/random', { seed: 1, share: 1, prefixes: ['/time'], kinds: ['timeout'], timeoutMs: 60_000 });
    const lastEntry = async () => (await s.control<{ entries: LogEntry[] }>('GET', 'log?prefix=/time')).entries.at(-1);
    // a client that gives up while its request is held
    const gaveUp = new AbortController();
    const abandoned = fetch(`${s.origin}/time`, { signal: gaveUp.signal }).catch(() => 'aborted');
    await waitForEntry(lastEntry);
    gaveUp.abort();
    expect(await abandoned).toBe('aborted');
    await waitForEntry(async () => ((await lastEntry())?.ms !== undefined ? lastEntry() : undefined));
    expect(await lastEntry()).toMatchObject({ abandoned: true });
    // one that waits: the pause lets its answer go at once
    const waiting = fetch(`${s.origin}/time`);
    await waitForEntry(async () => ((await s.control<{ entries: LogEntry[] }>('GET', 'log?prefix=/time')).entries.length >= 2 ? true : undefined));
    const paused = Date.now();
    await s.control('PUT', 'faults/random/paused', { paused: true });
    expect((await waiting).status).toBe(200);
    expect(Date.now() - paused).toBeLessThan(5_000);
    expect((await lastEntry())?.abandoned).toBeUndefined();
  });
});

/** Polls the stand-in until `found` gives something. */
async function waitForEntry<T>(found: () => Promise<T | undefined>): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const value = await found();
    if (value !== undefined) return value;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('the stand-in never logged it');
}

describe('request log', () => {
  it('keeps method, path, the raw query in its order, headers and the body text', async () => {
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
    expect(entries[0].rawHeaders).toContainEqual(['authorization', 'Bearer abc']);
  });

  it('filters and clears by path prefix and leaves control calls out', async () => {
    await fetch(`${s.origin}/time`);
    await fetch(`${s.origin}/remote-config/config`);
    expect((await s.control<{ entries: LogEntry[] }>('GET', 'log')).entries.map((e) => e.path)).toEqual(['/time', '/remote-config/config']);
    await s.control('DELETE', 'log?prefix=/time');
    expect(s.log.list().map((e) => e.path)).toEqual(['/remote-config/config']);
  });
});

describe('clock', () => {
  it('is set, advanced and put back through the control API, and /time follows it', async () => {
    await s.control('PUT', 'clock', { at: '2024-03-05T10:00:00+09:00' });
    await s.control('PUT', 'clock', { advanceSeconds: 90 });
    const time = (await (await fetch(`${s.origin}/time`)).json()) as { epochMillis: number };
    expect(new Date(time.epochMillis).toISOString()).toBe('2024-03-05T01:01:30.000Z');
    await s.control('DELETE', 'clock');
    expect(Math.abs(s.clock.now().getTime() - Date.now())).toBeLessThan(1000);
  });

  it('is put back before a reset reseeds, so the seeds carry the dates of today', async () => {
    type Account = { reservations: { planningWeek: string }[] };
    const weeks = async () => (await s.control<Account>('GET', 'point/accounts/10234567')).reservations.map((r) => r.planningWeek);
    const today = await weeks();
    await s.control('PUT', 'clock', { at: '2023-06-15T12:00:00+09:00' });
    s.reset();
    expect(await weeks()).toEqual(today);
  });
});

describe('web serving', () => {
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
    const again = await fetch(`${s.origin}/`, { headers: { 'accept-encoding': 'br', 'if-modified-since': lastModified, 'cache-control': 'max-age=0' } });
    expect(again.status).toBe(304);
  });

  it.each(['/', '/index.html', '/tabs/home', '/app.js'])('lets only its own origin frame the app (%s)', async (path) => {
    const res = await fetch(`${s.origin}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('allows loopback origins and not others', async () => {
    const asked = async (origin: string) =>
      (await fetch(`${s.origin}/time`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' } })).headers;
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
    expect((await fetch(`${s.origin}/core/images/10101.png`)).headers.get('cache-control')).toBe('public, max-age=86400');
  });
});
