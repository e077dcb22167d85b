/*
 * Tests the web decoder in Node, which lacks the browser's `Worker`, by running its real worker
 * script in a separate VM context. `load` gives each test a fresh copy of the module and installs
 * or removes the global `Worker`. The static fields of the fake count the workers created and
 * switch on failure; they are reset before each test.
 */
import { runInNewContext } from 'node:vm';

import { LARGE_BODY } from './parseJson';

type DecodeModule = typeof import('./decode.web');

/** A stand-in Worker that runs the real worker script in its own context. */
class FakeWorker {
  static created = 0;
  static broken = false;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  private readonly context: { onmessage?: (e: { data: unknown }) => void; postMessage: (d: unknown) => void };

  constructor(_url: string, source: string) {
    FakeWorker.created += 1;
    // The timer and `structuredClone` copy how real messages behave: they arrive later and as
    // copies, not shared objects.
    this.context = { postMessage: (d) => setTimeout(() => this.onmessage?.({ data: structuredClone(d) }), 0) };
    runInNewContext(source, this.context);
  }
  postMessage(data: unknown): void {
    if (FakeWorker.broken) return void setTimeout(() => this.onerror?.(), 0);
    setTimeout(() => this.context.onmessage?.({ data: structuredClone(data) }), 0);
  }
  terminate(): void {}
}

function load(withWorker: boolean): DecodeModule {
  // The decoder keeps its worker and its failed flag at module level, so without isolation one
  // test's failure would keep the next from using a worker.
  let mod!: DecodeModule;
  jest.isolateModules(() => {
    mod = jest.requireActual<DecodeModule>('./decode.web');
  });
  const g = globalThis as { Worker?: unknown };
  // Installing it after the load is early enough, because the module looks `Worker` up at its
  // first large body. The subclass supplies the script text, as the fake cannot read it from the
  // blob URL.
  g.Worker = withWorker
    ? class extends FakeWorker {
        constructor(url: string) {
          super(url, mod.WORKER_SOURCE);
        }
      }
    : undefined;
  return mod;
}

/**
 * 4000 items of at least 19 characters each make over 76,000, well above the limit of 51,200.
 */
const large = JSON.stringify({ items: Array.from({ length: 4000 }, (_, i) => ({ i, name: '山田' })) });

beforeEach(() => {
  FakeWorker.created = 0;
  FakeWorker.broken = false;
});
afterAll(() => {
  delete (globalThis as { Worker?: unknown }).Worker;
});

describe('JSON decoding on web', () => {
  it('decodes small bodies inline and large ones on the worker', async () => {
    const { decodeJson } = load(true);
    expect(large.length).toBeGreaterThanOrEqual(LARGE_BODY);
    await expect(decodeJson('{"a":1}')).resolves.toEqual({ a: 1 });
    expect(FakeWorker.created).toBe(0);
    await expect(decodeJson(large)).resolves.toEqual(JSON.parse(large));
    expect(FakeWorker.created).toBe(1);
  });

  it('fails a broken large body with an error that does not quote it', async () => {
    const { decodeJson } = load(true);
    // Swapping the closing brace for a comma breaks the JSON but keeps the length, so the body
    // still goes to the worker.
    const error = await decodeJson(`${large.slice(0, -1)},`).catch((e: unknown) => e);
    // The module was loaded in isolation, so its error class is a copy: compare by name.
    expect(error).toMatchObject({ name: 'JsonDecodeError', length: large.length });
    expect(String(error)).not.toContain('山田');
  });

  it.each([
    ['a worker that fails', true],
    ['no Worker at all', false],
  ])('falls back to decoding inline with %s', async (_, withWorker) => {
    const { decodeJson } = load(withWorker);
    FakeWorker.broken = true;
    await expect(decodeJson(large)).resolves.toEqual(JSON.parse(large));
  });
});
