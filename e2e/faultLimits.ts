// The fault run's limits, shared by its steps, its watcher and the table the runner prints.

/** How long a step of a road waits while nothing loads. */
export const STEP_MS = 10_000;
/** A loading indicator may turn through the longest client time-out (30 s) and a little. */
export const SPINNER_LIMIT_MS = 35_000;
/** A page may show nothing above its tab bar for this long while it starts or changes screens. */
export const BLANK_LIMIT_MS = 8_000;
/** A spinner spell goes on through gaps shorter than this (a retry that shows its error for a moment). */
export const SPELL_GAP_MS = 1_000;
