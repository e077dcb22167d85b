import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { productFromNextWeekOnwardProvider } from '@/domain/state/digital_invoice/digitalInvoiceProviders';
import { AppSizeUtil } from '@/domain/state/path/appSize';
import { IntExtension } from '@/extension/IntExtension';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { CommonErrorReloadCard } from '@/ui/components/feedback/CommonErrorReloadCard';
import { Divider } from '@/ui/screens/purchase_history_detail/ListDivider';
import { TileBase } from '@/ui/screens/purchase_history_detail/slipParts';
import { useNoteHolder } from '@/ui/screens/purchase_history_detail/useNoteHolder';

/** The items of one delivery that come from the next week on. */
export function NextWeekOnwardPage({ date }: { date: Date }) {
  const { value, reload } = useNoteHolder(productFromNextWeekOnwardProvider, date);
  const spacer = AppSizeUtil.isIphoneSE() ? 30 : 90;
  return (
    <View style={styles.page} testID="NextWeekOnwardPage">
      <TitleAppBar title="翌週以降お届け品" showBackButton />
      {value.kind === 'loading' ? <CenteredProgress /> : null}
      {value.kind === 'error' ? (
        <View style={styles.error}>
          <CommonErrorReloadCard message="情報を取得できませんでした。" isRounded onReload={reload} />
        </View>
      ) : null}
      {value.kind === 'data' ? (
        <ScrollView contentContainerStyle={styles.body}>
          {value.value.products.length === 0 ? (
            <Text style={styles.empty}>翌週以降お届け品はありません。</Text>
          ) : (
            <>
              {value.value.products.map((product, i) => (
                <Fragment key={i}>
                  {i > 0 ? <Divider height={16} /> : null}
                  <TileBase
                    spacer={spacer}
                    tight
                    testID="nextWeekProduct"
                    left={
                      <>
                        <Text style={styles.name} numberOfLines={5} ellipsizeMode="tail">
                          {product.hinmei}
                        </Text>
                        <Text style={styles.quantity}>{`${product.quantity}点`}</Text>
                      </>
                    }
                    right={<Text style={styles.amount}>{IntExtension.format3CommaWithYen(product.amount)}</Text>}
                  />
                </Fragment>
              ))}
              <Divider height={16} />
              <Text style={styles.note}>※値引品は値引前額です</Text>
            </>
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  error: { paddingTop: 9 },
  body: { paddingHorizontal: 14, paddingVertical: 23 },
  empty: { fontSize: 14, color: AppColors.text, textAlign: 'center' },
  name: { fontSize: 14, color: AppColors.text },
  quantity: { fontSize: 14, color: AppColors.text, marginTop: 2 },
  amount: { fontSize: 14, color: AppColors.text },
  note: { fontSize: 12, color: AppColors.mutedText },
});
