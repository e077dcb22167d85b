import { statusOf } from '@/clients/shared/coreErrors';
import { getAppStore } from '@/domain/provider/store';
import { currentPointStateNotifierProvider } from '@/domain/state/point/pointStateProviders';

/**
 * Whether the member's current points failed with the point service's maintenance answer (503);
 * points still loading or read are no maintenance.
 */
export function currentPointsInMaintenance(): boolean {
  const points = getAppStore().get(currentPointStateNotifierProvider.state);
  return points.kind === 'error' && statusOf(points.error) === 503;
}
