/*
 * Renders the closing notes of a purchase detail list, choosing them by business type. The tax
 * note appears for every type, delivery adds one about amounts still being totalled on the
 * delivery morning, and gift adds a link to the order history.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BusinessType } from '@/base/enum/BusinessType';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';

/** The notes under a purchase detail list; gifts add where to find what was paid with home delivery. */
export function PurchaseHistoryListDetailFooter({ businessType }: { businessType: BusinessType }) {
  return (
    <View style={styles.footer} testID="PurchaseHistoryListDetailFooter">
      <Text style={styles.note}>※すべて税込価格表示です。</Text>
      {businessType === BusinessType.delivery ? (
        <Text style={styles.note}>※お届け日当日の朝（AM7:00前後まで）は、集計中のため購入金額が表示されない場合がございます。</Text>
      ) : null}
      {businessType === BusinessType.gift ? <GiftTile /> : null}
    </View>
  );
}

/**
 * A component of its own, so the navigator hook runs only when the gift note is shown.
 */
function GiftTile() {
  const navigator = useNearestNavigator();
  // The link is a Text nested in another Text, so it flows inline and reads as one sentence with
  // the words after it.
  return (
    <View style={styles.gift}>
      <Text style={styles.giftTitle}>ショッピングサイトにて宅配口座支払いにされた方</Text>
      <Text style={styles.giftBody}>
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => navigator.pushNamed('/order_history')}
          testID="giftOrderHistoryLink">
          宅配購入履歴
        </Text>
        をご確認ください。
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 14, paddingTop: 16, paddingBottom: 32, alignItems: 'flex-start' },
  note: { fontSize: 12, color: AppColors.mutedText, lineHeight: 18 },
  gift: { marginTop: 24 },
  giftTitle: { fontSize: 14, fontWeight: 'bold', color: AppColors.text },
  giftBody: { fontSize: 14, color: AppColors.text, marginTop: 4 },
  link: { color: AppColors.brand, textDecorationLine: 'underline' },
});
