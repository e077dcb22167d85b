// How each membership stage looks wherever the app shows it: its names, icons and colours, and the
// pictures of the stage-confirm dialog.
import { StageType } from '@/base/enum/StageType';
import type { AppImageName } from '@/ui/app/images';
import { AppColors, StageColors } from '@/ui/app/theme';

export type StagePresentation = {
  shortName: string;
  stageName: string;
  /** The icon without a frame (chart cells, rings, the achievement list). */
  smallIcon: AppImageName;
  /** The framed icon (the band, the stage screen's heading). */
  largeIcon: AppImageName;
  gradientFrom: string;
  gradientTo: string;
  accent: string;
  /** Texts and signs drawn on the stage's gradient: white, or dark where the gradient is transparent. */
  onGradient: string;
  /** Texts and marks drawn in the accent colour on white: the accent, or brown where it is transparent. */
  accentInk: string;
};

const icon = <N extends string>(name: N) => `assets/icons/${name}` as const;

type Looks = Omit<StagePresentation, 'onGradient' | 'accentInk'>;

const table: Readonly<Record<StageType['name'], Looks>> = {
  bronze: {
    shortName: 'ブロンズ',
    stageName: 'ブロンズステージ',
    smallIcon: icon('bronze_stage_icon_only.png'),
    // there is no framed bronze icon: the member's stands in
    largeIcon: icon('member_stage_icon.png'),
    gradientFrom: AppColors.transparent,
    gradientTo: AppColors.transparent,
    accent: AppColors.transparent,
  },
  member: {
    shortName: 'メンバー',
    stageName: 'メンバーステージ',
    smallIcon: icon('member_stage_icon_only.png'),
    largeIcon: icon('member_stage_icon.png'),
    gradientFrom: StageColors.memberFrom,
    gradientTo: StageColors.memberTo,
    accent: StageColors.memberAccent,
  },
  gold: {
    shortName: 'ゴールド',
    stageName: 'ゴールドステージ',
    smallIcon: icon('gold_stage_icon_only.png'),
    largeIcon: icon('gold_stage_icon.png'),
    gradientFrom: StageColors.goldFrom,
    gradientTo: StageColors.goldTo,
    accent: StageColors.goldAccent,
  },
  platinum: {
    shortName: 'プラチナ',
    stageName: 'プラチナステージ',
    smallIcon: icon('platinum_stage_icon_only.png'),
    largeIcon: icon('platinum_stage_icon.png'),
    gradientFrom: StageColors.platinumFrom,
    gradientTo: StageColors.platinumTo,
    accent: StageColors.platinumAccent,
  },
  diamond: {
    shortName: 'ダイヤモンド',
    stageName: 'ダイヤモンドステージ',
    smallIcon: icon('diamond_stage_icon_only.png'),
    largeIcon: icon('diamond_stage_icon.png'),
    gradientFrom: StageColors.diamondFrom,
    gradientTo: StageColors.diamondTo,
    accent: StageColors.diamondAccent,
  },
  permanentDiamond: {
    shortName: '永久ダイヤモンド',
    stageName: '永久ダイヤモンドステージ',
    smallIcon: icon('permanent_diamond_stage_icon_only.png'),
    largeIcon: icon('permanent_diamond_stage_icon.png'),
    gradientFrom: StageColors.permanentDiamondFrom,
    gradientTo: StageColors.permanentDiamondTo,
    accent: StageColors.permanentDiamondAccent,
  },
};

/**
 * The bronze stage has no colour of its own: white texts on its transparent gradient and texts or
 * bars in its transparent accent would not be seen, so those take a dark text colour and brown.
 */
const presentations: Readonly<Record<StageType['name'], StagePresentation>> = Object.fromEntries(
  Object.entries(table).map(([name, looks]) => {
    const colourless = looks.accent === AppColors.transparent;
    return [
      name,
      { ...looks, onGradient: colourless ? AppColors.text : AppColors.white, accentInk: colourless ? AppColors.brand : looks.accent },
    ];
  }),
) as Record<StageType['name'], StagePresentation>;

/** The names, icons and colours of a stage. */
export function stagePresentation(stage: StageType): StagePresentation {
  return presentations[stage.name];
}

/** The background and the picture on it of the stage-confirm dialog for the announced stage. */
export function stageConfirmPictures(stage: StageType): { background: AppImageName; picture: AppImageName } {
  switch (stage) {
    case StageType.platinum:
      return { background: 'assets/images/background_platinum.png', picture: icon('platinum_stage_icon.png') };
    case StageType.diamond:
      return { background: 'assets/images/background_diamond.png', picture: icon('diamond_stage_icon.png') };
    case StageType.permanentDiamond:
      return { background: 'assets/images/background_permanent_diamond.png', picture: icon('permanent_diamond_stage_happy_icon.png') };
    case StageType.gold:
      return { background: 'assets/images/background_gold.png', picture: icon('gold_stage_icon.png') };
    default:
      return { background: 'assets/images/background_gold.png', picture: icon('member_stage_icon.png') };
  }
}
