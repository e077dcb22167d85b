// The stage client against the stand-in over real HTTP.
import { MissingFieldError } from '@/clients/runtime/errors';
import type { HttpClient } from '@/clients/runtime/http/client';
import { failure } from '@testing/clients/runtime/http/testFailure';
import { rootCause, withStandIn, type MemberLogin } from '@testing/clients/stageapi_client/api/serviceHarness';

import { StageapiClient } from '../api';
import { NecessaryPurchasesInfo } from '../model/necessary_purchases_info';
import { StageCurrentInfo } from '../model/stage_current_info';
import { StageHistoryInfo } from '../model/stage_history_info';
import { StageRuleInfo } from '../model/stage_rule_info';
import type { WithAuthenticationTokenApi } from './with_authentication_token_api';

// Monday 20 May 2024, 12:00 in Japan.
const h = withStandIn(new Date('2024-05-20T03:00:00Z'));

/**
 * Builds a fresh client per call and returns its `http` too, so a test can look at the
 * interceptors the `StageapiClient` constructor appended. The bearer is compared with `undefined`
 * because `null` has a meaning of its own: leaving it out takes the token of `who`, while `null`
 * goes through as no token. When a bearer is given, `who` has no effect.
 */
function api(who: MemberLogin = 'home', bearer?: string | null): { api: WithAuthenticationTokenApi; http: HttpClient } {
  const http = h.http('/stage', bearer === undefined ? h.token(who) : bearer);
  return { api: new StageapiClient(http).getWithAuthenticationTokenApi(), http };
}

describe('requests on the wire and their records', () => {
  // Each row holds the method name, the call, the expected path, the expected raw query without
  // "?", and the record type whose `is` must accept the decoded data.
  const cases: [
    string,
    (a: WithAuthenticationTokenApi) => Promise<{ data: unknown; statusCode: number }>,
    string,
    string,
    { is(v: unknown): boolean },
  ][] = [
    ['myStageRuleGet', (a) => a.myStageRuleGet(), '/stage/my/stage/rule', '', StageRuleInfo],
    [
      'myStageNextNecessaryPurchasesGet',
      (a) => a.myStageNextNecessaryPurchasesGet(),
      '/stage/my/stage/next/necessary-purchases',
      '',
      NecessaryPurchasesInfo,
    ],
    ['myStageCurrentGet', (a) => a.myStageCurrentGet(), '/stage/my/stage/current', '', StageCurrentInfo],
    [
      'myStageHistoryGet',
      (a) => a.myStageHistoryGet({ yearMonthFrom: '2023-05', yearMonthTo: '2024-05' }),
      '/stage/my/stage/history',
      'yearMonthFrom=2023-05&yearMonthTo=2024-05',
      StageHistoryInfo,
    ],
  ];

  it.each(cases)(
    '%s sends GET with the exact path and query, only the builder bearer header, and reads its record',
    async (_name, call, path, rawQuery, decl) => {
      const { api: a } = api();
      const res = await call(a);
      expect(res.statusCode).toBe(200);
      expect(decl.is(res.data)).toBe(true);
      // Only the first logged entry is read, so the log must not begin with a request of an
      // earlier case: its path would fail the match below.
      const [entry] = await h.log('/stage');
      expect(entry).toMatchObject({ method: 'GET', path, rawQuery, rawBody: '' });
      expect(entry.headers.authorization).toBe(`Bearer ${h.token('home')}`);
      // The four auth interceptors are on this client but hold empty credentials, so none of them
      // may add a header. An API key or second token header would lengthen this list and fail the
      // test.
      expect(Object.keys(entry.headers).filter((k) => /auth|key|token/i.test(k))).toEqual(['authorization']);
    },
  );

  it('puts the security entry, keys in order, under "secure" in the extra data and nothing else', async () => {
    const res = await api().api.myStageRuleGet();
    const secure = res.requestOptions.extra.secure as Record<string, string>[];
    expect(secure).toHaveLength(1);
    // Comparing entries as an array makes key order count; `toEqual` on the object itself would
    // accept the keys in any order.
    expect(Object.entries(secure[0])).toEqual([
      ['type', 'http'],
      ['scheme', 'bearer'],
      ['name', 'bearerAuth'],
    ]);
    expect(Object.keys(res.requestOptions.extra)).toEqual(['secure']);
  });

  it('appends the four auth interceptors in their order to the HTTP client', () => {
    const { http } = api();
    // The list is exact, so it also shows that the harness client carries no interceptor of its
    // own. In `serviceClient` the renewal interceptor is pushed after `attach`, which places it
    // behind these four.
    expect(http.interceptors.map((i) => i.constructor.name)).toEqual([
      'OAuthInterceptor',
      'BasicAuthInterceptor',
      'BearerAuthInterceptor',
      'ApiKeyAuthInterceptor',
    ]);
  });
});

