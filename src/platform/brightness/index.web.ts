/** A browser page cannot change the screen brightness: both calls do nothing. */
export async function setAppBrightness(_value: number): Promise<void> {}

export async function restoreSystemBrightness(): Promise<void> {}
