import { getAppStore } from '@/domain/provider/store';
import { currentPointErrorStateProvider } from '@/domain/state/recommendation/orderedListPageStateProviders';

/** Whether the member's current points failed with the point service's maintenance answer (503). */
export function currentPointsInMaintenance(): boolean {
  return getAppStore().get(currentPointErrorStateProvider).type === 'HasMaintenanceError';
}
