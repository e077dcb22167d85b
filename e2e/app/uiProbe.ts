// The browser tests' way to show the shared overlays and pages that no built screen opens yet
// (the confirmation overlay, the dialogs of screens still to come, the delivery tab's pages that
// My page and the purchase detail will open) and a screen part that fails to build: part of the
// test build only (e2e/app/main.ts), never of the app's own bundle.
import { CommonActions } from '@react-navigation/native';
import { createElement } from 'react';

import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { StageType } from '@/base/enum/StageType';
import { TabItem } from '@/domain/state/path/TabItem';
import { ErrorViewBoundary } from '@/ui/app/errors/ErrorViewBoundary';
import { navigateState } from '@/ui/app/navigation';
import { CommonErrorDialog } from '@/ui/components/dialogs/CommonErrorDialog';
import { showDialog } from '@/ui/components/dialogs/dialogHost';
import { FamilyCannotSubscribeDialog } from '@/ui/components/dialogs/FamilyCannotSubscribeDialog';
import { MaintenanceDialog } from '@/ui/components/dialogs/MaintenanceDialog';
import { OptionalUpdateDialog } from '@/ui/components/dialogs/OptionalUpdateDialog';
import { TutorialDialog } from '@/ui/components/dialogs/stage/TutorialDialog';
import { rootOverlay } from '@/ui/components/feedback/OverlayHost';
import { OverlayHUD } from '@/ui/components/feedback/OverlayHUD';
import { showStageConfirmDialog } from '@/ui/components/stage/StageConfirmDialog';
import { showStageUpDialog } from '@/ui/components/stage/StageUpDialog';

const dialogs = {
  CommonErrorDialog: () => CommonErrorDialog.show(),
  MaintenanceDialog: () => MaintenanceDialog.show(),
  FamilyCannotSubscribeDialog: () => FamilyCannotSubscribeDialog.show(),
  OptionalUpdateDialog: () => OptionalUpdateDialog.show(),
  TutorialDialog: () => TutorialDialog.show(),
  StageConfirmDialogGold: () => showStageConfirmDialog(StageType.gold),
  StageConfirmDialogPermanentDiamond: () => showStageConfirmDialog(StageType.permanentDiamond),
  StageUpDialog: () =>
    showStageUpDialog({
      stageType: StageType.platinum,
      necessaryPurchasePriceExcludedTax: 4800,
      necessaryTopStageCount: 76,
    }),
} as const;

/** A screen part whose build fails with `error`. */
function FailingPart({ error }: { error: unknown }): never {
  throw error;
}

/** Pages of the delivery tab that no built screen opens yet (they take no arguments). */
const deliveryTabPages = ['/delivery_status', '/order_history'] as const;

export type UiProbe = {
  showHud(message: string): void;
  showDialog(name: keyof typeof dialogs): void;
  /** Opens the page on the delivery tab's navigator, as the member's tap would. */
  openDeliveryTabPage(name: (typeof deliveryTabPages)[number]): void;
  /**
   * Shows, in a dialog, a screen part under the app's error boundary whose build fails with an
   * app error of the environment kind (`app`) or with a plain error (`other`).
   */
  failToBuild(kind: 'app' | 'other'): void;
};

const probe: UiProbe = {
  showHud: (message) => OverlayHUD.show(rootOverlay.current, message),
  showDialog: (name) => void dialogs[name](),
  openDeliveryTabPage: (name) => {
    if (!deliveryTabPages.includes(name)) return;
    navigateState.dispatch(
      CommonActions.navigate({ name: '/home', params: { screen: TabItem.delivery.name, params: { screen: name, params: {} } } }),
    );
  },
  failToBuild: (kind) => {
    const error =
      kind === 'app' ? new HakoraException({ type: HakoraExceptionErrorType.environmentError }) : new TypeError('a part failed to build');
    void showDialog(() => createElement(ErrorViewBoundary, null, createElement(FailingPart, { error })));
  },
};

declare global {
  interface Window {
    __hakoraUi?: UiProbe;
  }
}

export function installUiProbe(): void {
  if (typeof window !== 'undefined') window.__hakoraUi = probe;
}
