/*
 * Drives WebCloudMessaging through a fake browser environment: registration, storage, the message
 * stream and the foreground flag are all in memory. The tests set handlers, let pending promises
 * run with flush, then play the service by calling the handlers of a recorded stream. What they
 * hold fixed is that a token is registered once and reused, that one stream serves both handlers,
 * and that a missing address or a bad registration gives a null token.
 */
import { WebCloudMessaging, type WebMessagingEnv } from './WebCloudMessaging';

/**
 * Tokens are numbered by registration, so token-1 in an expectation also says that it came from
 * the first one. The storage belongs to this object and is shared by every WebCloudMessaging built
 * on the same env.
 */
function browser() {
  const storage = new Map<string, string>();
  const streams: { url: string; handlers: { onMessage(data: string): void; onError(): void }; closed: boolean }[] = [];
  let registered = 0;
  const state = { foreground: true };
  const env: WebMessagingEnv = {
    fetch: async (url) => {
      registered++;
      // An address given with or without a trailing slash must lead here; any other makes the
      // registration reject.
      expect(url).toBe('http://127.0.0.1:8787/messaging/register');
      return { ok: true, status: 200, json: async () => ({ token: `token-${registered}` }) };
    },
    openStream: (url, handlers) => {
      const stream = { url, handlers, closed: false };
      streams.push(stream);
      return { close: () => void (stream.closed = true) };
    },
    storage: {
      getItem: (k) => storage.get(k) ?? null,
      setItem: (k, v) => void storage.set(k, v),
      removeItem: (k) => void storage.delete(k),
    },
    isForeground: () => state.foreground,
  };
  return { env, storage, streams, state, registrations: () => registered };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains built on the fake's
 * resolved promises get to run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const message = JSON.stringify({ data: { title: 't' } });

test('the token is registered once and kept; messages reach the foreground or the background handler', async () => {
  const b = browser();
  const messaging = new WebCloudMessaging(() => 'http://127.0.0.1:8787/messaging/', b.env);
  expect(await messaging.getToken()).toBe('token-1');
  // A second instance without the trailing slash finds the stored token and does not register
  // again.
  expect(await new WebCloudMessaging(() => 'http://127.0.0.1:8787/messaging', b.env).getToken()).toBe('token-1');
  const foreground: unknown[] = [];
  const background: unknown[] = [];
  messaging.onMessage((m) => void foreground.push(m));
  messaging.setBackgroundMessageHandler(async (m) => void background.push(m));
  await flush();
  expect(b.streams.map((s) => s.url)).toEqual(['http://127.0.0.1:8787/messaging/stream?token=token-1']);
  b.streams[0].handlers.onMessage(message);
  // The flag changes after both handlers were set, so the foreground state has to be read when a
  // message arrives.
  b.state.foreground = false;
  b.streams[0].handlers.onMessage(message);
  // A text that cannot be parsed reaches neither handler and must not throw out of the stream.
  b.streams[0].handlers.onMessage('not json');
  expect([foreground.length, background.length]).toEqual([1, 1]);
  expect(b.registrations()).toBe(1);
});

test('a stream the service refuses (a forgotten token) is replaced once by a new registration', async () => {
  const b = browser();
  // The stored token is used without registering, so the first stream opens with it.
  b.storage.set('hakora.messaging.deviceToken', 'stale');
  const messaging = new WebCloudMessaging(() => 'http://127.0.0.1:8787/messaging', b.env);
  messaging.onMessage(() => undefined);
  await flush();
  // The error closes that stream, and the registration that follows is the first one counted,
  // hence token-1.
  b.streams[0].handlers.onError();
  await flush();
  expect(b.streams.map((s) => [s.url, s.closed])).toEqual([
    ['http://127.0.0.1:8787/messaging/stream?token=stale', true],
    ['http://127.0.0.1:8787/messaging/stream?token=token-1', false],
  ]);
  expect(await messaging.getToken()).toBe('token-1');
});

test('without a messaging address there is no token and no stream', async () => {
  const b = browser();
  const messaging = new WebCloudMessaging(() => '', b.env);
  messaging.onMessage(() => undefined);
  expect(await messaging.getToken()).toBeNull();
  await flush();
  expect(b.streams).toEqual([]);
});

test('a handler set before the settings are loaded still gets its stream once they are', async () => {
  const b = browser();
  // The address is passed as a function, so it can change after construction. The first handler
  // finds it empty and opens nothing; setting the second one later must end in a single stream.
  let base = '';
  const messaging = new WebCloudMessaging(() => base, b.env);
  messaging.setBackgroundMessageHandler(async () => undefined);
  await flush();
  expect(b.streams).toHaveLength(0);
  base = 'http://127.0.0.1:8787/messaging';
  messaging.onMessage(() => undefined);
  await flush();
  await flush();
  expect(b.streams.map((s) => s.url)).toEqual(['http://127.0.0.1:8787/messaging/stream?token=token-1']);
});

test.each([
  [
    'a body that is not JSON',
    async () => ({ ok: true, status: 200, json: () => Promise.reject(new SyntaxError('Unexpected end of JSON input')) }),
  ],
  ['a JSON null', async () => ({ ok: true, status: 200, json: async () => null })],
  ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch'))],
])('a registration answered with %s gives no token, opens no stream and is asked again next time', async (_name, answer) => {
  const b = browser();
  const good = b.env.fetch;
  b.env.fetch = answer;
  const messaging = new WebCloudMessaging(() => 'http://127.0.0.1:8787/messaging', b.env);
  messaging.onMessage(() => undefined);
  await flush();
  expect(await messaging.getToken()).toBeNull();
  expect(b.streams).toEqual([]);
  b.env.fetch = good;
  // The replaced fetch never raised the counter, so the first good registration still gives
  // token-1. It also shows that the earlier null was not remembered.
  expect(await messaging.getToken()).toBe('token-1');
});
