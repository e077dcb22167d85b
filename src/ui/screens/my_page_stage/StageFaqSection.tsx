/*
 * Loads the stage questions through the controller and shows a spinner, an error card with reload,
 * or the expandable list with a button to the stage information. A single outcome state picks the
 * view, and the effect starts a request on mount and on each change of its inputs.
 */
import { useAtomValue } from 'jotai';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { stageFaqProvider } from '@/domain/state/stage/StageFaqController';
import type { StageHistoryFaq } from '@/repository/stage/stageModels';
import { AppColors } from '@/ui/app/theme';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { CommonErrorReloadCard } from '@/ui/components/feedback/CommonErrorReloadCard';
import { ExpansionWrapper } from '@/ui/components/period/ExpansionWrapper';
import { openStageInformationPage } from '@/ui/components/stage/stageInformationPage';

import { StageButtonArea } from './StageButtonArea';

/** One question: its title opens and closes its answer. */
export function FaqListTile({ faq }: { faq: StageHistoryFaq }) {
  // The tile's padding takes 28 of these 50, which leaves 22 of the inner width free beside the
  // title.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.tile} testID="FaqListTile">
      <ExpansionWrapper
        bodyAlignment="flex-start"
        headerBuilder={(toggle) => (
          <Text style={[styles.title, { width: width - 50 }]} onPress={toggle}>
            {faq.title}
          </Text>
        )}
        bodyBuilder={() => (
          <View>
            <View style={styles.gap16} />
            <Text style={styles.body}>{faq.body}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * A null list is an answer too, so it is kept apart from waiting; otherwise a failed fetch would
 * look like an endless spinner.
 */
type Outcome = { kind: 'waiting' } | { kind: 'answered'; faq: readonly StageHistoryFaq[] | null };

/**
 * The stage FAQ from the remote configuration, asked again whenever `askedAt` changes (each
 * rebuild of the page); the last answer stays on show while the next is awaited.
 */
export function StageFaqSection({ askedAt }: { askedAt: unknown }) {
  const controller = useAtomValue(stageFaqProvider);
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'waiting' });
  // Starts one request and returns the function that makes its answer count for nothing. The flag
  // belongs to that one call, so silencing an old request leaves a newer one untouched.
  const ask = useCallback(() => {
    let live = true;
    void controller.fetchStageFaq().then((faq) => {
      if (live) setOutcome({ kind: 'answered', faq });
    });
    return () => {
      live = false;
    };
  }, [controller]);
  // Returning ask's result hands React the cleanup, which runs before the next request and on
  // unmount, so a late older answer cannot replace a newer one. The outcome is not reset here,
  // which is what keeps the old list visible.
  useEffect(() => ask(), [ask, askedAt]);
  const reload = () => {
    // Goes back to waiting first, so the spinner replaces the error card during the new request.
    setOutcome({ kind: 'waiting' });
    ask();
  };
  if (outcome.kind === 'waiting') return <CenteredProgress testID="stageFaqProgress" />;
  // An empty list is treated like null: both show the reload card.
  if (!outcome.faq || outcome.faq.length === 0) {
    return <CommonErrorReloadCard message="情報を取得できませんでした。" isRounded={false} onReload={reload} testID="stageFaqError" />;
  }
  return (
    <View testID="StageFaqSection">
      {outcome.faq.map((faq, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <FaqListTile faq={faq} />
        </Fragment>
      ))}
      <View style={styles.divider} />
      <StageButtonArea label="ステージについて" onPressed={openStageInformationPage} testID="aboutStageButton" />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: AppColors.white, paddingHorizontal: 14, paddingVertical: 16 },
  title: { fontSize: 14, color: AppColors.black },
  gap16: { height: 16 },
  body: { fontSize: 12, color: AppColors.mutedText, textAlign: 'left' },
  divider: { height: 1, backgroundColor: AppColors.lightGreyPanel },
});
