// The stand-in's one clock: every service reads the time here so tests can set or advance it.

export type ClockReader = { now(): Date };

export class StandInClock implements ClockReader {
  private fixedMs: number | undefined;
  private offsetMs = 0;
  private advancedMs = 0;

  constructor(private readonly base: () => Date = () => new Date()) {}

  now(): Date {
    const start = this.fixedMs ?? this.base().getTime();
    return new Date(start + this.offsetMs);
  }

  /** Stops the clock at the given instant. */
  set(at: Date): void {
    if (Number.isNaN(at.getTime())) throw new Error('invalid instant');
    this.fixedMs = at.getTime();
    this.offsetMs = 0;
  }

  /** Moves the clock forward (or back, with a negative amount), stopped or running. */
  advance(ms: number): void {
    this.offsetMs += ms;
    this.advancedMs += ms;
  }

  /** Back to the base clock, running. */
  reset(): void {
    this.fixedMs = undefined;
    this.offsetMs = 0;
    this.advancedMs = 0;
  }

  /**
   * The instant token expiry is judged against: real time plus every advance made.
   * Tokens are stamped with real time (the app compares them with the device clock), so setting
   * the calendar to another date must not make them look expired or valid for ever.
   */
  tokenNow(): Date {
    return new Date(Date.now() + this.advancedMs);
  }
}
