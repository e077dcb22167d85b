// Reads Server-Sent-Events `data:` lines from a stream, for tests.

export type SseReader = {
  /** The next event's data, parsed as JSON (rejects after `timeoutMs`). */
  next(timeoutMs?: number): Promise<unknown>;
  close(): void;
};

/** The `data:` texts of the complete events at the start of `buffer`, and what is left of it. */
export function takeSseData(buffer: string): { data: string[]; rest: string } {
  const data: string[] = [];
  let rest = buffer;
  let end: number;
  // Events end at a blank line. "data: 1\n\ndata: 2" gives data ["1"] and rest "data: 2", which
  // the caller must put in front of the next chunk.
  while ((end = rest.indexOf('\n\n')) >= 0) {
    const block = rest.slice(0, end);
    rest = rest.slice(end + 2);
    const text = block
      .split('\n')
      .filter((l) => l.startsWith('data:'))
      .map((l) => l.slice(5).trimStart())
      .join('\n');
    // A block without data lines, such as a comment sent to keep the stream open, yields no event.
    if (text) data.push(text);
  }
  return { data, rest };
}

export async function openSse(url: string): Promise<SseReader> {
  const controller = new AbortController();
  const res = await fetch(url, { signal: controller.signal, headers: { accept: 'text/event-stream' } });
  if (!res.ok || !res.body) throw new Error(`stream ${url}: ${res.status}`);
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const queue: unknown[] = [];

  // One read may bring several events, one or none. The stream option holds back a character cut
  // at the chunk's end until the next read completes it.
  const pump = async (): Promise<void> => {
    const { value, done } = await reader.read();
    if (done) throw new Error('stream ended');
    const taken = takeSseData(buffer + decoder.decode(value, { stream: true }));
    buffer = taken.rest;
    for (const data of taken.data) queue.push(JSON.parse(data));
  };

  return {
    async next(timeoutMs = 2000) {
      const deadline = Date.now() + timeoutMs;
      // Loops against one fixed deadline, so chunks that complete no event do not extend the wait.
      while (queue.length === 0) {
        const left = deadline - Date.now();
        if (left <= 0) throw new Error('no event in time');
        let timer: NodeJS.Timeout | undefined;
        // A timeout does not cancel the read: what it brings later still lands in the queue for a
        // following call.
        await Promise.race([
          pump(),
          new Promise((_, fail) => {
            timer = setTimeout(() => fail(new Error('no event in time')), left);
          }),
        ]).finally(() => clearTimeout(timer));
      }
      return queue.shift();
    },
    // The signal also covers the body, so this ends the stream and fails a read still waiting.
    close() {
      controller.abort();
    },
  };
}
