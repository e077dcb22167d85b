/*
 * Exercises the HTTP client end to end against a local server that is started once and shared by
 * the tests. Each test builds its own client, so interceptors and a replaced transformer do not
 * leak into the next one. Results are checked from both sides: the response or error the caller
 * gets, and the requests the server recorded in `seen`. Failures are caught with the `failure`
 * helper and then judged by kind, attached response and message. Interceptor tests write to a
 * local log or counter to show which steps ran and in what order.
 */
import { createServer } from 'node:net';

import { failure } from '@testing/clients/runtime/http/testFailure';
import { startServer, type Seen } from '@testing/clients/runtime/http/testServer';

import { HttpClient } from './client';
import { HttpClientError } from './errors';
import { AlwaysJSONTransformer } from './transformers';
import type { Interceptor } from './types';

let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The given options are spread last, so a test can replace even the base URL. It reads
 * `server.origin` when called, which is why it must run inside a test, after `beforeAll`.
 */
const client = (options: ConstructorParameters<typeof HttpClient>[0] = {}) => new HttpClient({ baseUrl: server.origin, ...options });
/**
 * The list grows over the whole run, so this is meaningful just after the awaited request it
 * should describe.
 */
const last = (): Seen => server.seen[server.seen.length - 1];

describe('decoding by content type', () => {
  it.each([
    ['/json', { a: 1 }],
    ['/text-json', { a: 2 }],
    ['/problem', { a: 3 }],
    ['/empty-json', null],
    ['/text', 'hello 山田'],
    ['/none', ''],
    ['/large', expect.objectContaining({ items: expect.any(Array) })],
  ])('%s', async (path, data) => {
    expect((await client().get(path)).data).toEqual(data);
  });

  it('decodes every answer as JSON with the always-JSON transformer', async () => {
    const http = client();
    http.transformer = new AlwaysJSONTransformer();
    const res = await http.get('/json-as-text');
    expect(res.data).toEqual({ a: 4 });
    expect(res.headers['content-type']).toEqual(['application/json']);
    expect((await http.get('/none')).data).toBeNull();
  });

  // The kind follows the status, not the decoding failure: with 200 an unreadable body gives
  // `unknown`, while 503 gives `badResponse` although its body cannot be decoded either.
  it.each([
    ['a text body under always-JSON', '/text', 'unknown', 200],
    ['a broken JSON body', '/bad-json', 'unknown', 200],
    ['a refused status with a non-JSON body', '/503-html', 'badResponse', 503],
  ])('%s keeps the answer on the error without quoting it', async (_, path, kind, status) => {
    const http = client();
    http.transformer = new AlwaysJSONTransformer();
    const error = await failure(http.get(path));
    expect(error).toMatchObject({ kind, response: { statusCode: status } });
    // The cause is checked along with the message, since a JSON parser's own error text can
    // contain part of the input.
    expect(`${error.message} ${String(error)} ${String(error.error)}`).not.toMatch(/山田/);
  });
});

describe('status check, headers and query', () => {
  it('refuses statuses outside 200 to 299 with a bad-response error carrying the decoded answer', async () => {
    const error = await failure(client().get('/404'));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.data).toEqual({ error_message: '山田 花子' });
    expect(error.message).not.toContain('山田');
    // With a check that accepts everything, the same 404 resolves as a normal response instead of
    // throwing.
    expect((await client({ validateStatus: () => true }).get('/404')).statusCode).toBe(404);
  });

  it('merges base and request headers by name in any letter case', async () => {
    const http = client({ headers: { Authorization: 'Bearer a', 'X-One': '1' } });
    // The request writes the name in lower case while the base has `Authorization`. The merge
    // drops the base entry, so a single value, `Bearer b`, reaches the server.
    await http.request('/echo', { method: 'POST', headers: { authorization: 'Bearer b' }, data: { k: 1 } });
    expect(last().headers.authorization).toBe('Bearer b');
    expect(last().headers['x-one']).toBe('1');
    // No content type was set anywhere; the client adds this one because the data is an object and
    // not a string.
    expect(last().headers['content-type']).toBe('application/json');
    expect(last().body).toBe('{"k":1}');
  });

  it('writes the query in insertion order, encoded', async () => {
    await client().get('/echo', { queryParameters: { planningWeek: 2024011, word: 'あ b&c', limit: 1 } });
    // A space is written as `%20`, not `+`, and the `&` inside the value as `%26`, so it does not
    // start a new parameter.
    expect(last().url).toBe('/echo?planningWeek=2024011&word=%E3%81%82%20b%26c&limit=1');
  });

  it('keeps request options and headers as plain properties of the error', async () => {
    const error = await failure(client({ headers: { Authorization: 'Bearer secret' } }).get('/404'));
    expect(Object.getPrototypeOf(error.requestOptions.headers)).toBe(Object.prototype);
    expect(JSON.parse(JSON.stringify(error.requestOptions.headers))).toEqual({ Authorization: 'Bearer secret' });
    expect(error.message).not.toContain('secret');
  });
});

