import { uuidV1 } from '@/platform/uuid';

/** Generates time-based UUIDs (version 1) in the usual 36-character form. */
export class UuidController {
  constructor(private readonly generate: () => string = uuidV1) {}

  getUuid(): string {
    return this.generate();
  }
}
