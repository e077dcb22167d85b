import { memberServiceConfigDefaults } from '../seed/storeSite';
import { startStandIn, type StandIn } from '../standin';
import { openSse } from '../testing/sse';
import { REMOTE_CONFIG_DEFAULTS } from './remoteConfig';

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
});
afterAll(() => s.close());
afterEach(() => s.reset());

/**
 * The body is turned into JSON whatever it is, so the text case below goes out as a quoted JSON
 * string.
 */
const post = (path: string, body: unknown) =>
  fetch(`${s.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('collector', () => {
  it('keeps single and batched events, filters by kind and clears', async () => {
    expect((await post('/collector/events', { kind: 'crash', message: 'x' })).status).toBe(202);
    await post('/collector/events', [
      { kind: 'analytics', name: 'screen_view' },
      { kind: 'log', text: 'hello' },
    ]);
    const all = (await (await fetch(`${s.origin}/collector/events`)).json()) as { events: { kind: string }[] };
    // Events come back in order of arrival, with a batch keeping its inner order after the single
    // event sent before it.
    expect(all.events.map((e) => e.kind)).toEqual(['crash', 'analytics', 'log']);
    const only = (await (await fetch(`${s.origin}/collector/events?kind=analytics`)).json()) as { events: unknown[] };
    // `receivedAt` is not in the posted event; the collector adds it, so only its type is checked.
    expect(only.events).toEqual([expect.objectContaining({ kind: 'analytics', name: 'screen_view', receivedAt: expect.any(Number) })]);
    await fetch(`${s.origin}/collector/events`, { method: 'DELETE' });
    expect(((await (await fetch(`${s.origin}/collector/events`)).json()) as { events: unknown[] }).events).toEqual([]);
  });

  // Each row is an argument list, hence the extra brackets: `[[]]` passes an empty array as the
  // body, which is refused like an event without a known kind.
  it.each([[{ message: 'no kind' }], [{ kind: 'other' }], [[]], ['text']])('refuses %j', async (body) => {
    expect((await post('/collector/events', body)).status).toBe(400);
  });
});

describe('remote configuration', () => {
  it('serves every key with its default, nothing switched on', async () => {
    const doc = (await (await fetch(`${s.origin}/remote-config/config`)).json()) as { version: number; values: Record<string, string> };
    // The defaults that depend on the origin are spread last, so they win over a general default
    // of the same key. `toEqual` also fails on a key too many.
    expect(doc).toEqual({ version: 1, values: { ...REMOTE_CONFIG_DEFAULTS, ...memberServiceConfigDefaults(s.origin) } });
    expect(doc.values.is_force_maintenance).toBe('false');
    expect(doc.values.force_update_app_version).toBe('1.0.0');
  });

  it('merges control values, bumps the version and streams the changed keys', async () => {
    // Opened before the change, so that the stream is already listening when the update is sent.
    const stream = await openSse(`${s.origin}/remote-config/stream`);
    try {
      // `force_update_app_version` is sent with the value it already has, so it is missing from
      // the announced keys below. The truth value and the number are served as the texts "true"
      // and "3".
      await s.control('PUT', 'remote-config', {
        values: { is_force_maintenance_for_shop: true, force_update_app_version: '1.0.0', extra: 3 },
      });
      expect(await stream.next()).toEqual({ updatedKeys: ['is_force_maintenance_for_shop', 'extra'] });
      const doc = (await (await fetch(`${s.origin}/remote-config/config`)).json()) as { version: number; values: Record<string, string> };
      // Three values in one PUT raise the version by a single step, from 1 to 2.
      expect(doc.version).toBe(2);
      expect(doc.values).toMatchObject({ is_force_maintenance_for_shop: 'true', extra: '3', is_force_maintenance: 'false' });
      await s.control('DELETE', 'remote-config');
      // Going back to the defaults announces the keys that had differed, including `extra`, which
      // has no default.
      expect(await stream.next()).toEqual({ updatedKeys: ['is_force_maintenance_for_shop', 'extra'] });
    } finally {
      stream.close();
    }
  });

  it('refuses values that are not texts, numbers or truth values', async () => {
    await expect(s.control('PUT', 'remote-config', { values: { a: { b: 1 } } })).rejects.toThrow(/400/);
  });
});

describe('messaging', () => {
  // The title holds quotes and a line break, and `custom_payload` is JSON inside a string. Event
  // streams are framed by lines, so a raw line break would split the message; the test expects it
  // back unchanged.
  const message = {
    notification: { title: 'お知らせ', body: '本文' },
    data: {
      sound: 'default',
      title: '"注文"\n締切',
      message: '本文',
      tracking_id: 't-1',
      custom_payload: JSON.stringify({ trackingUrl: 'http://127.0.0.1/messaging/tracking', openTrackingInfo: 'open-1' }),
    },
  };

  it('registers a device token and delivers messages to its stream, queued ones first', async () => {
    const { token } = (await (await fetch(`${s.origin}/messaging/register`, { method: 'POST' })).json()) as { token: string };
    // No stream is open yet, so the message is queued and counts as delivered to none.
    expect(await s.control('POST', 'push', { token, message: { data: { n: '1' } } })).toEqual({ delivered: 0, queued: true });
    const stream = await openSse(`${s.origin}/messaging/stream?token=${token}`);
    try {
      expect(await stream.next()).toEqual({ data: { n: '1' } });
      expect(await s.control('POST', 'push', { token, message })).toEqual({ delivered: 1, queued: false });
      expect(await stream.next()).toEqual(message);
      const { tokens } = await s.control<{ tokens: { token: string; streams: number }[] }>('GET', 'push/tokens');
      // The stream count is 1 because this stream is still open; the check has to come before
      // `close`.
      expect(tokens).toEqual([{ token, streams: 1 }]);
    } finally {
      stream.close();
    }
  });

  it('refuses pushes to unknown tokens and streams for them', async () => {
    // An unknown token is refused differently on each side: 400 for the push, 404 for the stream.
    await expect(s.control('POST', 'push', { token: 'nope', message })).rejects.toThrow(/400/);
    expect((await fetch(`${s.origin}/messaging/stream?token=nope`)).status).toBe(404);
  });

  it('records tracking posts', async () => {
    await post('/messaging/tracking', { uuid: 'u', trackingInfo: 'open-1', userKey: '10234567' });
    const { posts } = await s.control<{ posts: { body: unknown }[] }>('GET', 'push/tracking');
    // Only the bodies are compared, so further fields of a record do not matter here.
    expect(posts.map((p) => p.body)).toEqual([{ uuid: 'u', trackingInfo: 'open-1', userKey: '10234567' }]);
  });
});
