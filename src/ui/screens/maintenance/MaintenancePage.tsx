import { useIsFocused } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { forceMaintenanceCheckProvider, limitedMaintenanceCheckProvider } from '@/domain/state/maintenance/maintenanceProviders';
import { ForceMaintenanceType, MaintenanceType, MaintenanceTypeExtension } from '@/domain/state/maintenance/maintenanceTypes';
import { appInitProvider } from '@/domain/state/startup/appInitProvider';
import { InitScreen } from '@/domain/state/startup/InitScreen';
import { AppColors } from '@/ui/app/theme';
import { leaveMaintenance } from '@/ui/app/TopWidget';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { CircularProgressContainer } from '@/ui/components/feedback/CircularProgressContainer';
import { SorryPage } from '@/ui/components/SorryPage';

type Props = { type: MaintenanceType; forceType?: ForceMaintenanceType };

/** The title of the page: the forced text, or the limited window's hours. */
export function maintenanceTitle(type: MaintenanceType, window: { start: Date; end: Date } | undefined): string {
  if (type === MaintenanceType.force) return 'ただいま、メンテナンス中です';
  // the hours are those of the window, known once the first check has read it
  if (!window) return '';
  return `${window.start.getHours()}〜${window.end.getHours()}時はメンテナンス中のため\nご注文いただけません`;
}

/** The full-screen maintenance of the whole app (forced, or the nightly limited window). */
export function MaintenancePage({ type, forceType = ForceMaintenanceType.all }: Props) {
  const forceCheck = useAtomValue(forceMaintenanceCheckProvider);
  const limitedCheck = useAtomValue(limitedMaintenanceCheckProvider);
  const appInit = useAtomValue(appInitProvider);
  const [timeWindow, setTimeWindow] = useState<{ start: Date; end: Date }>();
  const [explanation, setExplanation] = useState('');
  const filling = useRef(false);
  const isFocused = useIsFocused();
  const [leaving, setLeaving] = useState(false);
  const leavingRef = useRef(false);

  // The way out runs the start-up work again (the member's session, data and notices come back)
  // and leaves the chosen screen alone on the root navigator: one tab host, however the
  // maintenance ended.
  const leave = useCallback(async () => {
    if (leavingRef.current) return;
    leavingRef.current = true;
    setLeaving(true);
    try {
      await leaveMaintenance();
    } finally {
      leavingRef.current = false;
      setLeaving(false);
    }
  }, []);

  useEffect(() => {
    if (explanation !== '' || filling.current) return;
    filling.current = true;
    void (async () => {
      if (type === MaintenanceType.limited) {
        // the title and the explanation name the window's own hours, inside it or not
        const result = await limitedCheck.checkMaintenance();
        setTimeWindow({ start: result.startTime, end: result.endTime });
        setExplanation(MaintenanceTypeExtension.screenContent(type, { limitedTimeHour: String(result.endTime.getHours()) }));
      } else {
        const result = await forceCheck.checkMaintenance(forceType);
        setExplanation(result.isMaintenance && result.content !== '' ? result.content : MaintenanceTypeExtension.screenContent(type));
      }
      filling.current = false;
    })();
  }, [explanation, type, forceType, forceCheck, limitedCheck]);

  // Every life-cycle change re-checks; a page covered by the tab host stays quiet.
  useEffect(() => {
    if (!isFocused) return undefined;
    const subscription = AppState.addEventListener('change', () => {
      void appInit.checkMaintenance().then((screen) => {
        if (screen === InitScreen.home) void leave();
      });
    });
    return () => subscription.remove();
  }, [appInit, isFocused, leave]);

  const refresh = useCallback(async () => {
    if (type === MaintenanceType.limited) {
      const result = await limitedCheck.checkMaintenance();
      if (result.isMaintenance) setTimeWindow({ start: result.startTime, end: result.endTime });
      else await leave();
      return;
    }
    const result = await forceCheck.checkMaintenance(forceType);
    if (!result.isMaintenance) await leave();
    else if (result.content !== '') setExplanation(result.content);
  }, [type, forceType, forceCheck, limitedCheck, leave]);

  return (
    <SorryPage
      testID="MaintenancePage"
      title={maintenanceTitle(type, timeWindow)}
      titleTestID="maintenanceTitle"
      overlay={leaving ? <CircularProgressContainer /> : null}>
      <Text style={styles.explanation} testID="maintenanceExplanation">
        {explanation}
      </Text>
      <View style={styles.button}>
        <RoundedColorButton label="更新する" onPressed={() => void refresh()} testID="refreshButton" />
      </View>
    </SorryPage>
  );
}

const styles = StyleSheet.create({
  explanation: { fontSize: 14, color: AppColors.text, marginHorizontal: 16, lineHeight: 22 },
  button: { marginTop: 24 },
});
