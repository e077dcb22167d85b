/** JSON decoding on web: bodies of 51,200 characters or more are parsed on a Web Worker. */
import { JsonDecodeError, LARGE_BODY, parseJson } from './parseJson';

export { LARGE_BODY };

/**
 * Held as text so that it can be loaded from a blob URL. A parse failure posts just the id and
 * `ok:false`, so no piece of the body travels in an error.
 */
export const WORKER_SOURCE =
  'onmessage=function(e){var d=e.data,r;try{r={id:d.id,ok:true,value:JSON.parse(d.text)}}' +
  'catch(x){r={id:d.id,ok:false}}postMessage(r)};';

/**
 * `text` stays here until the answer arrives, for parsing inline if the worker fails and for the
 * length in the error.
 */
interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
  text: string;
}

let worker: Worker | null = null;
/**
 * Once set, it stays set: later large bodies are parsed inline and no new worker is tried.
 */
let workerFailed = false;
let nextId = 0;
const pending = new Map<number, Pending>();

function failAll(): void {
  workerFailed = true;
  worker?.terminate();
  worker = null;
  // Finish what was waiting inline, so no request is lost.
  for (const [id, p] of pending) {
    // Deleting the current entry while iterating a `Map` does not make the loop miss others.
    pending.delete(id);
    try {
      p.resolve(parseJson(p.text));
    } catch (error) {
      p.reject(error);
    }
  }
}

function getWorker(): Worker | null {
  if (worker || workerFailed) return worker;
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL === 'undefined') {
    workerFailed = true;
    return null;
  }
  try {
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(url);
    worker.onmessage = (e: MessageEvent<{ id: number; ok: boolean; value?: unknown }>) => {
      const p = pending.get(e.data.id);
      // An id that is no longer waiting has been settled already, so its answer is dropped.
      if (!p) return;
      pending.delete(e.data.id);
      if (e.data.ok) p.resolve(e.data.value);
      else p.reject(new JsonDecodeError(p.text.length));
    };
    worker.onerror = () => failAll();
  } catch {
    workerFailed = true;
    worker = null;
  }
  return worker;
}

export function decodeJson(text: string): Promise<unknown> {
  // The limit is inclusive: 51,200 characters go to the worker, 51,199 are parsed inline.
  const w = text.length >= LARGE_BODY ? getWorker() : null;
  if (!w) {
    try {
      return Promise.resolve(parseJson(text));
    } catch (error) {
      // Turns a synchronous throw into a rejection, so callers meet parse failures the same way on
      // both paths.
      return Promise.reject(error);
    }
  }
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject, text });
    w.postMessage({ id, text });
  });
}
