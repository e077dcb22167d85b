/*
 * Runs CollectorTransport in Node against a scripted fetch, so no network is needed. A test picks
 * the answers, then compares the posts that were accepted with the delivery result and
 * pendingCount. Between them the tests cover the three ends of a post: accepted, failed and kept,
 * or refused and dropped. The last test goes through the shared crash reporter and has to put it
 * back.
 */
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { setCrashReporter } from '@/platform/crash';
import { CollectorCrashReporter } from '@/platform/crash/CollectorCrashReporter';
import { CollectorTransport, MAX_EVENT_CHARS, type CollectorEvent } from '@/platform/crash/collectorTransport';

type Sent = { url: string; body: unknown };
type Answer = 'ok' | 'network' | number;

/** Answers each post in turn ("ok" after the list ends); `refuse` answers 413 to posts that hold a matching event. */
function fakeFetch(answers: Answer[] = [], refuse: (e: { n?: number }) => boolean = () => false) {
  // Holds accepted posts only; failed and refused attempts show up in the posts count alone.
  const sent: Sent[] = [];
  let posts = 0;
  const fn = (async (url: string, init?: RequestInit) => {
    posts++;
    const body = JSON.parse(String(init?.body)) as unknown;
    const list = (Array.isArray(body) ? body : [body]) as { n?: number }[];
    // Each post uses up one answer, even when refuse then turns it into a 413. A network answer
    // comes before refuse, so such a post fails and its events are kept.
    const answer = answers.shift() ?? 'ok';
    if (answer === 'network') throw new TypeError('Network request failed');
    if (list.some(refuse)) return new Response(null, { status: 413 });
    if (answer !== 'ok') return new Response(null, { status: answer });
    sent.push({ url, body });
    return new Response(null, { status: 202 });
  }) as unknown as typeof fetch;
  return { sent, fn, posts: () => posts };
}

const event = (n: number, extra: Record<string, unknown> = {}): CollectorEvent => ({ kind: 'nonfatal', n, ...extra });

// The three statuses stand for the three ends of a post: sent, refused and failed. A lone event
// refused with 413 is not posted again, so a single read is expected there too.
test.each([202, 413, 500])('the body of a %s answer is read, so the answer lets its connection go', async (status) => {
  const read = jest.fn(async () => '{}');
  const fn = (async () => Object.assign(new Response(null, { status }), { text: read })) as unknown as typeof fetch;
  await new CollectorTransport(() => 'http://c', fn).send(event(1));
  expect(read).toHaveBeenCalledTimes(1);
});

describe('CollectorTransport', () => {
  test('events that could not be delivered go with the next post', async () => {
    const { sent, fn } = fakeFetch(['network']);
    const transport = new CollectorTransport(() => 'http://127.0.0.1:1/collector/', fn);
    await expect(transport.send(event(1))).resolves.toBe('kept');
    expect(transport.pendingCount).toBe(1);
    await transport.send({ kind: 'analytics', n: 2 });
    // The kept event comes first, and two events travel as an array where one would be a bare
    // object. The address ends in a slash, which must not be doubled before events.
    expect(sent).toEqual([
      {
        url: 'http://127.0.0.1:1/collector/events',
        body: [
          { kind: 'nonfatal', n: 1 },
          { kind: 'analytics', n: 2 },
        ],
      },
    ]);
    expect(transport.pendingCount).toBe(0);
  });

  test('an empty collector address switches sending off', async () => {
    const { sent, fn } = fakeFetch();
    await new CollectorTransport(() => '', fn).send({ kind: 'log', text: 'x' });
    expect(sent).toEqual([]);
  });

  test('what is sent is scrubbed', async () => {
    const { sent, fn } = fakeFetch();
    await new CollectorTransport(() => 'http://c', fn).send({
      kind: 'log',
      headers: { authorization: 'Bearer abc.def' },
      text: 'token eyJa.eyJb.sig',
    });
    expect(JSON.stringify(sent)).not.toMatch(/abc\.def|eyJb/);
  });

  // The first case fits once its message is cut to 4,000 characters. The second does not: 2,000
  // texts cut to 500 are still about a million characters, so only the kind, time and error
  // heading remain.
  test.each([
    ['one 6 MB text', { error: { name: 'Error', message: `expected 200, but got 500. ${'<p>x</p>'.repeat(750_000)}` } }],
    ['thousands of long texts', { logs: Array.from({ length: 2_000 }, (_, i) => `${i} ${'y'.repeat(3_000)}`) }],
  ])('an event of %s is cut to size and keeps its beginning', async (_label, extra) => {
    const { sent, fn } = fakeFetch();
    await new CollectorTransport(() => 'http://c', fn).send(event(1, extra));
    const text = JSON.stringify(sent[0].body);
    expect(text.length).toBeLessThanOrEqual(MAX_EVENT_CHARS);
    expect(sent[0].body).toMatchObject({ kind: 'nonfatal' });
    if ('error' in extra) expect(text).toContain('expected 200, but got 500.');
  });

  test('a post refused as too large is not sent again: the refused event is dropped, the others of the post delivered', async () => {
    const { sent, fn, posts } = fakeFetch(['network'], (e) => e.n === 2);
    const transport = new CollectorTransport(() => 'http://c', fn);
    await transport.send(event(1));
    // Events 1 and 2 go out together and get a 413, then each is posted alone: 1 is accepted, 2 is
    // refused and dropped. Nothing is left to keep, hence 'sent'.
    await expect(transport.send(event(2))).resolves.toBe('sent');
    expect(transport.pendingCount).toBe(0);
    const before = posts();
    await transport.send(event(3));
    expect(posts() - before).toBe(1);
    expect(sent.map((s) => s.body)).toEqual([event(1), event(3)]);
  });

  test('a report that cannot be delivered is kept, not reported again as a new report', async () => {
    // A 503 may pass, so it keeps events where a 413 would drop them.
    const { fn } = fakeFetch(Array(20).fill(503));
    const transport = new CollectorTransport(() => 'http://c', fn);
    setCrashReporter(new CollectorCrashReporter(transport));
    try {
      for (let i = 0; i < 3; i++)
        await FirebaseCrashlyticsUtil.logicError('#0 f (/a.ts:1:1)\n#1 g (/b.ts:2:2)', { description: `report ${i}` });
      expect(transport.pendingCount).toBe(3);
    } finally {
      // The reporter is module-wide state, so it is reset even when an expectation fails.
      setCrashReporter(undefined);
    }
  });
});
