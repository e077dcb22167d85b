/*
 * Lets the user pick another planning week and carries the choice through to the session. The
 * opener reads the weeks once, shows them in a modal sheet and waits for the index the sheet
 * closes with. The session is changed while the sheet is still open, and the follow-up dialog
 * comes only after the sheet's promise has settled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppStore } from '@/domain/provider/store';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';
import type { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import { AppColors } from '@/ui/app/theme';
import { changePlanningWeekDialogControl } from '@/ui/components/dialogs/changePlanningWeekDialogController';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';
import { showModalBottomSheet } from '@/ui/components/sheet/modalBottomSheet';

type Props = {
  weeks: readonly PlanningWeekModel[];
  selectedIndex: number;
  /**
   * Called only for a row other than the selected one.
   */
  onChoose: (index: number) => void;
  onClose: () => void;
};

/** The sheet's content: its header with the close button and one radio row per planning week. */
export function PlanningWeekSheet({ weeks, selectedIndex, onChoose, onClose }: Props) {
  return (
    <View style={styles.sheet} testID="PlanningWeekSheet">
      <View style={styles.header}>
        <Text style={styles.title}>お届け週の切り替え</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="閉じる"
          onPress={onClose}
          style={styles.close}
          testID="planningWeekSheetClose">
          <MaterialIcon name="close" size={24} color={AppColors.darkGrey} />
        </Pressable>
      </View>
      {weeks.map((week, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={week.latestPlanningWeek}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            onPress={() => {
              // A tap on the current week does nothing and leaves the sheet open.
              if (!selected) onChoose(index);
            }}
            style={styles.row}
            testID={`planningWeek.${index}`}>
            <MaterialIcon name={selected ? 'radioOn' : 'radioOff'} size={24} color={selected ? AppColors.brand : AppColors.grey} />
            <Text style={styles.label}>{week.latestPlanningWeekString}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Opens the week sheet and waits for it. Choosing another week changes the current week, checks
 * whether the change-of-week dialog is due, closes the sheet, then shows the dialog when allowed.
 */
export async function openPlanningWeekSheet(): Promise<void> {
  // This is a snapshot: the sheet keeps these weeks and this selected index while it is open, even
  // after the session has moved to the new week.
  const store = getAppStore();
  const login = store.get(loginStateProvider);
  // Resolves to the chosen index when `close` is given one, and to undefined from the close
  // button.
  const chosen = await showModalBottomSheet<number>((close) => (
    <PlanningWeekSheet
      weeks={login.userState.planningWeeks}
      selectedIndex={login.userState.currentPlanningWeekIndex}
      onChoose={(index) => {
        const session = store.get(loginStateNotifierProvider);
        session.changeCurrentPlanningWeek(index);
        // The sheet closes only once the check has settled, so `canShowDialog` below is asked
        // after it. The catch stands before the `then` on purpose: a failed check still closes the
        // sheet and counts as a choice.
        void session
          .checkShowChangePlanningWeekDialog()
          .catch(() => undefined)
          .then(() => close(index));
      }}
      onClose={() => close()}
    />
  ));
  // Compare with undefined, not for truthiness: index 0 is a valid choice, the first week.
  if (chosen === undefined) return;
  const dialog = changePlanningWeekDialogControl();
  if (dialog.canShowDialog()) await dialog.show();
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: AppColors.black },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, height: 52 },
  label: { fontSize: 16, color: AppColors.text },
});
