/**
 * Whether the member's current points failed with the point service's maintenance answer (503).
 * The app holds no current points yet, so no point failure is known.
 */
export function currentPointsInMaintenance(): boolean {
  return false;
}
