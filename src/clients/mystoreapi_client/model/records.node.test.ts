// The my-store records read and written through the my-store registry.
import { MissingFieldError, RecordTypeError } from '@/clients/runtime/errors';
import { t } from '@/clients/runtime/fieldTypes';
import type { AnyRecordDecl } from '@/clients/runtime/types';
import { badBody, rewritten } from '@testing/clients/stageapi_client/api/serviceHarness';

import { mystoreapi, standardSerializers as S } from '../serializers';
import { BadRequestResponse } from './bad_request_response';
import { MyStoresPostRequest } from './my_stores_post_request';
import { ServerErrorResponse } from './server_error_response';
import { Store } from './store';
import { UnauthorizedResponse } from './unauthorized_response';
import { UnprocessableEntityResponse } from './unprocessable_entity_response';

const store = {
  store_id: '1001',
  name: 'ハコラ 中央店',
  image_url: 'http://127.0.0.1/mystore/images/1001.png',
  flyer_url: 'http://127.0.0.1/mystore/flyers/1001',
};
const ERRORS = [BadRequestResponse, UnauthorizedResponse, UnprocessableEntityResponse, ServerErrorResponse];
const FULL: [AnyRecordDecl, object][] = [
  [Store, store],
  [MyStoresPostRequest, { store_id: '1007' }],
  ...ERRORS.map((decl): [AnyRecordDecl, object] => [decl, { error_status: 'E422001', message: 'マイ店舗は3店舗まで登録できます。' }]),
];

describe('the my-store registry', () => {
  it('holds the six records of the package', () => {
    expect(
      mystoreapi
        .registered()
        .map((d) => d.wireName)
        .sort(),
    ).toEqual([
      'BadRequestResponse',
      'MyStoresPostRequest',
      'ServerErrorResponse',
      'Store',
      'UnauthorizedResponse',
      'UnprocessableEntityResponse',
    ]);
  });

  it.each(FULL.map(([decl, body]) => [decl.wireName, decl, body] as const))(
    '%s: a body with every key writes back the same JSON, key order included',
    (_name, decl, body) => {
      expect(rewritten(S, decl, { ...body, opening_hours: '9:00-21:00' })).toBe(JSON.stringify(body));
    },
  );

  it('reads a list of stores, an empty list included', () => {
    const list = t.list(t.record(() => Store));
    expect(S.deserialize([], list)).toEqual([]);
    expect(S.deserialize([store, { ...store, store_id: '1003' }], list).map((s) => s.storeId)).toEqual(['1001', '1003']);
  });

  it('a registration body is built with its store identifier', () => {
    const body = MyStoresPostRequest.build((b) => {
      b.storeId = '1005';
    });
    expect(
      JSON.stringify(
        S.serialize(
          body,
          t.record(() => MyStoresPostRequest),
        ),
      ),
    ).toBe('{"store_id":"1005"}');
    expect(() => MyStoresPostRequest.build()).toThrow(new MissingFieldError('MyStoresPostRequest', 'storeId'));
  });
});

type BadRow = [string, AnyRecordDecl, unknown, abstract new (...args: never[]) => Error, string, string | undefined];

describe('bodies that do not read', () => {
  const rows: BadRow[] = [
    ['a store without "flyer_url"', Store, { ...store, flyer_url: undefined }, MissingFieldError, 'Store', 'flyerUrl'],
    ['a store whose identifier is a number', Store, { ...store, store_id: 1001 }, RecordTypeError, 'Store', undefined],
    ...ERRORS.map((decl): BadRow => [
      `a ${decl.wireName} without "message"`,
      decl,
      { error_status: 'E1' },
      MissingFieldError,
      decl.wireName,
      'message',
    ]),
    ...ERRORS.map((decl): BadRow => [
      `a ${decl.wireName} with "error_status": null`,
      decl,
      { error_status: null, message: 'm' },
      MissingFieldError,
      decl.wireName,
      'errorStatus',
    ]),
  ];
  it.each(rows)('%s fails, naming the record and the field', (_name, decl, body, type, record, fieldName) => {
    const { cause, record: named } = badBody(S, decl, body);
    expect(cause).toBeInstanceOf(type);
    expect(named).toBe(record);
    if (fieldName) expect(cause).toMatchObject({ className: record, fieldName });
  });
});
