/** A recording link opener for tests, with per-operation failures. */
export class FakeLinking {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  canOpen: (url: string) => boolean = () => true;
  openFailure: Error | undefined;
  canOpenFailure: Error | undefined;

  /**
   * Arrow properties keep `this` bound, so both functions work when passed on without the
   * instance.
   */
  readonly canOpenUrl = async (url: string): Promise<boolean> => {
    this.asked.push(url);
    if (this.canOpenFailure) throw this.canOpenFailure;
    return this.canOpen(url);
  };

  readonly openUrl = async (url: string): Promise<void> => {
    // A failed open is not listed, whereas `asked` also keeps the questions that failed.
    if (this.openFailure) throw this.openFailure;
    this.opened.push(url);
  };
}
