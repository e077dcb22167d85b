// The point client builder and the point repository, wired to the app's session. The repository
// carries the token of its moment, so a token renewal discards it.
import { appSessionRef } from '@/clients/shared/appSessionRef';
import { holder } from '@/domain/provider/store';
import { tokenBoundGroup } from '@/domain/state/login/sessionHooks';
import { PointAPIClientController } from '@/repository/point/PointAPIClientController';
import { PointRepositoryImpl, type PointRepository } from '@/repository/point/PointRepository';

export const pointApiClientProvider = holder(() => new PointAPIClientController(appSessionRef()), { debugLabel: 'pointApiClientProvider' });

/** One repository and one client until a token renewal discards them. */
export const pointRepositoryProvider = holder<PointRepository>(
  (get) => new PointRepositoryImpl(get(pointApiClientProvider).authorizeApiClient()),
  {
    groups: [tokenBoundGroup],
    debugLabel: 'pointRepositoryProvider',
  },
);
