/*
 * Joins two separate loads, the current and the next stage, into one card, and draws it only when
 * both have data. Until then it shows a spinner, or an error card that still names the member and
 * can start the loads again. The stage decides the gradient, icon, short name and link colour
 * through stagePresentation. The stage row opens its page on the nearest navigator, while the
 * information link of the loaded card goes through the root navigator and keeps the shared path
 * name in step.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StageType } from '@/base/enum/StageType';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { getAppStore } from '@/domain/provider/store';
import { AppPathProvider } from '@/domain/state/path/appPathProvider';
import { appSizeProvider } from '@/domain/state/path/appSize';
import {
  currentStageStateNotifierProvider,
  currentStageStateProvider,
  nextStageStateNotifierProvider,
  nextStageStateProvider,
  stageRulesStateNotifierProvider,
} from '@/domain/state/stage/stageStateProviders';
import { AppImages } from '@/ui/app/images';
import { navigateState, pushNamed } from '@/ui/app/navigation';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { failureStatus } from '@/ui/components/feedback/failureStatus';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';
import { HakoraImageIcon } from '@/ui/components/images/HakoraImageIcon';
import { GradientBox } from '@/ui/components/stage/GradientBox';
import { NextStageText } from '@/ui/components/stage/NextStageText';
import { openStageInformationPage } from '@/ui/components/stage/stageInformationPage';
import { nextMonthLabel } from '@/ui/components/stage/stageMonths';
import { stagePresentation } from '@/ui/components/stage/stagePresentation';

import { MyPageMemberInfoArea } from './MyPageMemberInfoArea';

/**
 * Used for the path name, the push and the comparison in the listener; all three must be the same
 * string or the closing of the page would go unnoticed.
 */
const aboutStageRoute = '/webview_about_stage_page';

/** Opens the stage information page on the root navigator; My page is named again once it closes. */
function openAboutStage(): void {
  const paths = new AppPathProvider(getAppStore());
  paths.changePathName(aboutStageRoute);
  if (!pushNamed(aboutStageRoute)) return;
  // Guards against state events that arrive before the new route is on top. With My page still on
  // top the event is ignored, with the information page on top the flag is set, and the next event
  // showing another route counts as the closing.
  let opened = false;
  const unsubscribe = navigateState.addListener('state', () => {
    const top = navigateState.getCurrentRoute()?.name;
    if (top === aboutStageRoute) opened = true;
    else if (opened) {
      // Unsubscribing makes the listener act once per opening; if it stayed, later navigation
      // elsewhere would set the path name back to '/' again.
      unsubscribe();
      paths.changePathName('/');
    }
  });
}

/**
 * Asks for both stages again whichever one failed, and for the stage rules, which this card does
 * not read itself. Nothing is awaited: the card follows the new loads through its atoms.
 */
function reloadStage(): void {
  const store = getAppStore();
  void store.get(currentStageStateNotifierProvider).fetchCurrentStage();
  void store.get(nextStageStateNotifierProvider).fetchNextStage();
  void store.get(stageRulesStateNotifierProvider).fetchStageRules();
}

/** A failed stage load: the maintenance text on 503, otherwise the reload button. */
export function MyPageErrorMessageWidget({ error }: { error: unknown }) {
  // During maintenance no reload button is offered, just the text.
  if (failureStatus(error) === 503) {
    return (
      <View testID="MyPageErrorMessageWidget">
        <Text style={styles.grey14}>ただいまメンテナンス中です。</Text>
        <Text style={styles.grey12}>メンテナンス終了まで今しばらくお待ちください。</Text>
        <View style={styles.gap32} />
      </View>
    );
  }
  // Reached for every failure whose status is not 503, including one that has no status.
  return (
    <View testID="MyPageErrorMessageWidget">
      <Text style={styles.grey14}>情報を取得できませんでした</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="再読み込み"
        onPress={reloadStage}
        style={styles.reload}
        testID="myPageStageReload">
        <MaterialIcon name="refresh" size={18} color={AppColors.reloadOutline} />
        <Text style={styles.reloadText}>再読み込み</Text>
      </Pressable>
    </View>
  );
}

/** The stage information link: white on a coloured band, dark on a colourless one and on white. */
function AboutStageLink({ color, onPress }: { color: string; onPress: () => void }) {
  // The icon has no tint, so a white or grey picture is picked by comparing the colour with
  // AppColors.white. Any other value, even white written differently, gets the grey one.
  const white = color === AppColors.white;
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.aboutLink} testID="aboutStageLink">
      <Text style={[styles.aboutText, { color }]}>ステージとは</Text>
      <HakoraImageIcon image={AppImages[white ? 'assets/icons/help_outline_white.png' : 'assets/icons/help_outline_grey.png']} size={20} />
    </Pressable>
  );
}

