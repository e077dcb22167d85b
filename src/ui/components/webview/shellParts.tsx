// Interim app bars, veil and confirmation of the web pages, until the shared ones of the app
// shell are in place; the pages import them only from here.
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Environments } from '@/commons/Environments';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { popRoute } from '@/ui/app/navigation';
import { AppColors } from '@/ui/app/theme';
import { CupertinoAlertFrame } from '@/ui/components/dialogs/DialogFrames';
import { showDialog } from '@/ui/components/dialogs/dialogHost';

type TitleAppBarProps = { title: string; showBackButton?: boolean; onBack?: () => void; actions?: ReactNode };

/**
 * The left and right slots are both 50 wide and are rendered even when empty, which keeps the
 * title centred with or without a back button or actions. Without `onBack`, the button pops the
 * current route.
 */
export function TitleAppBar({ title, showBackButton = false, onBack, actions }: TitleAppBarProps) {
  return (
    <View style={styles.bar} testID="TitleAppBar">
      <View style={styles.leading}>
        {showBackButton ? (
          <Pressable accessibilityRole="button" accessibilityLabel="戻る" onPress={onBack ?? popRoute} testID="appBarBack" style={styles.back}>
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1} testID="appBarTitle">
        {title}
      </Text>
      <View style={styles.leading}>{actions}</View>
    </View>
  );
}

type PlanningWeekAppBarProps = {
  showSearchIcon: boolean;
  showBackButton: boolean;
  showCartButton: boolean;
  canChangeWeek: boolean;
  onBack?: () => void;
  onCart?: () => void;
};

/**
 * Characters 5 and 6 become the month and everything after them the week; `Number` removes leading
 * zeros. So 2024031 gives "3月1週" and 2024112 gives "11月2週".
 */
function weekTitle(week: number): string {
  const text = String(week);
  return `${Number(text.slice(4, 6))}月${Number(text.slice(6))}週`;
}

export function PlanningWeekAppBar({ showBackButton, showCartButton, onBack, onCart }: PlanningWeekAppBarProps) {
  const login = useAtomValue(loginStateProvider);
  // Undefined when the login is not a Velmora user or when the index points outside the list, for
  // example into an empty one; the title then falls back to "宅配ハコラ". The cart button hangs on the
  // separate `isHakoraUser` flag, so week and cart can appear independently.
  const week = login.isVelmoraUser ? login.userState.planningWeeks[login.userState.currentPlanningWeekIndex] : undefined;
  return (
    <TitleAppBar
      title={week ? weekTitle(week.latestPlanningWeek) : '宅配ハコラ'}
      showBackButton={showBackButton}
      onBack={onBack}
      actions={
        showCartButton && login.isHakoraUser ? (
          <Pressable accessibilityRole="button" accessibilityLabel="注文を見る" onPress={onCart} testID="cartButton" style={styles.back}>
            <Text style={styles.cart}>🛒</Text>
          </Pressable>
        ) : null
      }
    />
  );
}

/** The full-screen loading veil. */
export function CircularProgressContainer() {
  // Absolutely positioned, so it covers its parent and not necessarily the screen: render it in a
  // container that spans the area to be veiled.
  return (
    <View style={styles.veil} accessibilityLabel="読込中です" testID="CircularProgressContainer">
      <ActivityIndicator size={40} color={AppColors.white} />
    </View>
  );
}

/**
 * Takes the message alone, unlike the `OverlayHUD` that appWrapperChannels imports, which is given
 * an overlay first. Check the import before moving a call from one to the other.
 */
export const OverlayHUD = {
  show(message: string): void {
    // `showDialog` hands over the closing function through the builder, so until that has run
    // there is nothing to close. The empty function keeps the timer's call valid in that case.
    let close: () => void = () => undefined;
    void showDialog<void>(
      (done) => {
        // Stored again whenever the builder runs, so the timer uses the most recent `done`.
        close = () => done();
        return (
          <View style={styles.hud} testID="OverlayHUD">
            <Text style={styles.hudText}>{message}</Text>
          </View>
        );
      },
      { barrierDismissible: false },
    );
    // The arrow function reads `close` when the timer fires, after two seconds. Passing `close`
    // itself would fix the value it has now, which is still the empty function if the builder has
    // not run. Each `show` has its own variable, so overlapping messages close their own dialogs.
    setTimeout(() => close(), 2000);
  },
};

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderBottomWidth: 1, borderColor: '#E0E0E0' },
  leading: { width: 50, alignItems: 'center' },
  back: { width: 40, height: 56, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, color: AppColors.brand },
  cart: { fontSize: 22 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(97,97,97,0.6)', alignItems: 'center', justifyContent: 'center', zIndex: 800 },
  hud: { width: 189, height: 189, borderRadius: 15, backgroundColor: 'rgba(127,127,127,0.84)', alignItems: 'center', justifyContent: 'center' },
  hudText: { color: AppColors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});

/** A family card cannot be used for home delivery. */
export function showFamilyCannotSubscribeDialog(): void {
  // The desk's telephone number is read from the environment while the content is built, so it is
  // not fixed in the text. OK closes without a value, and nothing waits for the result.
  void showDialog<void>((close) => (
    <CupertinoAlertFrame
      testID="FamilyCannotSubscribeDialog"
      content={
        <Text style={{ fontSize: 16, textAlign: 'center', color: AppColors.black }}>
          {`この組合員番号(家族証)では宅配のご利用がいただけません。\n宅配をご利用されたい方はハコラ加入窓口（${Environments.instance.subscriptionDeskTel}）までお問い合わせください。`}
        </Text>
      }
      actions={[{ label: 'OK', onPress: () => close(), color: AppColors.brand, fontSize: 16 }]}
    />
  ));
}
