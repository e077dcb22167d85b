// The app-wide stage client builder and stage repository (rebuilt after every renewal).
import { appSessionRef } from '@/clients/shared/appSessionRef';
import { getAppStore, holder } from '@/domain/provider/store';
import { tokenBoundGroup } from '@/domain/state/login/sessionHooks';
import { StageAPIClientController } from '@/repository/stage/StageAPIClientController';
import { StageRepositoryImpl, type StageRepository } from '@/repository/stage/StageRepository';

export const stageApiClientProvider = holder(() => new StageAPIClientController(appSessionRef()), { debugLabel: 'stageApiClientProvider' });

/** Built on first read with the token of that moment; every renewal discards it. */
export const stageRepositoryProvider = holder<StageRepository>(
  () => new StageRepositoryImpl(getAppStore().get(stageApiClientProvider).authorizeApiClient()),
  { groups: [tokenBoundGroup], debugLabel: 'stageRepositoryProvider' },
);