/** The stage card without its stage: the member, the failure, and the information link. */
function ErrorWidget({ error }: { error: unknown }) {
  // The member block depends on the login and not on the stage, so it can still be shown here.
  // Without a stage there is no gradient to choose, hence the plain inset and the muted link
  // colour.
  return (
    <View style={styles.inset} testID="MyPageStageError">
      <View style={styles.whiteBox}>
        <MyPageMemberInfoArea />
        <View style={styles.errorDivider} />
        <MyPageErrorMessageWidget error={error} />
      </View>
      <AboutStageLink color={AppColors.mutedText} onPress={openStageInformationPage} />
    </View>
  );
}

/** The member's card with this month's stage and next month's prospect. */
export function MyPageStageCard() {
  const current = useAtomValue(currentStageStateProvider);
  const next = useAtomValue(nextStageStateProvider);
  const navigator = useNearestNavigator();
  // One finished load is not enough: if the current stage has failed while the next is still
  // loading, the spinner stays until both are settled.
  if (current.kind === 'loading' || next.kind === 'loading') return <CenteredProgress testID="myPageStageLoading" />;
  // The current stage's error wins when both failed: with 503 there and 500 for the next stage,
  // the maintenance text is shown. After these two checks both values are known to be data.
  if (current.kind === 'error') return <ErrorWidget error={current.error} />;
  if (next.kind === 'error') return <ErrorWidget error={next.error} />;

  const stage = current.value.currentStage.stageType;
  const look = stagePresentation(stage);
  // A permanent stage does not depend on the month, so the sentence starts with あなたは instead of,
  // say, 4月のステージは, and the heading for next month is dropped.
  const permanent = stage === StageType.permanentDiamond;
  // Taken once per render so that both month labels come from the same moment, even around
  // midnight at the end of a month.
  const now = DateTimeExtension.current;
  const thisMonth = `${now.month}月`;
  const nextMonth = nextMonthLabel(now);
  // A fixed width makes the text wrap before the arrow. The size is read with get and not
  // subscribed to, so a change of size alone does not redraw the card.
  const blockWidth = getAppStore().get(appSizeProvider).isIPhoneSEWidth() ? 230 : 280;
  return (
    <GradientBox from={look.gradientFrom} to={look.gradientTo} style={styles.gradient} testID="MyPageStageCard">
      <View style={styles.whiteBox}>
        <MyPageMemberInfoArea />
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          onPress={() => navigator.pushNamed('/my_page_point_stage')}
          style={styles.stageRow}
          testID="myPageStageRow">
          <View style={{ width: blockWidth }} accessible>
            <View style={styles.stageLine}>
              <HakoraImageIcon image={AppImages[look.smallIcon]} size={permanent ? 45 : 31} />
              <Text style={styles.stageText}>
                <Text style={styles.size14}>{permanent ? 'あなたは' : `${thisMonth}のステージは`}</Text>
                <Text style={styles.shortName}>{look.shortName}</Text>
                <Text style={styles.size14}>です</Text>
              </Text>
            </View>
            {permanent ? null : <Text style={styles.nextMonth}>{`${nextMonth}のステージ`}</Text>}
            <NextStageText isPermanentDiamond={permanent} nextStage={next.value.nextStage} />
          </View>
          <View accessibilityLabel=">ボタン" accessible>
            <MaterialIcon name="chevronRight" size={12} color={AppColors.grey} />
          </View>
        </Pressable>
      </View>
      {/* the band's own text colour: white on a coloured band, dark on the colourless bronze one */}
      <AboutStageLink color={look.onGradient} onPress={openAboutStage} />
    </GradientBox>
  );
}

/**
 * The nested texts inherit black from stageText; shortName overrides it with the primary colour.
 */
const styles = StyleSheet.create({
  gradient: { paddingHorizontal: 14, paddingVertical: 12 },
  inset: { marginHorizontal: 14, marginVertical: 12 },
  whiteBox: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16 },
  divider: { height: 1, backgroundColor: AppColors.memberDivider, marginVertical: 12 },
  errorDivider: { height: 1, backgroundColor: AppColors.memberDivider, marginVertical: 12 },
  stageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stageLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  stageText: { marginLeft: 10, color: AppColors.black },
  size14: { fontSize: 14 },
  shortName: { fontSize: 16, fontWeight: 'bold', color: AppColors.primary },
  nextMonth: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, marginTop: 12, marginBottom: 8 },
  aboutLink: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', marginTop: 12, gap: 4 },
  aboutText: { fontSize: 14 },
  grey14: { fontSize: 14, color: AppColors.mutedText },
  grey12: { fontSize: 12, color: AppColors.mutedText, marginTop: 4 },
  gap32: { height: 32 },
  reload: {
    marginTop: 12,
    alignSelf: 'flex-start',
    maxWidth: 150,
    maxHeight: 42,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: AppColors.reloadOutline,
    paddingHorizontal: 26,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  reloadText: { fontSize: 14, color: AppColors.black },
});