describe('the seeded stages', () => {
  it("gives the rules of the four stages and the home member's gold stage on the way to platinum", async () => {
    const { api: a } = api('home');
    const rules = (await a.myStageRuleGet()).data!;
    expect(rules.stageRules.map((r) => [r.stageType, r.criterionPurchasePriceExcludedTax])).toEqual([
      ['0', 10000],
      ['1', 20000],
      ['2', 30000],
      ['3', 50000],
    ]);
    const current = (await a.myStageCurrentGet()).data!;
    expect([current.stageType, current.topStagePermanentFlag, current.topStagePermanentStartDate, current.topStageCount]).toEqual([
      '1',
      false,
      null,
      24,
    ]);
    // The next stage is one step above the current one: "1" now, "2" next, matching the third rule
    // with its criterion of 30000.
    const next = (await a.myStageNextNecessaryPurchasesGet()).data!;
    expect(next.stageType).toBe('2');
    expect(next.necessaryTopStageCount).toBeGreaterThan(0);
  });

  it('gives the corporate member the permanent top stage, with its start date and a next stage needing no certification', async () => {
    const { api: a } = api('corporate');
    const current = (await a.myStageCurrentGet()).data!;
    expect([current.stageType, current.topStagePermanentFlag, current.topStagePermanentStartDate]).toEqual(['3', true, '2022-04-01']);
    expect((await a.myStageNextNecessaryPurchasesGet()).data!.necessaryTopStageCount).toBe(0);
  });

  // Both ends of the range count: 2023-05 to 2024-05 is 8 months of 2023 plus 5 of 2024, so 13.
  // The harness clock stands at 20 May 2024, so asking up to 2024-12 still ends at 2024-05 and
  // gives 5. A range before the history is an empty list, not an error, and its first and last
  // months are `undefined`.
  it.each([
    ['the stage page: same month last year to this month', '2023-05', '2024-05', 13, '2023-05', '2024-05'],
    ['the achievement page: this calendar year', '2024-01', '2024-12', 5, '2024-01', '2024-05'],
    ['a year before the history begins', '2012-01', '2012-12', 0, undefined, undefined],
  ])('history for %s', async (_name, from, to, count, first, last) => {
    const history = (await api('family').api.myStageHistoryGet({ yearMonthFrom: from, yearMonthTo: to })).data!;
    expect(history.stageHistories).toHaveLength(count);
    expect(history.stageHistories[0]?.historyYearMonth).toBe(first);
    expect(history.stageHistories.at(-1)?.historyYearMonth).toBe(last);
  });

  it('keeps a running total of diamond months that ends at the current count', async () => {
    const history = (await api('family').api.myStageHistoryGet({ yearMonthFrom: '2023-05', yearMonthTo: '2024-05' })).data!;
    const counts = history.stageHistories.map((m) => m.topStageCount);
    // Sorting a copy matters, since `sort` works in place and would otherwise compare the array
    // with itself. The numeric comparator is needed because the default order is textual and puts
    // 100 before 99. Equal neighbours pass, so a month may leave the total unchanged.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(counts.at(-1)).toBe(99);
  });

  it('refuses a history query that is not two months in order with 400', async () => {
    // Both texts name the same month; they differ only in the missing zero of "2024-5".
    const error = await failure(() => api().api.myStageHistoryGet({ yearMonthFrom: '2024-5', yearMonthTo: '2024-05' }));
    expect(error.response?.statusCode).toBe(400);
  });
});

describe('failures reach the caller as the HTTP client delivered them', () => {
  // This client has no renewal interceptor, so even a "TokenExpiredError" answer comes straight
  // back instead of starting a renewal and a second request.
  it.each([
    ['an expired token', 'expired', 401, { name: 'TokenExpiredError' }],
    ['an unknown token', 'unknown', 401, { name: 'JsonWebTokenError' }],
    ['no token', 'none', 401, { name: 'UnauthorizedError' }],
    ['an account without membership', 'unlinked', 403, { Message: 'User is not authorized to access this resource' }],
  ] as const)('%s (%s): status %i and its JSON body, undecoded', async (_name, kind, status, body) => {
    if (kind === 'expired') h.expire('home');
    // The bearer is a string or `null` in every row, so the "home" passed to `api` below does not
    // choose the token; the "unlinked" row sends that account's own.
    const bearer = kind === 'unknown' ? 'not.a.token' : kind === 'none' ? null : h.token(kind === 'unlinked' ? 'unlinked' : 'home');
    const error = await failure(() => api('home', bearer).api.myStageCurrentGet());
    expect(error.kind).toBe('badResponse');
    expect(error.response?.statusCode).toBe(status);
    expect(error.response?.data).toMatchObject(body);
  });

  it('a 403 body with "Message" from the service reaches the caller intact', async () => {
    // `errorNameOf` reads "name", so a body with only "Message" gives it no error name;
    // `refreshTokenInterceptor` would treat such a 403 as a reason to sign out, not to renew.
    h.fault({ path: '/stage/my/stage/current', status: 403, body: { Message: 'Forbidden' } });
    const error = await failure(() => api().api.myStageCurrentGet());
    expect([error.response?.statusCode, error.response?.data]).toEqual([403, { Message: 'Forbidden' }]);
  });

  it('a body at 200 without a required key fails with an error of kind unknown carrying the answer', async () => {
    // The answer itself succeeds and decoding fails afterwards, hence kind "unknown" with status
    // 200 rather than "badResponse". The body also lacks `topStagePermanentStartDate`, but the
    // error names the flag.
    h.fault({ path: '/stage/my/stage/current', status: 200, body: { stageType: '1', topStageCount: 2 } });
    const error = await failure(() => api().api.myStageCurrentGet());
    expect(error.kind).toBe('unknown');
    expect(error.response?.statusCode).toBe(200);
    expect(rootCause(error)).toEqual(expect.objectContaining({ className: 'StageCurrentInfo', fieldName: 'topStagePermanentFlag' }));
    expect(rootCause(error)).toBeInstanceOf(MissingFieldError);
  });

  it('an empty body under a JSON content type gives no record, status 200', async () => {
    // An empty body leaves `data` null without failing the call, which is why the tests above that
    // expect a record read it with `!`.
    h.fault({ path: '/stage/my/stage/rule', status: 200, rawBody: '', contentType: 'application/json' });
    const res = await api().api.myStageRuleGet();
    expect([res.statusCode, res.data]).toEqual([200, null]);
  });
});
