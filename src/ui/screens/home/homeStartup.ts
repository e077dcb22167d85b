// The delivery home's start-up steps: fresh search suggestions and history, then the start-up
// dialogs, strictly one after the other. The tab host runs them once, after its first frame,
// whichever tab comes first (the delivery tab's page may be built only when it is first opened).
export interface HomeStartupDeps {
  /** Drops the keyword suggestions of an earlier search. */
  invalidateSuggestions(): void;
  /** Loads the recent search words again. */
  reloadHistory(): void;
  /** Each shows its dialog when its own rules allow, and resolves when it has closed (or at once). */
  showTutorialIfNeeded(): Promise<void>;
  showStageConfirmIfNeeded(): Promise<void>;
  showStageUpIfNeeded(): Promise<void>;
  report(error: unknown, description: string): void;
}

/**
 * Runs the steps. The dialogs come in a fixed order (tutorial, stage confirmation, stage-up); a
 * step that fails (its data could not be loaded) shows nothing and lets the next one follow.
 */
export async function runHomeStartup(deps: HomeStartupDeps): Promise<void> {
  deps.invalidateSuggestions();
  deps.reloadHistory();
  const steps: [() => Promise<void>, string][] = [
    [deps.showTutorialIfNeeded, 'HomePage tutorial'],
    [deps.showStageConfirmIfNeeded, 'HomePage stage confirm dialog'],
    [deps.showStageUpIfNeeded, 'HomePage stage up dialog'],
  ];
  for (const [step, description] of steps) {
    try {
      await step();
    } catch (error) {
      deps.report(error, description);
    }
  }
}
