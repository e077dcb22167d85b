import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { NoLogin } from '@/ui/components/feedback/NoLogin';

import { PurchaseHistoryList } from './PurchaseHistoryList';

/** The first page of the purchase-history tab: the month's purchases for a member, the sign-in block for anyone else. */
export function PurchaseHistoryPage() {
  const login = useAtomValue(loginStateProvider);
  const isMember = login.isVelmoraUser;
  return (
    <View style={[styles.page, { backgroundColor: isMember ? AppColors.pageGrey : AppColors.white }]} testID="PurchaseHistoryPage">
      <TitleAppBar title="購入履歴" />
      {isMember ? <PurchaseHistoryList /> : <NoLogin />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
