import type { NetworkTimeSource } from '@/platform/network-time/types';

/** A time source for tests: answers `millis`, or fails while `failure` is set. */
export class FakeTimeSource implements NetworkTimeSource {
  calls = 0;
  failure: Error | undefined;

  constructor(public millis = 0) {}

  failWith(error: Error = new Error('no network')): this {
    this.failure = error;
    return this;
  }

  async now(): Promise<number> {
    this.calls++;
    if (this.failure) throw this.failure;
    return this.millis;
  }
}
