/*
 * Provides the views that stand in for the list of favourite stores while it is loading, empty,
 * failed or under maintenance. None of them takes props or holds state, so the choice between them
 * lies entirely with the caller. Only the empty view offers an action, the same search button that
 * closes the filled list.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';
import { CircularProgressIndicator } from '@/ui/components/feedback/CircularProgressIndicator';

import { SearchShopButton } from './SearchShopButton';

/** The favourite-store section while something loads: the indicator 112 below the title. */
export function MyShopLoading() {
  // The label gives screen readers a text for the indicator, which has no visible words.
  return (
    <View style={styles.loading}>
      <CircularProgressIndicator testID="myShopsLoading" accessibilityLabel="読込中です" />
    </View>
  );
}

/** No favourite store yet: what registering one gives, and the store search. */
export function EmptyMyShops() {
  // The container's gap also applies before the last, empty view, so 16 of gap and 16 of height
  // leave 32 below the button.
  return (
    <View style={styles.empty} testID="EmptyMyShops">
      <Text style={styles.emptyText}>店舗情報からマイストア登録をすると、マイストア店舗のチラシが表示されます。</Text>
      <Image source={AppImages['assets/images/hakora_myshop.png']} style={styles.emptyPicture} accessibilityIgnoresInvertColors />
      <SearchShopButton />
      <View style={styles.bottom} />
    </View>
  );
}

/** The favourite stores could not be loaded. */
export function MyShopError() {
  // There is no reload button here; the text asks the user to close the app and start it again
  // later.
  return (
    <View style={styles.error} testID="MyShopError">
      <Text style={styles.errorTitle}>エラーが発生しました</Text>
      <Text style={styles.errorText}>
        ご迷惑をおかけして申し訳ございませんが、一度アプリを終了し、時間をおいてから再度起動してください。
      </Text>
    </View>
  );
}

/** The favourite-store area is under maintenance. */
export function MyShopMaintenanceWidget() {
  return (
    <View style={styles.maintenance} testID="MyShopMaintenance">
      <Text style={styles.maintenanceTitle}>ただいまメンテナンス中です。</Text>
      <Image source={AppImages['assets/images/sorry_hakora.png']} style={styles.sorry} accessibilityIgnoresInvertColors />
      <Text style={styles.maintenanceText}>
        大変ご迷惑をおかけして申し訳ございませんが、メンテナンス終了まで今しばらくお待ち下さい。作業終了次第サービスを再開いたします。
      </Text>
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` lets the empty view's text use the full width although its container
 * centres the children. The maintenance text adds its own 16 to the container's 24, so it is inset
 * by 40 on each side.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingTop: 112, paddingBottom: 32 },
  empty: { paddingHorizontal: 16, paddingTop: 16, gap: 16, alignItems: 'center' },
  emptyText: { fontSize: 14, color: AppColors.text, alignSelf: 'stretch' },
  emptyPicture: { width: 150, height: 100 },
  bottom: { height: 16 },
  error: { paddingTop: 32, paddingBottom: 32, paddingHorizontal: 16 },
  errorTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.text, textAlign: 'center' },
  errorText: { marginTop: 16, fontSize: 14, color: AppColors.text },
  maintenance: {
    backgroundColor: AppColors.white,
    paddingLeft: 24,
    paddingTop: 40,
    paddingRight: 24,
    paddingBottom: 72,
    alignItems: 'center',
  },
  maintenanceTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.text },
  sorry: { width: 102, height: 102, marginVertical: 32 },
  maintenanceText: { fontSize: 14, color: AppColors.text, paddingHorizontal: 16 },
});
