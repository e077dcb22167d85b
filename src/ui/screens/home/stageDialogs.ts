// How the home page shows the two stage dialogs.
import type { StageType } from '@/base/enum/StageType';
import type { NextStage } from '@/repository/stage/stageModels';
import { showStageConfirmDialog } from '@/ui/components/stage/StageConfirmDialog';
import { showStageUpDialog } from '@/ui/components/stage/StageUpDialog';

export type StageDialogPresenters = {
  showStageConfirmDialog(stage: StageType): Promise<void>;
  showStageUpDialog(nextStage: NextStage): Promise<void>;
};

/**
 * homeStartupDeps falls back on this object when its caller passes no presenters; the shorthand
 * keys bind the imported functions, so their names must match the type's methods.
 */
export const stageDialogPresenters: StageDialogPresenters = { showStageConfirmDialog, showStageUpDialog };
