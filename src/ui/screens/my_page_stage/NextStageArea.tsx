/*
 * Draws the card about next month's stage. `stageConfirmedType` steers it: during the calculating
 * period a counting notice replaces rings and message, otherwise `nextStageRings` supplies three
 * rings with two arrows, and the message is worded as expected or as confirmed. The
 * permanent-diamond counter follows in either case and depends on its own count. The month label
 * is made once at the top and handed down, so the texts of one render name the same month.
 */
import { useAtomValue } from 'jotai';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StageConfirmedType, StageType } from '@/base/enum/StageType';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { IntExtension } from '@/base/extension/IntExtension';
import { appSizeProvider } from '@/domain/state/path/appSize';
import type { NextStage, StageRule } from '@/repository/stage/stageModels';
import { AppImages, type AppImageName } from '@/ui/app/images';
import { AppColors, StageColors } from '@/ui/app/theme';
import { CircularPercentRing } from '@/ui/components/stage/CircularPercentRing';
import { nextMonthLabel } from '@/ui/components/stage/stageMonths';
import { stagePresentation } from '@/ui/components/stage/stagePresentation';
import { permanentDiamondFraction, permanentDiamondRecognitions } from '@/ui/components/stage/stageProgress';

import { isRingIconFaded, nextStageRings, type StageRing } from './nextStageRings';
import { confirmedStageName } from './stageScreenTexts';

/**
 * The image is hidden from screen readers, since it only decorates the ring. Fading lowers its
 * opacity to 0.3 and leaves its size and place unchanged.
 */
function RingIcon({ icon, faded }: { icon: AppImageName; faded: boolean }) {
  return <Image source={AppImages[icon]} style={[styles.ringIcon, faded ? styles.faded : null]} resizeMode="contain" accessible={false} />;
}

/** One stage's ring: its short name, the ring with its icon, and "確定！" when full. */
export function NextStageIconInProgressCircle({ ring }: { ring: StageRing }) {
  // Name, colour and icon all come from one lookup by stage type, so they cannot disagree within a
  // ring.
  const look = stagePresentation(ring.stageType);
  // `percent` is a fraction, and "確定！" needs exactly 1: at 0.99 the line holds a blank. The blank
  // is there to keep the line's height, so that the three columns stay equally tall and the rings
  // remain level.
  return (
    <View style={styles.ringColumn} testID={`stageRing.${ring.stageType.name}`}>
      <Text style={[styles.ringLabel, { color: look.accent }]}>{look.shortName}</Text>
      <View style={styles.gap6} />
      <CircularPercentRing radius={30} lineWidth={5} percent={ring.percent} trackColor={StageColors.track} arcColor={look.accent}>
        <RingIcon icon={look.smallIcon} faded={isRingIconFaded(ring)} />
      </CircularPercentRing>
      <View style={styles.gap6} />
      <Text style={[styles.ringLabel, { color: look.accent }]}>{ring.percent === 1 ? '確定！' : ' '}</Text>
    </View>
  );
}

function Arrow({ green, narrow }: { green: boolean; narrow: boolean }) {
  // An arrow with its margins takes 61 points (41 + 2 × 10), or 37 on a narrow screen (29 + 2 ×
  // 4). The two arrows together thus free 48 points for the rings. `stretch` lets the same picture
  // fill either width at a height of 6, and the test id tells the colours apart.
  const image = green ? AppImages['assets/icons/progress_row_icon_green.png'] : AppImages['assets/icons/progress_row_icon_gray.png'];
  return (
    <Image
      source={image}
      style={{ height: 6, width: narrow ? 29 : 41, marginHorizontal: narrow ? 4 : 10 }}
      resizeMode="stretch"
      accessible={false}
      testID={green ? 'stageArrow.green' : 'stageArrow.gray'}
    />
  );
}

function DisplayMessage({ nextStage, label }: { nextStage: NextStage; label: string }) {
  // The amount still to be spent selects the first line: 1200 reads "あと1,200円のお買い物で", and 0 reads
  // "おめでとうございます". The second line names the stage in both cases.
  const needed = nextStage.necessaryPurchasePriceExcludedTax;
  return (
    <View style={styles.centred}>
      {needed !== 0 ? (
        <View style={styles.wrapRow}>
          <Text style={styles.text14}>あと</Text>
          <Text style={styles.greenAmount}>{IntExtension.format3Comma(needed)}</Text>
          <Text style={styles.text14}>円のお買い物で</Text>
        </View>
      ) : (
        <Text style={styles.text14}>おめでとうございます</Text>
      )}
      <Text style={styles.text14}>{`${label}は${stagePresentation(nextStage.stageType).stageName}！`}</Text>
    </View>
  );
}

/**
 * The congratulation is left out for the `member` stage. The stage name comes from
 * `confirmedStageName`, which receives the whole `nextStage`, unlike the display message, which
 * looks the name up by type alone.
 */
function ConfirmedMessage({ nextStage, label }: { nextStage: NextStage; label: string }) {
  return (
    <View style={[styles.centred, styles.fullWidth]}>
      {nextStage.stageType === StageType.member ? null : <Text style={styles.text14}>おめでとうございます</Text>}
      <Text style={styles.confirmed}>{`${label}は${confirmedStageName(nextStage)}確定！`}</Text>
    </View>
  );
}

function NextStageMessageArea({ nextStage, label }: { nextStage: NextStage; label: string }) {
  // The default covers `calculatePeriod`, for which `NextStageArea` shows its notice and does not
  // render this component at all.
  switch (nextStage.stageConfirmedType) {
    case StageConfirmedType.displayPeriod:
      return <DisplayMessage nextStage={nextStage} label={label} />;
    case StageConfirmedType.confirmPeriod:
      return <ConfirmedMessage nextStage={nextStage} label={label} />;
    default:
      return null;
  }
}

