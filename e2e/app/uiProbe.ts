// The browser tests' way to show the shared overlays that no built screen opens yet (the
// confirmation overlay and the dialogs of screens still to come): part of the test build only
// (e2e/app/main.ts), never of the app's own bundle.
import { StageType } from '@/domain/enum/StageType';
import { CommonErrorDialog } from '@/ui/components/dialogs/CommonErrorDialog';
import { FamilyCannotSubscribeDialog } from '@/ui/components/dialogs/FamilyCannotSubscribeDialog';
import { MaintenanceDialog } from '@/ui/components/dialogs/MaintenanceDialog';
import { rootOverlay } from '@/ui/components/feedback/OverlayHost';
import { OverlayHUD } from '@/ui/components/feedback/OverlayHUD';
import { showStageConfirmDialog } from '@/ui/components/stage/StageConfirmDialog';
import { showStageUpDialog } from '@/ui/components/stage/StageUpDialog';

const dialogs = {
  CommonErrorDialog: () => CommonErrorDialog.show(),
  MaintenanceDialog: () => MaintenanceDialog.show(),
  FamilyCannotSubscribeDialog: () => FamilyCannotSubscribeDialog.show(),
  StageConfirmDialogGold: () => showStageConfirmDialog(StageType.gold),
  StageConfirmDialogPermanentDiamond: () => showStageConfirmDialog(StageType.permanentDiamond),
  StageUpDialog: () =>
    showStageUpDialog({
      stageType: StageType.platinum,
      necessaryPurchasePriceExcludedTax: 4800,
      necessaryTopStageCount: 76,
    }),
} as const;

export type UiProbe = {
  showHud(message: string): void;
  showDialog(name: keyof typeof dialogs): void;
};

const probe: UiProbe = {
  showHud: (message) => OverlayHUD.show(rootOverlay.current, message),
  showDialog: (name) => void dialogs[name](),
};

declare global {
  interface Window {
    __hakoraUi?: UiProbe;
  }
}

export function installUiProbe(): void {
  if (typeof window !== 'undefined') window.__hakoraUi = probe;
}
