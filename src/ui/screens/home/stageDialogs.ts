// How the home page shows the two stage dialogs. They are not part of the app yet: until they
// are, the home page skips the stage checks, which would otherwise record a showing that never
// happened (and so keep the dialog away for the month).
import type { StageType } from '@/domain/enum/StageType';
import type { NextStage } from '@/repository/stage/stageModels';

export type StageDialogPresenters = {
  showStageConfirmDialog(stage: StageType): Promise<void>;
  showStageUpDialog(nextStage: NextStage): Promise<void>;
};

export const stageDialogPresenters: StageDialogPresenters | undefined = undefined;
