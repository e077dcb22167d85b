// The pure-water button: full brightness, then the barcode page over the tab host; when the page
// closes the brightness goes back, unless the member card (which keeps it up) is under it.
export type PureWaterActionDeps = {
  setScreenBrightnessMax(): Promise<void>;
  resetScreenBrightness(): Promise<void>;
  /** Opens the page on the root navigator and calls `onClosed` once it has been closed. */
  openPage(onClosed: () => void): void;
  setShowPureWaterPage(open: boolean): void;
  shouldShowSmartphoneMipokaCard(): boolean;
  report(error: unknown): void;
};

export async function openPureWater(deps: PureWaterActionDeps): Promise<void> {
  await deps.setScreenBrightnessMax();
  deps.openPage(() => {
    deps.setShowPureWaterPage(false);
    if (!deps.shouldShowSmartphoneMipokaCard()) deps.resetScreenBrightness().catch(deps.report);
  });
}
