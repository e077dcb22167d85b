/*
 * Draws this month's stage as a column on a coloured gradient: icon, lead text, stage name,
 * benefits and the way to the next stage. The stage type drives almost everything, since
 * stagePresentation turns it into colours, icon and name, while showsBenefits and the
 * permanent-diamond check decide which blocks appear. The components hold no state; they recompute
 * from their props and the window width on each render. The benefit cards get their width by
 * arithmetic that depends on paddings set in the style sheet, so the two must be changed together.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StageType } from '@/base/enum/StageType';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import type { NextStage, StageRule } from '@/repository/stage/stageModels';
import { AppImages } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';
import { GradientBox } from '@/ui/components/stage/GradientBox';
import { openStageInformationPage } from '@/ui/components/stage/stageInformationPage';
import { stagePresentation } from '@/ui/components/stage/stagePresentation';

import { NextStageArea } from './NextStageArea';
import { monthlyPointsOf, showsBenefits, stageAreaLead } from './stageScreenTexts';

/**
 * The ribbon is a sibling of the white card, not its child, because the card clips its overflow
 * and would cut off the half that sticks out above it. With pointerEvents off, a drag that starts
 * on the ribbon still reaches the ScrollView beneath, which keeps long or enlarged text reachable
 * inside the fixed card height.
 */
function BenefitCard({ label, width, children }: { label: string; width: number; children: React.ReactNode }) {
  return (
    <View style={[styles.benefitPlace, { width }]}>
      <View style={styles.benefitCard}>
        <ScrollView contentContainerStyle={styles.benefitContent} showsVerticalScrollIndicator={false}>
          {children}
        </ScrollView>
      </View>
      <View style={styles.ribbon} pointerEvents="none">
        <Image source={AppImages['assets/icons/benefit_ribbon.png']} style={styles.ribbonImage} resizeMode="stretch" accessible={false} />
        <Text style={styles.ribbonLabel}>{label}</Text>
      </View>
    </View>
  );
}

/** The two benefits of this month's stage: the monthly points and the system-fee refund. */
function BenefitRowList({ stageType }: { stageType: StageType }) {
  const { width: screenWidth } = useWindowDimensions();
  // Subtracts the area's side padding (14 on both sides) and the gap of 11 between the cards, then
  // halves the rest. A 390-wide window gives (390 - 28 - 11) / 2 = 175.5 per card. If the padding
  // or gap in the styles changes, these numbers must follow or the row no longer fits.
  const width = (screenWidth - 28 - 11) / 2;
  const accent = stagePresentation(stageType).accentInk;
  return (
    <View style={styles.benefits} testID="BenefitRowList">
      <BenefitCard label="特典1" width={width}>
        <Text style={[styles.benefitFigure, { color: accent }]}>{monthlyPointsOf(stageType)}</Text>
        <Text style={styles.benefit16}>ポイント付与／月</Text>
      </BenefitCard>
      <BenefitCard label="特典2" width={width}>
        <Text style={styles.benefit14}>{'宅配ハコラ\nシステム手数料'}</Text>
        <Text style={[styles.benefitFigure, { color: accent }]}>220円分</Text>
        <Text style={styles.benefit14}>ポイント還元</Text>
      </BenefitCard>
    </View>
  );
}

/**
 * The rules and the next stage are handed unchanged to NextStageArea; isFamilyUser matters here
 * just for whether the benefits show.
 */
type Props = { stageType: StageType; nextStage: NextStage; stageRules: readonly StageRule[]; isFamilyUser: boolean };

/** This month's stage on its gradient, its benefits and the way to next month's stage. */
export function StageArea({ stageType, nextStage, stageRules, isFamilyUser }: Props) {
  const look = stagePresentation(stageType);
  // Permanent diamond differs in two places: it takes the wide 160 by 93 icon instead of the one
  // from its presentation, and it leaves out NextStageArea at the bottom.
  const permanent = stageType === StageType.permanentDiamond;
  // The lead text reads the current time during render, so it changes with the next render and not
  // by itself. The benefit cards and their link appear or vanish together, with their own spacing
  // inside the fragment, so hiding them leaves a single 10-high gap before the next-stage block.
  return (
    <GradientBox from={look.gradientFrom} to={look.gradientTo} style={styles.area} testID="StageArea">
      {permanent ? (
        <Image
          source={AppImages['assets/icons/permanent_diamond_stage_big_icon.png']}
          style={styles.bigIcon}
          resizeMode="contain"
          accessible={false}
        />
      ) : (
        <Image source={AppImages[look.largeIcon]} style={styles.icon} resizeMode="contain" accessible={false} />
      )}
      <View style={styles.gap10} />
      <Text style={[styles.lead, { color: look.onGradient }]}>{stageAreaLead(stageType, DateTimeExtension.current)}</Text>
      <Text style={[styles.stageName, { color: look.onGradient }]}>{look.stageName}</Text>
      {showsBenefits(stageType, isFamilyUser) ? (
        <>
          <View style={styles.gap12} />
          <BenefitRowList stageType={stageType} />
          <View style={styles.gap10} />
          <Pressable accessibilityRole="link" onPress={openStageInformationPage} style={styles.link} testID="stageBenefitLink">
            <Text style={[styles.linkText, { color: look.onGradient }]}>特典について</Text>
            <Image
              source={AppImages['assets/icons/help_outline_white.png']}
              style={[styles.help, { tintColor: look.onGradient }]}
              accessible={false}
            />
          </Pressable>
          <View style={styles.gap10} />
        </>
      ) : null}
      <View style={styles.gap10} />
      {permanent ? null : <NextStageArea stageRules={stageRules} nextStage={nextStage} />}
    </GradientBox>
  );
}

/**
 * The benefit place is 163 high: 13 of top padding plus a card of 150. That 13 is half the
 * ribbon's 26, which puts the card's top edge at the ribbon's middle.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 14, paddingVertical: 12, alignItems: 'center' },
  icon: { width: 66, height: 66 },
  bigIcon: { width: 160, height: 93 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  lead: { fontSize: 14 },
  stageName: { fontSize: 22, fontWeight: 'bold' },
  benefits: { flexDirection: 'row', gap: 11 },
  benefitPlace: { height: 150 + 13, paddingTop: 13 },
  benefitCard: { flex: 1, backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden' },
  benefitContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  ribbon: { position: 'absolute', top: 0, alignSelf: 'center', width: 70, height: 26, alignItems: 'center', justifyContent: 'center' },
  ribbonImage: { ...StyleSheet.absoluteFill, width: 70, height: 26 },
  ribbonLabel: { color: AppColors.white, fontSize: 13 },
  benefitFigure: { fontSize: 32, fontWeight: 'bold' },
  benefit16: { fontSize: 16, color: AppColors.black, textAlign: 'center' },
  benefit14: { fontSize: 14, color: AppColors.black, textAlign: 'center' },
  link: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { fontSize: 14 },
  help: { width: 20, height: 20 },
});
