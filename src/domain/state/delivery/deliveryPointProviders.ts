// The delivery-point client builder and repository, wired to the app's session; a token renewal
// discards the repository with its client.
import { appSessionRef } from '@/clients/shared/appSessionRef';
import { holder } from '@/domain/provider/store';
import { tokenBoundGroup } from '@/domain/state/login/sessionHooks';
import { DeliveryUsePointAPIClientController } from '@/repository/delivery_point/DeliveryUsePointAPIClientController';
import { DeliveryUsePointRepositoryImpl, type DeliveryUsePointRepository } from '@/repository/delivery_point/DeliveryUsePointRepository';

export const deliveryUsePointApiClientProvider = holder(() => new DeliveryUsePointAPIClientController(appSessionRef()), {
  debugLabel: 'deliveryUsePointApiClientProvider',
});

export const deliveryUsePointRepositoryProvider = holder<DeliveryUsePointRepository>(
  (get) => new DeliveryUsePointRepositoryImpl(get(deliveryUsePointApiClientProvider).authorizeApiClient()),
  { groups: [tokenBoundGroup], debugLabel: 'deliveryUsePointRepositoryProvider' },
);
