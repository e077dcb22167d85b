// Where the layers the session refreshes plug in. The session owns the moments; the domain layer
// and the push set-up register what runs at them.
import { LayerTie } from '@/base/util/layerTie';
import type { NoticeSetting } from '@/base/util/preferenceRecords';
import { holderGroup, invalidate, stateHolder, type AppStore, type HolderGroup } from '@/domain/provider/store';

/**
 * Holders that carry a client built with the access token of their moment (the point, stage,
 * purchase and delivery-point repositories, the digital-note client and the point, stage and
 * purchase state holders). Put them in this group: every renewal discards them.
 */
export const tokenBoundGroup: HolderGroup = holderGroup('session');

/** Discards every token-bound holder, so that each is rebuilt with the current token. */
export function discardTokenBoundHolders(store: AppStore): void {
  invalidate(store, tokenBoundGroup);
}

type Reload = () => void | Promise<void>;
const stageReloads = new LayerTie<readonly Reload[]>('the session reloads');
/** Reloads started and not yet settled. */
let runningReloads = 0;

/**
 * The point and stage reloads after a sign-in or a renewal, started in this order (current point,
 * current stage, next stage, stage rules: `sessionReloads`).
 */
export function setStageReloads(reloads: readonly Reload[] | undefined): void {
  stageReloads.install(reloads);
}

export function startStageReloads(onError: (error: unknown) => void): void {
  // each starts at once, in order (an async body runs up to its first wait)
  const run = async (reload: Reload) => {
    runningReloads += 1;
    try {
      await reload();
    } catch (error) {
      onError(error);
    } finally {
      runningReloads -= 1;
    }
  };
  for (const reload of stageReloads.current ?? []) void run(reload);
}

/** Whether a reload started by `startStageReloads` is still running. */
export function stageReloadsRunning(): boolean {
  return runningReloads > 0;
}

type PushRegistration = (setting: NoticeSetting) => Promise<void>;
const pushRegistration = new LayerTie<PushRegistration>('the push registration');

/** The push set-up's `OrvellaPushSettingController.sendOrvella` (the wiring). */
export function setPushRegistration(register: PushRegistration | undefined): void {
  pushRegistration.install(register);
}

export async function sendPushRegistration(setting: NoticeSetting): Promise<void> {
  await pushRegistration.current?.(setting);
}

/** While true the tab host shows the priority display setting page over its tabs. */
export const showPriorityDisplaySettingProvider = stateHolder(() => false, { debugLabel: 'showPriorityDisplaySetting' });

export class ShowPriorityDisplaySettingController {
  constructor(private readonly store: AppStore) {}

  showPriorityDisplaySettingScreen(): void {
    this.store.set(showPriorityDisplaySettingProvider, true);
  }

  /** The member has chosen (the home-menu setting screen, the registration page). */
  hidePriorityDisplaySettingScreen(): void {
    this.store.set(showPriorityDisplaySettingProvider, false);
  }
}