describe('interceptor chain', () => {
  // Builds an interceptor that logs each step and passes it on. Overrides are spread last, so an
  // overriding step replaces the logging one and has to write its own log entry.
  const recorder = (log: string[], name: string, overrides: Partial<Interceptor> = {}): Interceptor => ({
    onRequest: (o, h) => {
      log.push(`${name}.request`);
      h.next(o);
    },
    onResponse: (r, h) => {
      log.push(`${name}.response`);
      h.next(r);
    },
    onError: (e, h) => {
      log.push(`${name}.error`);
      h.next(e);
    },
    ...overrides,
  });

  it('runs request, response and error steps in list order', async () => {
    const log: string[] = [];
    const http = client();
    http.interceptors.push(recorder(log, 'a'), recorder(log, 'b'));
    await http.get('/json');
    // The refused status becomes an error inside the send, so the log shows no response step for
    // this second request.
    await failure(http.get('/404'));
    expect(log).toEqual(['a.request', 'b.request', 'a.response', 'b.response', 'a.request', 'b.request', 'a.error', 'b.error']);
  });

  it.each([
    ['reject', false, ['a.request']],
    ['reject with the following error steps', true, ['a.request', 'a.error', 'b.error']],
  ])('a request step may %s', async (_, follow, expected) => {
    const log: string[] = [];
    const http = client();
    http.interceptors.push(
      recorder(log, 'a', {
        onRequest: (o, h) => {
          log.push('a.request');
          // The decision comes 10 ms after the step has returned, which shows that the chain waits
          // for the handler call and not for the step's return. With `follow` true the error steps
          // start from the first interceptor, so `a`, which rejected, sees its own error too.
          setTimeout(() => h.reject(new HttpClientError({ kind: 'unknown', requestOptions: o, message: 'no' }), follow), 10);
        },
      }),
      recorder(log, 'b'),
    );
    const before = server.seen.length;
    expect((await failure(http.get('/json'))).message).toBe('no');
    expect(log).toEqual(expected);
    // An unchanged count proves that the rejected request never reached the server.
    expect(server.seen).toHaveLength(before);
  });

  it('a request step may answer without sending, and an error step may turn a failure into a success', async () => {
    const http = client();
    http.interceptors.push({
      onRequest: (o, h) =>
        o.path === '/skip'
          ? h.resolve({
              data: 'local',
              requestOptions: o,
              statusCode: 200,
              statusMessage: '',
              headers: {},
              isRedirect: false,
              redirects: [],
              extra: {},
            })
          : h.next(o),
      // The 404 came with an answer, so `e.response` is set here; for a connection failure it
      // would be null.
      onError: (e, h) => h.resolve({ ...e.response!, data: 'recovered' }),
    });
    expect((await http.get('/skip')).data).toBe('local');
    expect((await http.get('/404')).data).toBe('recovered');
  });

  it('sends a failed request again through the interceptors (replay)', async () => {
    const http = client();
    let attempts = 0;
    http.interceptors.push({
      onRequest: (o, h) => {
        attempts += 1;
        // Changes the options object in place. The replay sends that same object, so the second
        // attempt asks for `/json` and succeeds.
        if (attempts > 1) o.path = '/json';
        h.next(o);
      },
      onError: async (e, h) => {
        // The replay runs through this interceptor again, so without this guard a second failure
        // would start another replay, and so on without end.
        if (attempts > 1) return h.next(e);
        try {
          // Uses `fetch` rather than `request`, because the error already carries complete options
          // that need no merging with the base ones.
          h.resolve(await http.fetch(e.requestOptions));
        } catch (again) {
          h.reject(again as HttpClientError);
        }
      },
    });
    const res = await http.get('/404');
    expect(res.data).toEqual({ a: 1 });
    expect(attempts).toBe(2);
  });

  it('turns a throwing step into an error that passes the error steps', async () => {
    const http = client();
    const seen: string[] = [];
    http.interceptors.push(
      {
        onRequest: () => {
          // The step throws before it calls its handler. The plain `Error` is wrapped as kind
          // `unknown` and handed to the error steps, where the second interceptor sees it once.
          throw new Error('boom');
        },
      },
      {
        onError: (e, h) => {
          seen.push(e.kind);
          h.next(e);
        },
      },
    );
    expect(await failure(http.get('/json'))).toMatchObject({ kind: 'unknown' });
    expect(seen).toEqual(['unknown']);
  });
});

describe('time-outs and connection errors', () => {
  // In the third case no connect limit is set, so the receive limit also covers the wait for the
  // first byte; in the first case the shorter connect limit ends that wait.
  it.each([
    ['connect: no first byte in time', '/slow-headers', { connectTimeout: 100, receiveTimeout: 5000 }, 'connectionTimeout'],
    ['receive: a pause while the answer arrives', '/slow-body', { connectTimeout: 5000, receiveTimeout: 100 }, 'receiveTimeout'],
    ['receive only: waiting for the answer', '/slow-headers', { receiveTimeout: 100 }, 'receiveTimeout'],
  ])('%s', async (_, path, options, kind) => {
    const error = await failure(client(options).get(path));
    expect(error.kind).toBe(kind);
    expect(error.requestOptions.path).toBe(path);
  });

  it('passes with time-outs that are long enough', async () => {
    expect((await client({ connectTimeout: 2000, receiveTimeout: 2000 }).get('/slow-body')).data).toEqual({ a: 1 });
  });

  it('reports a refused connection as a connection error', async () => {
    // Listening on port 0 lets the system pick a free port. Closing the probe leaves that port
    // without a listener, so the request that follows is refused.
    const probe = createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const port = (probe.address() as { port: number }).port;
    await new Promise<void>((r) => probe.close(() => r()));
    const error = await failure(new HttpClient({ baseUrl: `http://127.0.0.1:${port}` }).get('/x'));
    expect(error.kind).toBe('connectionError');
    expect(error.response).toBeNull();
  });
});
