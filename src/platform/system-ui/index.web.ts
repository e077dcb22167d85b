/** The web build has no system status bar to colour. */
export function setWhiteStatusBar(): void {}

/** A browser page cannot lock the screen's orientation; the layout is a phone's portrait one. */
export function lockPortraitUp(): void {}
