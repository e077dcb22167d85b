/*
 * Drives a real HttpClient over an in-memory transport, so interceptors, encoding and decoding run
 * without a network. Each test gets its own client and `sent` list from `setUp`, calls the client
 * directly or through `callOperation`, then looks at what reached the transport and what came
 * back. An empty `sent` list therefore proves that a request failed before sending. The first
 * block covers the credential interceptors, the second the path from an operation's description to
 * its typed result or error.
 */
import { failure } from '@testing/clients/runtime/http/testFailure';
import { Child, Colour, fixture } from '@testing/clients/runtime/testFixtures';

import { ArgumentError, DeserializationError, MissingFieldError } from './errors';
import { t } from './fieldTypes';
import { HttpClient } from './http/client';
import type { Transport } from './http/transport';
import type { Interceptor, RawResponse, RequestOptions } from './http/types';
import { callOperation, encodeQueryParameter } from './operation';

/**
 * The key travels in the Authorization header, the same one `setUp` fills with "Bearer app", so a
 * stored key would replace that value.
 */
const security = { type: 'apiKey', name: 'tokenAuth', keyName: 'Authorization', where: 'header' } as const;

interface Sent {
  options: RequestOptions;
  url: string;
  body: string | undefined;
}

/**
 * Fields in `answer` override the defaults because they are spread last. The default body is empty
 * although the type is JSON, which decodes to null.
 */
function setUp(answer: Partial<RawResponse> = {}) {
  const sent: Sent[] = [];
  const transport: Transport = async (options, url, body) => {
    // The copy freezes the options as they were at sending, so later changes cannot alter the
    // record. `validateStatus` is blanked because structuredClone throws on functions.
    sent.push({ options: structuredClone({ ...options, validateStatus: undefined }) as unknown as RequestOptions, url, body });
    return { statusCode: 200, statusMessage: 'OK', headers: { 'content-type': ['application/json'] }, body: '', redirects: [], ...answer };
  };
  const http = new HttpClient({ baseUrl: 'http://core.test/api', headers: { Authorization: 'Bearer app' } }, transport);
  return { http, sent };
}

/**
 * Covers the parts of a request where credentials could show up. JSON text also reveals a changed
 * key order.
 */
const snapshot = (o: RequestOptions) => JSON.stringify({ h: o.headers, q: o.queryParameters, e: o.extra, p: o.path });

describe('generated interceptors', () => {
  it('are appended in the order OAuth, basic, bearer, api key, before the app’s own', () => {
    const { http } = setUp();
    const own: Interceptor = {};
    fixture.attach(http);
    http.interceptors.push(own);
    const { OAuthInterceptor, BasicAuthInterceptor, BearerAuthInterceptor, ApiKeyAuthInterceptor } = fixture.auth;
    const kinds = [OAuthInterceptor, BasicAuthInterceptor, BearerAuthInterceptor, ApiKeyAuthInterceptor];
    // Position n must hold the class at position n, so this checks the order and not just
    // presence.
    http.interceptors.slice(0, 4).forEach((i, n) => expect(i).toBeInstanceOf(kinds[n]));
    expect(http.interceptors[4]).toBe(own);
  });

  it.each([
    ['a request with the security entry', { secure: [security] }],
    ['a request without "secure"', {}],
  ])('leave %s unchanged', async (_, extra) => {
    const { http } = setUp();
    let before = '';
    let after = '';
    // One recorder is pushed before the attached interceptors and one after, so the two snapshots
    // enclose their work. Each must call `next`, or the request would not go on.
    http.interceptors.push({ onRequest: (o, h) => ((before = snapshot(o)), h.next(o)) });
    fixture.attach(http);
    http.interceptors.push({ onRequest: (o, h) => ((after = snapshot(o)), h.next(o)) });
    await http.get('/member', { extra, queryParameters: { a: 1 } });
    expect(after).toBe(before);
  });

  it('would use stored credentials only for the entries they serve', async () => {
    const { http, sent } = setUp();
    const { OAuthInterceptor, BasicAuthInterceptor, BearerAuthInterceptor, ApiKeyAuthInterceptor } = fixture.auth;
    // The interceptors are built by hand to give them credentials. The maps are keyed by the
    // `name` of a security entry, so "tokenAuth" finds "k-token" and an entry with another name
    // does not.
    http.interceptors.push(
      new OAuthInterceptor(),
      new BasicAuthInterceptor(),
      new BearerAuthInterceptor(new Map([['bearerAuth', 'b-token']])),
      new ApiKeyAuthInterceptor(
        new Map([
          ['tokenAuth', 'k-token'],
          ['queryAuth', 'q-key'],
        ]),
      ),
    );
    await http.get('/x', { extra: { secure: [security] } });
    expect(sent[0].options.headers.Authorization).toBe('k-token');
    // The same api-key interceptor serves this entry, but `where` sends the value to the query,
    // under the entry's `keyName` and not its `name`.
    await http.get('/x', { extra: { secure: [{ type: 'apiKey', name: 'queryAuth', keyName: 'key', where: 'query' }] } });
    expect(sent[1].url).toBe('http://core.test/api/x?key=q-key');
    // The stored token has no prefix; the interceptor adds "Bearer " in front of it.
    await http.get('/x', { extra: { secure: [{ type: 'http', scheme: 'bearer', name: 'bearerAuth' }] } });
    expect(sent[2].options.headers.Authorization).toBe('Bearer b-token');
  });

  // Both entries are malformed: the first has a number where a text is needed, the second does not
  // say where the key goes. The type error arrives inside the client's own error, as its `error`.
  it.each([
    ['"secure" that is not a list of text maps', { secure: [{ type: 1 }] }],
    ['an api-key entry without "where"', { secure: [{ type: 'apiKey', name: 'n', keyName: 'k' }] }],
  ])('fail on %s with a type error', async (_, extra) => {
    const { http } = setUp();
    fixture.attach(http);
    const error = await failure(http.get('/x', { extra }));
    expect(error.error).toBeInstanceOf(TypeError);
  });
});

