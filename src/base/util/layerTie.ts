// A part that one layer calls and a layer above it provides (the session for the clients, the
// root navigator for the domain, a page of the shell for a web channel). The start-up wiring
// (`wireLayers` in src/ui/app/wireLayers.ts) puts every one in place, in one visible order, before
// the app sends anything; no module puts one in place as it loads.

const ties: LayerTie<unknown>[] = [];

export class LayerTie<T> {
  private part: T | undefined;

  constructor(readonly name: string) {
    ties.push(this as LayerTie<unknown>);
  }

  /** Puts the part in place (the wiring; a test may put in its own); `undefined` takes it back. */
  install(part: T | undefined): void {
    this.part = part;
  }

  /** The part in place, or undefined while nothing is. */
  get current(): T | undefined {
    return this.part;
  }
}

/** The names of the ties that nothing has put in place, in the order their modules declared them. */
export function unwiredTies(): string[] {
  return ties.filter((tie) => tie.current === undefined).map((tie) => tie.name);
}
