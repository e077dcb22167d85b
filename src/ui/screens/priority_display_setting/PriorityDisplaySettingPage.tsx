/*
 * Asks on first run which service the app should open with, then saves the answer and restarts the
 * tab host. The page keeps the pending choice in local state and passes it to an exported start
 * function, which does the work against the app store and can be called without rendering. There
 * the order matters: save, hide, navigate, with a failed save stopping the rest.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { HomeMenuType } from '@/base/enum/HomeMenuType';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { isProgrammingError } from '@/base/util/programmingError';
import { reportStackOf } from '@/base/util/reportStack';
import { getAppStore } from '@/domain/provider/store';
import { loginStateNotifierProvider } from '@/domain/state/login/loginStateProviders';
import { ShowPriorityDisplaySettingController } from '@/domain/state/login/sessionHooks';
import { AppImages, type AppImageName } from '@/ui/app/images';
import { pushReplacementNamed } from '@/ui/app/navigation';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';
import { HakoraImageIcon } from '@/ui/components/images/HakoraImageIcon';

/**
 * Cards appear in this order. HomeMenuType.none is left out because the page uses it to mean that
 * nothing has been chosen yet.
 */
const choices: readonly { type: HomeMenuType; label: string; icon: AppImageName }[] = [
  { type: HomeMenuType.delivery, label: '宅配ハコラ', icon: 'assets/icons/bottombar_local_shipping_active.png' },
  { type: HomeMenuType.shop, label: 'ヴェルモラのお店', icon: 'assets/icons/bottombar_store_active.png' },
];

/** Stores the choice, hides this page and builds the tab host again with the chosen first tab. */
export async function startWithHomeMenu(type: HomeMenuType): Promise<void> {
  const store = getAppStore();
  try {
    // Awaited so that a rejected save jumps to the catch, leaving the page visible and the tab
    // host untouched.
    await store.get(loginStateNotifierProvider).setHomeMenuType(type);
    // The flag is cleared before navigating, so that the rebuilt tab host does not start with this
    // page still laid over it.
    new ShowPriorityDisplaySettingController(store).hidePriorityDisplaySettingScreen();
    pushReplacementNamed('/home');
  } catch (error) {
    // a fault of the program itself travels on as it is
    if (isProgrammingError(error)) throw error;
    // Reporting is not awaited, so the caller gets the setting error without delay. The original
    // error goes into the report, because the exception thrown next carries just the error type.
    void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { error });
    throw new HakoraException({ type: HakoraExceptionErrorType.saveSettingError });
  }
}

/** The first-run choice of the start screen, laid over the whole tab host. */
export function PriorityDisplaySettingPage() {
  // Starting from none keeps the button disabled until a card is pressed; a press replaces the
  // choice, so two cards cannot be selected together and none cannot be chosen again.
  const [selected, setSelected] = useState<HomeMenuType>(HomeMenuType.none);
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="PriorityDisplaySettingPage">
      <TitleAppBar title="優先表示設定" />
      <View style={styles.body}>
        <Text style={styles.lead}>{'あなたがよく利用されるのはどちらですか？\nアプリ起動時の優先する画面を設定します'}</Text>
        <Text style={styles.note}>あとから設定を変更できます</Text>
        {choices.map((c) => {
          // Drives the outline, the check mark and the state announced to screen readers, so the
          // three cannot disagree.
          const isSelected = c.type === selected;
          return (
            <Pressable
              key={c.type.name}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected }}
              onPress={() => setSelected(c.type)}
              style={[styles.card, isSelected ? styles.cardSelected : null]}
              testID={`priority.${c.type.name}`}>
              <HakoraImageIcon image={AppImages[c.icon]} size={35} />
              <Text style={styles.cardLabel}>{c.label}</Text>
              {isSelected ? <MaterialIcon name="checkCircle" size={24} color={AppColors.primary} /> : <View style={styles.checkSpace} />}
            </Pressable>
          );
        })}
        <RoundedColorButton
          label="この設定ではじめる"
          isDisabled={selected === HomeMenuType.none}
          onPressed={() => void startWithHomeMenu(selected)}
          testID="priorityStart"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Selecting a card must not shift its content. The border is 2.5 wide in both states and only its
 * colour changes, and the empty space of 24 matches the size of the check icon. Inside the 280
 * wide card, borders take 5 and padding 40, leaving 235 for icon, label and check in either state.
 * The page style fills its parent absolutely, with a high zIndex to lie above its siblings.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.blueGreyPage, zIndex: 850 },
  body: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 32, gap: 20 },
  lead: { fontSize: 16, color: AppColors.text, textAlign: 'center', lineHeight: 24 },
  note: { fontSize: 14, color: AppColors.grey, textAlign: 'center' },
  card: {
    width: 280,
    height: 80,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 16,
    borderWidth: 2.5,
    borderColor: AppColors.white,
  },
  cardSelected: { borderColor: AppColors.primary },
  cardLabel: { flex: 1, fontSize: 16, fontWeight: 'bold', color: AppColors.text },
  checkSpace: { width: 24 },
});