describe('callOperation', () => {
  it('puts the security entry, then extra values, in the extra data, and the query in declared order', async () => {
    const { http, sent } = setUp();
    const client = fixture.attach(http);
    await callOperation(client, {
      method: 'GET',
      path: '/point_product_list',
      security,
      extra: { deviceToken: 'T' },
      query: {
        planningWeek: 2024011,
        minPoint: 500,
        pointRedemptionType: encodeQueryParameter(client.serializers, Colour.members.colour_red, t.enumeration(Colour)),
        limit: 1,
      },
      result: t.record(() => Child),
    });
    expect(sent[0].options.extra).toEqual({ secure: [security], deviceToken: 'T' });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(sent[0].options.extra)).toEqual(['secure', 'deviceToken']);
    expect(sent[0].url).toBe('http://core.test/api/point_product_list?planningWeek=2024011&minPoint=500&pointRedemptionType=red&limit=1');
    // The match is exact: with no body there is no content type, and the security entry alone adds
    // no credential.
    expect(sent[0].options.headers).toEqual({ Authorization: 'Bearer app' });
  });

  // The empty text for null keeps the parameter in the query as "key=" rather than dropping it.
  it.each([
    ['a number unchanged', 500, t.int, 500],
    ['a text unchanged', 'as is', t.string, 'as is'],
    ['an enumeration member as its wire text', 'colour_blue', t.enumeration(Colour), 'blue'],
    ['null as the empty text', null, t.enumeration(Colour), ''],
  ])('encodeQueryParameter gives %s', (_, value, type, expected) => {
    expect(encodeQueryParameter(fixture.serializers, value, type)).toBe(expected);
  });

  it('writes the body before sending, with the given content type, and returns the raw response without a result type', async () => {
    const { http, sent } = setUp({ statusCode: 201, body: '{"ok":true}' });
    const res = await callOperation(fixture.attach(http), {
      method: 'PUT',
      path: '/order',
      security,
      contentType: 'application/json',
      body: { value: Child.of({ code: 3 }), type: t.record(() => Child) },
    });
    expect(sent[0].body).toBe('{"code":3}');
    expect(sent[0].options.headers['content-type']).toBe('application/json');
    expect(res).toMatchObject({ statusCode: 201, data: { ok: true } });
  });

  it('fails a body that cannot be written before anything is sent', async () => {
    const { http, sent } = setUp();
    const error = await failure(
      callOperation(fixture.attach(http), {
        method: 'PUT',
        path: '/order',
        security,
        body: { value: { code: 3 }, type: t.record(() => Child) },
      }),
    );
    // The error still describes the request, though no answer exists and `response` is null.
    expect(error).toMatchObject({
      kind: 'unknown',
      response: null,
      requestOptions: { baseUrl: 'http://core.test/api', path: '/order', method: 'PUT' },
    });
    expect(error.error).toBeInstanceOf(TypeError);
    expect(sent).toHaveLength(0);
  });

  // Child needs a code, yet this does not fail: an empty JSON body becomes null and the record
  // reader is not applied to it.
  it('gives no data for an answer without a body', async () => {
    const { http } = setUp({ body: '' });
    const res = await callOperation(fixture.attach(http), { method: 'GET', path: '/c', security, result: t.record(() => Child) });
    expect(res).toMatchObject({ data: null, statusCode: 200, statusMessage: 'OK' });
  });

  it.each([
    ['a bare JSON text', '"abc"', DeserializationError],
    ['an object without the required key', '{"label":"山田"}', MissingFieldError],
  ])('turns %s into an unknown-kind error that keeps the response', async (_, body, cause) => {
    const { http } = setUp({ body });
    const error = await failure(
      callOperation(fixture.attach(http), { method: 'GET', path: '/c', security, result: t.record(() => Child) }),
    );
    expect(error.kind).toBe('unknown');
    expect(error.response?.statusCode).toBe(200);
    // A missing field is reported as the cause of a DeserializationError, so the second row is
    // unwrapped by one level. The first row expects the outer error itself and is left as it is.
    const inner = error.error instanceof DeserializationError && cause !== DeserializationError ? error.error.cause : error.error;
    expect(inner).toBeInstanceOf(cause);
    // The text comes from the body, and error messages must not repeat body content.
    expect(error.message).not.toContain('山田');
  });

  it('percent-encodes path values so they cannot change the path', async () => {
    const { http, sent } = setUp();
    await callOperation(fixture.attach(http, []), {
      method: 'DELETE',
      path: '/my-stores/{store_id}',
      pathParams: { store_id: '../x?y' },
      security,
    });
    expect(sent[0].url).toBe('http://core.test/api/my-stores/..%2Fx%3Fy');
  });

  // Percent-encoding cannot help with these values: it leaves dots unchanged and has nothing to
  // encode in an empty text, so they are refused instead.
  it.each(['', '.', '..'])('refuses the path value %j, which URL parsing would resolve to another path, before sending', async (value) => {
    const { http, sent } = setUp();
    const error = await failure(
      callOperation(fixture.attach(http, []), {
        method: 'DELETE',
        path: '/my-stores/{store_id}',
        pathParams: { store_id: value },
        security,
      }),
    );
    expect([error.kind, error.response]).toEqual(['unknown', null]);
    expect(error.error).toBeInstanceOf(ArgumentError);
    expect(sent).toEqual([]);
  });
});
