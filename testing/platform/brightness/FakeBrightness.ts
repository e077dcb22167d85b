import type { BrightnessController } from '@/platform/brightness/types';

/** A recording brightness controller for tests; `failure` makes both calls reject. */
export class FakeBrightness implements BrightnessController {
  readonly calls: (number | 'restore')[] = [];
  failure: Error | undefined;

  async setAppBrightness(value: number): Promise<void> {
    if (this.failure) throw this.failure;
    this.calls.push(value);
  }

  async restoreSystemBrightness(): Promise<void> {
    if (this.failure) throw this.failure;
    this.calls.push('restore');
  }
}
