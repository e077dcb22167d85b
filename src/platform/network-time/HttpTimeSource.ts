import { deviceClock } from '@/platform/clock';
import type { NetworkTimeSource } from '@/platform/network-time/types';

/**
 * Network time from a time source that answers GET with `{"epochMillis": n}`. The offset is
 * measured against the middle of the round trip and applied to the device clock.
 */
export class HttpTimeSource implements NetworkTimeSource {
  constructor(
    private readonly url: () => string,
    private readonly timeoutMillis = 10_000,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  async now(): Promise<number> {
    const url = this.url();
    if (url === '' || url === 'null') throw new Error('network time is not configured');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMillis);
    try {
      const sent = deviceClock.nowMillis();
      const response = await this.fetchFn(url, { signal: controller.signal, headers: { Accept: 'application/json' } });
      if (!response.ok) throw new Error(`time source answered ${response.status}`);
      const body = (await response.json()) as { epochMillis?: unknown };
      const received = deviceClock.nowMillis();
      if (typeof body.epochMillis !== 'number' || !Number.isFinite(body.epochMillis)) {
        throw new Error('time source answer has no epochMillis');
      }
      const offset = body.epochMillis - (sent + received) / 2;
      return Math.round(deviceClock.nowMillis() + offset);
    } finally {
      clearTimeout(timer);
    }
  }
}
