// The look of each membership stage: names, icons and colours, shared by every stage display.
import { StageType } from '@/domain/enum/StageType';
import type { AppImageName } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';

export interface StagePresentation {
  readonly shortName: string;
  readonly stageName: string;
  readonly smallIcon: AppImageName;
  readonly gradientFrom: string;
  readonly gradientTo: string;
  readonly accent: string;
}

const table: Record<StageType['name'], StagePresentation> = {
  bronze: {
    shortName: 'ブロンズ',
    stageName: 'ブロンズステージ',
    smallIcon: 'assets/icons/bronze_stage_icon_only.png',
    gradientFrom: AppColors.transparent,
    gradientTo: AppColors.transparent,
    accent: AppColors.transparent,
  },
  member: {
    shortName: 'メンバー',
    stageName: 'メンバーステージ',
    smallIcon: 'assets/icons/member_stage_icon_only.png',
    gradientFrom: AppColors.stageMemberFrom,
    gradientTo: AppColors.stageMemberTo,
    accent: AppColors.stageMemberAccent,
  },
  gold: {
    shortName: 'ゴールド',
    stageName: 'ゴールドステージ',
    smallIcon: 'assets/icons/gold_stage_icon_only.png',
    gradientFrom: AppColors.stageGoldFrom,
    gradientTo: AppColors.stageGoldTo,
    accent: AppColors.stageGoldAccent,
  },
  platinum: {
    shortName: 'プラチナ',
    stageName: 'プラチナステージ',
    smallIcon: 'assets/icons/platinum_stage_icon_only.png',
    gradientFrom: AppColors.stagePlatinumFrom,
    gradientTo: AppColors.stagePlatinumTo,
    accent: AppColors.stagePlatinumAccent,
  },
  diamond: {
    shortName: 'ダイヤモンド',
    stageName: 'ダイヤモンドステージ',
    smallIcon: 'assets/icons/diamond_stage_icon_only.png',
    gradientFrom: AppColors.stageDiamondFrom,
    gradientTo: AppColors.stageDiamondTo,
    accent: AppColors.stageDiamondAccent,
  },
  permanentDiamond: {
    shortName: '永久ダイヤモンド',
    stageName: '永久ダイヤモンドステージ',
    smallIcon: 'assets/icons/permanent_diamond_stage_icon_only.png',
    gradientFrom: AppColors.stagePermanentFrom,
    gradientTo: AppColors.stagePermanentTo,
    accent: AppColors.stageDiamondAccent,
  },
};

export function stagePresentation(stage: StageType): StagePresentation {
  return table[stage.name];
}
