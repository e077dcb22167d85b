/*
 * Picks the purchase detail list that fits a business line and puts it under a title bar. The
 * incoming Date is converted once and handed to the chosen list, which does its own fetching and
 * shows its own failures.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusinessType } from '@/base/enum/BusinessType';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { purchaseDetailTitle } from '@/ui/components/note/purchaseDetailModel';

import { PurchaseHistoryDetailList } from './PurchaseHistoryDetailList';
import { PurchaseHistoryDetailListDelivery } from './PurchaseHistoryDetailListDelivery';
import { PurchaseHistoryDetailListShop } from './PurchaseHistoryDetailListShop';
import { dateTimeOf } from './useSlipList';

type Props = { businessType: BusinessType; targetDate: Date; isFromMyPage: boolean };

/** What the member bought in one business line during one month. */
export function PurchaseHistoryDetailPage({ businessType, targetDate, isFromMyPage }: Props) {
  // The lists fetch again when the identity of their date changes, so the converted value is kept
  // between renders. This holds as long as the caller passes the same Date object.
  const target = useMemo(() => dateTimeOf(targetDate), [targetDate]);
  return (
    <View style={styles.page} testID="PurchaseHistoryDetailPage">
      <TitleAppBar title={purchaseDetailTitle(businessType)} showBackButton />
      {switchBusinessType(businessType, target, isFromMyPage)}
    </View>
  );
}

function switchBusinessType(businessType: BusinessType, targetDate: ReturnType<typeof dateTimeOf>, isFromMyPage: boolean) {
  if (businessType === BusinessType.store) return <PurchaseHistoryDetailListShop targetDate={targetDate} />;
  if (businessType === BusinessType.delivery)
    return <PurchaseHistoryDetailListDelivery targetDate={targetDate} isFromMyPage={isFromMyPage} />;
  // Every business type other than store and delivery ends up here. Only the delivery list is told
  // whether the page was opened from My page.
  return <PurchaseHistoryDetailList businessType={businessType} targetDate={targetDate} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
