/*
 * Lets the member choose how many points to give and reports the choice through a callback,
 * without posting anything itself. The balance comes from the shared point state, while the choice
 * and typed text come from the same entry hook that feeds the check box area. Edits run through a
 * validity check that enables or disables the button, and the press turns choice and text into a
 * number.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PointViewUseType } from '@/base/enum/pointUseEnums';
import { currentPointStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { donationAmountInvalid, pointsToDonate } from '@/ui/components/point_donation/donationRules';
import { AvailablePointArea } from '@/ui/components/use_point/AvailablePointArea';
import { usePointAmountEntry } from '@/ui/components/use_point/usePointAmountEntry';
import { UsePointCheckBoxArea } from '@/ui/components/use_point/UsePointCheckBoxArea';

/**
 * The order is points first, then balance, whereas UsePointDonationDialogs.confirm takes the
 * balance first. Both are plain numbers, so the type checker would not notice a swap.
 */
type Props = { onConfirm: (points: number, availablePoint: number, lockVersion: number) => void };

/** The amount of a donation: all points or part of them, then "確認する". */
export function PointDonationPostPoint({ onConfirm }: Props) {
  const points = useAtomValue(currentPointStateNotifierProvider.state);
  const { choice, text, fieldProps } = usePointAmountEntry();
  const [invalid, setInvalid] = useState(false);
  if (points.kind === 'loading') return <CenteredProgress />;
  if (points.kind === 'error') return null;
  // Balance and lock version are taken from the same currentPoint, so the version handed on
  // belongs to the balance the member saw.
  const { availablePoint, lockVersion } = points.value.currentPoint;

  // The amount is judged only while the member types one; all points is always a valid choice.
  const evaluate = (c: PointViewUseType, t: string) =>
    setInvalid(c === PointViewUseType.usePart && donationAmountInvalid(c, t, availablePoint));
  // The button needs its own balance check: with 0 points and "all" chosen, invalid stays false,
  // yet 0 < 1 disables it.
  return (
    <View style={styles.column} testID="PointDonationPostPoint">
      <AvailablePointArea availablePoint={availablePoint} />
      <UsePointCheckBoxArea {...fieldProps(evaluate)} availablePoint={availablePoint} />
      <View style={styles.right}>
        <RoundedColorButton
          label="確認する"
          width={100}
          isDisabled={invalid || availablePoint < 1}
          onPressed={() => onConfirm(pointsToDonate(choice, text, availablePoint), availablePoint, lockVersion)}
          testID="donationConfirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  right: { alignItems: 'flex-end' },
});
