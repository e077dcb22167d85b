// Today's delivery of the current planning week for the delivery-status screen.
import { apiClientProvider } from '@/domain/provider/ApiClientController';
import { secureStorageProvider } from '@/domain/provider/providers';
import { getAppStore, holder } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { tokenBoundGroup } from '@/domain/state/login/sessionHooks';
import type { DeliveryStatusModel } from '@/repository/delivery_status/DeliveryStatusModel';
import { DeliveryStatusRepository } from '@/repository/delivery_status/DeliveryStatusRepository';

/**
 * A future of the status: asked again whenever the member state changes, discarded when the
 * screen closes. It fails with whatever the request raised; the screen decides what to show.
 */
export const deliveryStatusProvider = holder<Promise<DeliveryStatusModel>>(
  async (get) => {
    const loginState = get(loginStateProvider);
    const storage = get(secureStorageProvider);
    const api = getAppStore().get(apiClientProvider).authorizeApiClient();
    const deviceToken = await storage.getDeviceToken();
    return new DeliveryStatusRepository().getDeliveryStatus(api, deviceToken, loginState.userState.planningWeekNumber);
  },
  { autoDispose: true, groups: [tokenBoundGroup], debugLabel: 'deliveryStatusProvider' },
);