/** How many diamond recognitions remain until the permanent diamond stage. */
function NextStageNecessaryPermanentDiamondArea({ nextStage, label }: { nextStage: NextStage; label: string }) {
  // The number of recognitions still missing. It drives both the ring's fraction and the text, so
  // the two agree.
  const c = nextStage.necessaryTopStageCount;
  // With `c` = 2 the text asks for 2 more recognitions. With `c` = 0 it shows the full number
  // required, `permanentDiamondRecognitions`, as reached and adds the month from which the
  // permanent stage holds. The icon is not faded in either case, unlike those in the rings above.
  return (
    <View testID="permanentDiamondCounter">
      <Text style={styles.text14}>永久ダイヤモンドステージになるには</Text>
      <View style={styles.gap12} />
      <View style={styles.row}>
        <CircularPercentRing
          radius={30}
          lineWidth={5}
          percent={permanentDiamondFraction(c)}
          trackColor={StageColors.track}
          arcColor={StageColors.diamondAccent}>
          <RingIcon icon={stagePresentation(StageType.permanentDiamond).smallIcon} faded={false} />
        </CircularPercentRing>
        <View style={styles.gap20} />
        <View style={styles.counterColumn}>
          {c !== 0 ? (
            <>
              <Text style={styles.text14}>ダイヤモンドステージ認定 あと</Text>
              <View style={styles.bottomRow}>
                <Text style={styles.greenAmount}>{c}</Text>
                <Text style={styles.text14}>回</Text>
              </View>
            </>
          ) : (
            <>
              <Text style={styles.text14}>ダイヤモンドステージ</Text>
              <View style={styles.bottomRow}>
                <Text style={styles.greenAmount}>{permanentDiamondRecognitions}</Text>
                <Text style={styles.text14}>回認定達成！</Text>
              </View>
              <Text style={styles.permanentSoon}>{`${label}から永久ダイヤモンドです！`}</Text>
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The line is 1 point high and centred in a box of 20, which leaves 9.5 points above and below it.
 */
const Divider = () => (
  <View style={styles.divider}>
    <View style={styles.dividerLine} />
  </View>
);

/** Next month's stage: the three rings (or the counting notice), the message and the permanent-diamond counter. */
export function NextStageArea({ stageRules, nextStage }: { stageRules: readonly StageRule[]; nextStage: NextStage }) {
  // Taking the width from the hook and passing it on makes the narrow layout follow a change of
  // window size.
  const { width } = useWindowDimensions();
  const narrow = useAtomValue(appSizeProvider).isIPhoneSEWidth(width);
  // Uses the app's own current time rather than the device clock directly, as the point history
  // does for its month.
  const label = nextMonthLabel(DateTimeExtension.current);
  const counting = nextStage.stageConfirmedType === StageConfirmedType.calculatePeriod;
  // The rings are not worked out while counting. The resulting `undefined` then selects the notice
  // below, and testing `rings` also narrows its type for the ring row.
  const rings = counting ? undefined : nextStageRings(stageRules, nextStage);
  // The first arrow joins rings 0 and 1, the second joins rings 1 and 2, so the order of
  // `rings.rings` is the order on screen. The counter stands outside the condition and stays
  // visible while the stage is being counted.
  return (
    <View style={styles.box} testID="NextStageArea">
      <Text style={styles.heading}>来月のステージ</Text>
      <View style={styles.gap15} />
      {rings ? (
        <>
          <View style={styles.ringRow}>
            <NextStageIconInProgressCircle ring={rings.rings[0]} />
            <Arrow green={rings.firstArrowGreen} narrow={narrow} />
            <NextStageIconInProgressCircle ring={rings.rings[1]} />
            <Arrow green={rings.secondArrowGreen} narrow={narrow} />
            <NextStageIconInProgressCircle ring={rings.rings[2]} />
          </View>
          <View style={styles.gap10} />
          <NextStageMessageArea nextStage={nextStage} label={label} />
        </>
      ) : (
        <Text style={styles.counting}>ただいま集計中です</Text>
      )}
      <Divider />
      <NextStageNecessaryPermanentDiamondArea nextStage={nextStage} label={label} />
    </View>
  );
}

/**
 * `gap20` is a width, because it separates items in a row, while the other gaps are heights.
 * `wrapRow` aligns on the baseline so that the amount in size 24 sits level with the words in size
 * 14 around it.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 20,
    alignItems: 'flex-start',
  },
  heading: { fontSize: 14, fontWeight: 'bold', color: AppColors.black },
  gap6: { height: 6 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap15: { height: 15 },
  gap20: { width: 20 },
  ringRow: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  ringColumn: { alignItems: 'center' },
  ringLabel: { fontSize: 11, fontWeight: 'bold' },
  ringIcon: { width: 28, height: 34, marginHorizontal: 8, marginTop: 10, marginBottom: 8 },
  faded: { opacity: 0.3 },
  centred: { alignSelf: 'stretch', alignItems: 'center' },
  fullWidth: { width: '100%' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline' },
  text14: { fontSize: 14, color: AppColors.black },
  greenAmount: { fontSize: 24, fontWeight: 'bold', color: AppColors.primary },
  confirmed: { fontSize: 18, fontWeight: 'bold', color: AppColors.primary, textAlign: 'center' },
  counting: { fontSize: 16, color: AppColors.mutedText },
  divider: { alignSelf: 'stretch', height: 20, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: StageColors.track },
  row: { flexDirection: 'row', alignItems: 'center' },
  counterColumn: { alignItems: 'flex-start', flexShrink: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  permanentSoon: { fontSize: 14, color: StageColors.diamondAccent },
});
