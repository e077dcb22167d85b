// The core-system client's time limits, against the stand-in over real HTTP.
import { Environments } from '@/base/commons/Environments';
import type { HttpClientError } from '@/clients/runtime/http/errors';

import { startStandIn, type StandIn } from '../../../server/standin';
import { APIClient, coreClientTimeouts } from './APIClient';

let s: StandIn;
/**
 * A copy, because the test changes the limits in place; afterEach puts these values back.
 */
const defaults = { ...coreClientTimeouts };

beforeAll(async () => {
  s = await startStandIn({ port: 0 });
  await Environments.fromText(JSON.stringify({ hostScheme: 'http', baseUrl: `${s.origin}/core` }));
});
afterAll(() => s.close());
afterEach(() => {
  Object.assign(coreClientTimeouts, defaults);
  s.reset();
});

describe('core-system client time limits', () => {
  it('a request that never answers ends in a time-out instead of waiting for ever', async () => {
    // Takes effect without rebuilding anything because authorizeApiClient spreads the limits into
    // a new HttpClient on each call.
    Object.assign(coreClientTimeouts, { connectTimeout: 200, receiveTimeout: 200 });
    await s.control('PUT', '/faults', { method: 'GET', path: '/core/member', delayMs: 3_000 });
    const started = Date.now();
    const failure = (await new APIClient([])
      .authorizeApiClient()
      .memberGet()
      .catch((e: unknown) => e)) as HttpClientError;
    expect(failure.kind).toBe('connectionTimeout');
    expect(Date.now() - started).toBeLessThan(2_000);
  });
});
