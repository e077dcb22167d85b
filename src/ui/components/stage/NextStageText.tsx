import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { StageType } from '@/domain/enum/StageType';
import { stageRulesStateProvider } from '@/domain/state/stage/stageStateProviders';
import { IntExtension } from '@/extension/IntExtension';
import type { NextStage } from '@/repository/stage/stageModels';
import { AppImages } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';
import { HakoraImageIcon } from '@/ui/components/images/HakoraImageIcon';

import { nextStageLine, stageProgress } from './nextStageRules';
import { stagePresentation } from './stagePresentation';

/** The bar of how far the member is towards the next stage; nothing while the rules load or failed. */
function StageLinearProgressIndicator({ nextStage }: { nextStage: NextStage }) {
  const rules = useAtomValue(stageRulesStateProvider);
  if (rules.kind !== 'data') return null;
  const progress = stageProgress(nextStage, rules.value.stageRules);
  if (progress === undefined) return null;
  return (
    <View style={styles.track} testID="StageLinearProgressIndicator">
      <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: stagePresentation(nextStage.stageType).accent }]} />
    </View>
  );
}

function NextStageNecessaryArea({ nextStage }: { nextStage: NextStage }) {
  return (
    <View>
      <Text style={styles.black}>
        <Text style={styles.stageName}>{stagePresentation(nextStage.stageType).stageName}</Text>
        <Text style={styles.small}>まで</Text>
      </Text>
      <StageLinearProgressIndicator nextStage={nextStage} />
      <Text style={[styles.black, styles.end]}>
        <Text style={styles.small}>あと</Text>
        <Text style={styles.amount}>{IntExtension.format3Comma(nextStage.necessaryPurchasePriceExcludedTax)}</Text>
        <Text style={styles.small}>円</Text>
      </Text>
    </View>
  );
}

function IconLine({ stage, size, text }: { stage: StageType; size: number; text: string }) {
  return (
    <View style={styles.iconLine}>
      <HakoraImageIcon image={AppImages[stagePresentation(stage).smallIcon]} size={size} />
      <Text style={styles.bold18}>{text}</Text>
    </View>
  );
}

/** Next month's stage: counting, confirmed, planned, or how much is still needed. */
export function NextStageText({ isPermanentDiamond, nextStage }: { isPermanentDiamond: boolean; nextStage: NextStage }) {
  const line = nextStageLine(nextStage, isPermanentDiamond);
  switch (line.kind) {
    case 'counting':
      return <Text style={styles.bold18}>ただいまステージ集計中</Text>;
    case 'none':
      return null;
    case 'confirmed':
      return <IconLine stage={line.stage} size={line.iconSize} text={`${stagePresentation(line.stage).stageName}確定！`} />;
    case 'planned':
      return <IconLine stage={StageType.diamond} size={31} text="ダイヤモンドステージ（予定）" />;
    default:
      return <NextStageNecessaryArea nextStage={nextStage} />;
  }
}

const styles = StyleSheet.create({
  black: { color: AppColors.black },
  stageName: { fontSize: 16, fontWeight: 'bold' },
  small: { fontSize: 14 },
  amount: { fontSize: 18, fontWeight: 'bold' },
  end: { alignSelf: 'flex-end', marginLeft: 10 },
  track: { height: 13, borderRadius: 17, backgroundColor: AppColors.memberDivider, marginVertical: 4, overflow: 'hidden' },
  fill: { height: 13, borderRadius: 17 },
  iconLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  bold18: { fontSize: 18, fontWeight: 'bold', color: AppColors.black },
});
