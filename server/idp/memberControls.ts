// Per-member switches tests use to drive token renewal and refusal.
import { DEFAULT_ACCESS_TOKEN_TTL } from './constants';

/**
 * Holds three independent stores in memory, each keyed by member code, so a setting for one member
 * leaves the others alone and ends with the instance.
 */
export class MemberControls {
  private ttl = new Map<string, number>();
  private refused = new Set<string>();
  private expired = new Set<string>();

  /** Access-token lifetime for a member code; `undefined` puts back the default. */
  setTokenTtl(memberCode: string, seconds: number | undefined): void {
    if (seconds === undefined) this.ttl.delete(memberCode);
    else this.ttl.set(memberCode, seconds);
  }

  tokenTtl(memberCode: string | undefined): number {
    // A missing code, a code with no entry and a stored 0 all fall through to the default, because
    // `||` skips falsy values. A stored 300 gives 300.
    return (memberCode && this.ttl.get(memberCode)) || DEFAULT_ACCESS_TOKEN_TTL;
  }

  setRefreshRefused(memberCode: string, refused: boolean): void {
    if (refused) this.refused.add(memberCode);
    else this.refused.delete(memberCode);
  }

  isRefreshRefused(memberCode: string): boolean {
    return this.refused.has(memberCode);
  }

  setForceExpired(memberCode: string, expired: boolean): void {
    if (expired) this.expired.add(memberCode);
    else this.expired.delete(memberCode);
  }

  isForceExpired(memberCode: string): boolean {
    return this.expired.has(memberCode);
  }

  reset(): void {
    this.ttl.clear();
    this.refused.clear();
    this.expired.clear();
  }

  /**
   * Builds fresh objects and arrays from the stores, so a caller may change the result without
   * touching the switches.
   */
  snapshot(): { tokenTtl: Record<string, number>; refreshRefused: string[]; forceExpired: string[] } {
    return {
      tokenTtl: Object.fromEntries(this.ttl),
      refreshRefused: [...this.refused],
      forceExpired: [...this.expired],
    };
  }
}
