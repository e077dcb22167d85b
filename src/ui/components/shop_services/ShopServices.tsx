/*
 * Draws two shop-service tiles and connects each to an action that lives in its own module. A
 * tile's handler collects what the action needs (store reads, navigation, brightness, error
 * reporting) into one object of functions and returns the action's promise. The shared button
 * passes that handler through PreventDoubleSubmit, which ignores further taps until the promise
 * settles. State is read from the app store at tap time instead of being subscribed to, so a login
 * change does not redraw the tiles.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStackOf } from '@/base/util/reportStack';
import { resetScreenBrightness, setScreenBrightnessMax } from '@/base/util/screenBrightness';
import { getAppStore } from '@/domain/provider/store';
import { bonusPointProvider } from '@/domain/state/bonus_point/bonusPointProvider';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { smartphoneMipokaCardStateNotifierProvider } from '@/domain/state/member_card/memberCardProviders';
import { PlatformUtil } from '@/domain/state/path/appSize';
import { AppImages } from '@/ui/app/images';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { BonusPointPageArgs } from '@/ui/app/route_args/BonusPointPageArgs';
import { AppColors } from '@/ui/app/theme';
import { ErrorSnackBar } from '@/ui/components/feedback/snackBars';
import { pushPureWaterPage } from '@/ui/components/shop_services/pureWaterRoute';
import { showPureWaterPage } from '@/ui/components/shop_services/showPureWaterPage';

import { openBonusPoint } from './bonusPointAction';
import { PreventDoubleSubmit } from './PreventDoubleSubmit';
import { openPureWater } from './pureWaterAction';

/**
 * The promise from onPressed must last as long as the action does, since the guard opens again
 * when it settles.
 */
type ButtonProps = { onPressed: () => Promise<void>; icon: ImageSourcePropType; label: string; testID: string };

/** A shop-service tile: its icon over its label; a tap runs the action once at a time. */
function ShopServiceButton({ onPressed, icon, label, testID }: ButtonProps) {
  // The builder leaves the busy flag unused, so a tile looks the same while its action runs. The
  // guard passes a failure on to its caller, and Pressable does not wait for the promise, so the
  // catch at the tap is what keeps a failure from becoming an unhandled rejection.
  return (
    <PreventDoubleSubmit
      onPressed={onPressed}
      builder={(guarded) => (
        <Pressable
          onPress={() => void guarded().catch(reportBackgroundError)}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
          testID={testID}>
          <Image source={icon} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      )}
    />
  );
}

function BonusPointButton() {
  const navigator = useNearestNavigator();
  // The navigator comes from a hook and so must be taken during render; the callback is rebuilt
  // when it changes.
  const onPressed = useCallback(() => {
    const store = getAppStore();
    // The card number is fixed here, at the tap, while the functions below look up their providers
    // only when the action calls them.
    return openBonusPoint(store.get(loginStateProvider).userState.distinctCardNumber, {
      getBonusPointToken: (card) => store.get(bonusPointProvider).getBonusPointToken(card),
      discardCard: () => store.get(smartphoneMipokaCardStateNotifierProvider).discard(),
      openPage: (token) => navigator.pushNamed('/bonus_point', new BonusPointPageArgs(token)),
      report: (error) => void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { error }),
      showError: (message) => ErrorSnackBar.show(message),
      // This timer is not cancelled when the tile goes away, so a waiting action carries on after
      // it.
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
  }, [navigator]);
  return (
    <ShopServiceButton
      onPressed={onPressed}
      icon={AppImages['assets/icons/shop_bounus_point_icon.png']}
      label="ボーナスポイント"
      testID="bonusPointButton"
    />
  );
}

function PureWaterButton() {
  // Nothing from the render is captured, hence the empty dependency list.
  const onPressed = useCallback(() => {
    const store = getAppStore();
    return openPureWater({
      setScreenBrightnessMax,
      resetScreenBrightness,
      openPage: pushPureWaterPage,
      setShowPureWaterPage: (open) => store.set(showPureWaterPage, open),
      // Passed as a function, not a value, so the action gets the login state of the moment it
      // asks, which may differ from that at the tap.
      shouldShowSmartphoneMipokaCard: () => store.get(loginStateProvider).shouldShowSmartphoneMipokaCard,
      report: reportBackgroundError,
    });
  }, []);
  return (
    <ShopServiceButton
      onPressed={onPressed}
      icon={AppImages['assets/icons/water_droplet_icon.png']}
      label="純水機バーコード"
      testID="pureWaterButton"
    />
  );
}

/** The row of the two shop services; a tablet does not offer the pure-water barcode. */
export function ShopServices() {
  // The width follows the window, so a resize can add or remove the barcode tile. Removing it does
  // not stop an action already running; its guard merely stops updating the tile.
  const { width } = useWindowDimensions();
  // The second half is drawn even when empty, so the bonus-point tile keeps its half of the row on
  // a tablet.
  return (
    <View style={styles.row} testID="ShopServices">
      <View style={styles.half}>
        <BonusPointButton />
      </View>
      <View style={styles.half}>{PlatformUtil.isTablet(width) ? null : <PureWaterButton />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, padding: 16 },
  half: { flex: 1 },
  tile: { backgroundColor: AppColors.lightGreyPanel, borderRadius: 10, alignItems: 'center', paddingVertical: 12, gap: 4 },
  pressed: { opacity: 0.7 },
  icon: { height: 20, width: 20 },
  label: { fontSize: 14, fontWeight: '600', color: AppColors.noteText },
});
