// Where the layers the session refreshes plug in. The session owns the moments; the domain layer
// and the push set-up register what runs at them.
import { holderGroup, invalidate, stateHolder, type AppStore, type HolderGroup } from '@/domain/provider/store';
import type { NoticeSetting } from '@/util/preferenceRecords';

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
const stageReloads: Reload[] = [];
/** Reloads started and not yet settled. */
let runningReloads = 0;

/**
 * The point and stage reloads after a sign-in or a renewal, started in registration order
 * (current point, current stage, next stage, stage rules).
 */
export function registerStageReload(reload: Reload): () => void {
  stageReloads.push(reload);
  return () => {
    const i = stageReloads.indexOf(reload);
    if (i >= 0) stageReloads.splice(i, 1);
  };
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
  for (const reload of stageReloads) void run(reload);
}

/** Whether a reload started by `startStageReloads` is still running. */
export function stageReloadsRunning(): boolean {
  return runningReloads > 0;
}

type PushRegistration = (setting: NoticeSetting) => Promise<void>;
let pushRegistration: PushRegistration = async () => undefined;

/** The push set-up registers `OrvellaPushSettingController.sendOrvella` here. */
export function setPushRegistration(register: PushRegistration | undefined): void {
  pushRegistration = register ?? (async () => undefined);
}

export function sendPushRegistration(setting: NoticeSetting): Promise<void> {
  return pushRegistration(setting);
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
