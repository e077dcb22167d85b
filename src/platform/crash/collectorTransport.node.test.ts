import { CollectorTransport } from '@/platform/crash/collectorTransport';

type Sent = { url: string; body: unknown };

function fakeFetch(results: boolean[]) {
  const sent: Sent[] = [];
  const fn = (async (url: string, init?: RequestInit) => {
    const ok = results.shift() ?? true;
    if (!ok) throw new TypeError('Network request failed');
    sent.push({ url, body: JSON.parse(String(init?.body)) });
    return new Response(null, { status: 202 });
  }) as unknown as typeof fetch;
  return { sent, fn };
}

describe('CollectorTransport', () => {
  test('events that could not be delivered go with the next post', async () => {
    const { sent, fn } = fakeFetch([false, true]);
    const transport = new CollectorTransport(() => 'http://127.0.0.1:1/collector/', fn);
    await expect(transport.send({ kind: 'nonfatal', n: 1 })).rejects.toThrow('Network request failed');
    expect(transport.pendingCount).toBe(1);
    await transport.send({ kind: 'analytics', n: 2 });
    expect(sent).toEqual([{ url: 'http://127.0.0.1:1/collector/events', body: [{ kind: 'nonfatal', n: 1 }, { kind: 'analytics', n: 2 }] }]);
    expect(transport.pendingCount).toBe(0);
  });

  test('an empty collector address switches sending off', async () => {
    const { sent, fn } = fakeFetch([]);
    await new CollectorTransport(() => '', fn).send({ kind: 'log', text: 'x' });
    expect(sent).toEqual([]);
  });

  test('what is sent is scrubbed', async () => {
    const { sent, fn } = fakeFetch([]);
    await new CollectorTransport(() => 'http://c', fn).send({ kind: 'log', headers: { authorization: 'Bearer abc.def' }, text: 'token eyJa.eyJb.sig' });
    expect(JSON.stringify(sent)).not.toMatch(/abc\.def|eyJb/);
  });
});
