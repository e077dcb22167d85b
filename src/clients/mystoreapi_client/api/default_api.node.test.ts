// The my-store client against the stand-in over real HTTP.
import { ArgumentError, MissingFieldError } from '@/clients/runtime/errors';
import type { Interceptor } from '@/clients/runtime/http/types';
import { failure } from '@testing/clients/runtime/http/testFailure';
import { rootCause, withStandIn, type MemberLogin } from '@testing/clients/stageapi_client/api/serviceHarness';

import { MystoreapiClient } from '../api';
import { MyStoresPostRequest } from '../model/my_stores_post_request';
import { Store } from '../model/store';
import type { DefaultApi } from './default_api';

// Monday 20 May 2024, 12:00 in Japan.
const h = withStandIn(new Date('2024-05-20T03:00:00Z'));

const api = (who: MemberLogin = 'home', bearer?: string): DefaultApi =>
  new MystoreapiClient(h.http('/mystore', bearer ?? h.token(who))).getDefaultApi();
const request = (storeId: string) =>
  MyStoresPostRequest.build((b) => {
    b.storeId = storeId;
  });

describe('requests on the wire and their records', () => {
  it('lists the favourite stores with GET /my-stores, reading a list of Store', async () => {
    const res = await api('home').myStoresGet();
    expect(res.data!.map((s) => [Store.is(s), s.storeId, s.name])).toEqual([
      [true, '1001', 'ハコラ 中央店'],
      [true, '1003', 'ハコラ 川沿い店'],
    ]);
    expect((res.requestOptions.extra.secure as Record<string, string>[]).map((e) => Object.entries(e))).toEqual([
      [
        ['type', 'http'],
        ['scheme', 'bearer'],
        ['name', 'authToken'],
      ],
    ]);
    const [entry] = await h.log('/mystore');
    expect(entry).toMatchObject({ method: 'GET', path: '/mystore/my-stores', rawQuery: '', rawBody: '' });
    expect(entry.headers.authorization).toBe(`Bearer ${h.token('home')}`);
  });

  it('registers with POST /my-stores and the JSON body, reading the stored Store', async () => {
    const res = await api('home').myStoresPost({ myStoresPostRequest: request('1007') });
    expect([res.statusCode, Store.is(res.data), res.data?.storeId, res.data?.name]).toEqual([201, true, '1007', 'ハコラ 西公園店']);
    const [entry] = await h.log('/mystore');
    expect(entry).toMatchObject({ method: 'POST', path: '/mystore/my-stores', rawQuery: '', rawBody: '{"store_id":"1007"}' });
    expect(entry.headers['content-type']).toMatch(/^application\/json/);
    expect((await api('home').myStoresGet()).data!.map((s) => s.storeId)).toEqual(['1001', '1003', '1007']);
  });

  it('removes with DELETE /my-stores/{store_id}; the empty answer without content type is the empty text', async () => {
    const res = await api('home').myStoresStoreIdDelete({ storeId: '1001' });
    expect([res.statusCode, res.data]).toEqual([204, '']);
    const [entry] = await h.log('/mystore');
    expect(entry).toMatchObject({ method: 'DELETE', path: '/mystore/my-stores/1001', rawQuery: '' });
    expect((await api('home').myStoresGet()).data!.map((s) => s.storeId)).toEqual(['1003']);
  });

  it('appends only the interceptors it is given, in their order', () => {
    const http = h.http('/mystore');
    const given: Interceptor[] = [{}, {}];
    new MystoreapiClient(http, given);
    expect(http.interceptors).toEqual(given);
    expect(http.interceptors[0]).toBe(given[0]);
  });

  it("serves each store's picture and flyer at the addresses the list gives", async () => {
    const [store] = (await api('home').myStoresGet()).data!;
    const picture = await fetch(store.imageUrl);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    const flyer = await fetch(store.flyerUrl);
    expect(await flyer.text()).toContain('ハコラ 中央店');
  });
});

describe('the store identifier cannot change the path or the query', () => {
  it.each(['../', '?', '#', '/', 'a b', '%2F', '..%2F..', '1001?x=1#y'])(
    '%j travels as one encoded segment and reaches the service whole',
    async (storeId) => {
      await h.standIn.control('PUT', '/mystore/favourites/10234567', { storeIds: [storeId] });
      const res = await api('home').myStoresStoreIdDelete({ storeId });
      expect(res.statusCode).toBe(204);
      const [entry] = await h.log('/mystore');
      expect(entry).toMatchObject({ method: 'DELETE', path: `/mystore/my-stores/${encodeURIComponent(storeId)}`, rawQuery: '' });
      expect(await h.standIn.control('GET', '/mystore/favourites')).toMatchObject({ '10234567': [] });
    },
  );

  it.each(['', '.', '..'])('%j, which a URL would resolve to another path, fails with kind unknown and sends nothing', async (storeId) => {
    const error = await failure(() => api('home').myStoresStoreIdDelete({ storeId }));
    expect([error.kind, error.response]).toEqual(['unknown', null]);
    expect(error.error).toBeInstanceOf(ArgumentError);
    expect(await h.log('/mystore')).toEqual([]);
  });
});

describe('failures reach the caller as the HTTP client delivered them', () => {
  it("a fourth store is refused with 422 and the service's body, intact", async () => {
    const error = await failure(() => api('store').myStoresPost({ myStoresPostRequest: request('1007') }));
    expect(error.response?.statusCode).toBe(422);
    expect(error.response?.data).toEqual({ error_status: 'E422001', message: 'マイ店舗は3店舗まで登録できます。' });
    expect((await api('store').myStoresGet()).data).toHaveLength(3);
  });

  it.each([
    ['an unknown store', () => api('home').myStoresPost({ myStoresPostRequest: request('9999') }), 400, 'E400002'],
    ['a store already registered', () => api('home').myStoresPost({ myStoresPostRequest: request('1003') }), 400, 'E400003'],
    ['removing a store not registered', () => api('home').myStoresStoreIdDelete({ storeId: '1008' }), 400, 'E400004'],
    ['an unknown token', () => api('home', 'not.a.token').myStoresGet(), 401, 'E401002'],
    ['an account without membership', () => api('unlinked').myStoresGet(), 403, 'E403001'],
  ])("%s: the status and the service's error code", async (_name, call, status, code) => {
    const error = await failure(call);
    expect([error.kind, error.response?.statusCode, (error.response?.data as { error_status?: string }).error_status]).toEqual([
      'badResponse',
      status,
      code,
    ]);
  });

  it('an expired token gets 401 with "TokenExpiredError"', async () => {
    h.expire('home');
    const error = await failure(() => api('home').myStoresGet());
    expect([error.response?.statusCode, (error.response?.data as { name?: string }).name]).toEqual([401, 'TokenExpiredError']);
  });

  it('an empty list reads as no stores; a store without "flyer_url" fails the list with kind unknown', async () => {
    expect((await api('corporate').myStoresGet()).data).toEqual([]);
    h.fault({ path: '/mystore/my-stores', method: 'GET', status: 200, body: [{ store_id: '1', name: 'n', image_url: 'u' }] });
    const error = await failure(() => api('home').myStoresGet());
    expect([error.kind, error.response?.statusCode]).toEqual(['unknown', 200]);
    expect(rootCause(error)).toBeInstanceOf(MissingFieldError);
    expect(rootCause(error)).toMatchObject({ className: 'Store', fieldName: 'flyerUrl' });
  });
});
