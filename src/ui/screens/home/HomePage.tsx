import { useAtomValue } from 'jotai';
import { StyleSheet, Text } from 'react-native';

import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import type { RouteObserver } from '@/ui/app/routeObserver';
import { AppColors } from '@/ui/app/theme';
import { PlanningWeekAppBar } from '@/ui/components/appbars/PlanningWeekAppBar';
import { TabRootPlaceholder } from '@/ui/screens/placeholder/TabRootPlaceholder';

/** The delivery tab's first page until it is built: the planning-week bar and the member's name. */
export function HomePage(_props: { routeObserver?: RouteObserver }) {
  const login = useAtomValue(loginStateProvider);
  const name = `${login.userState.memberLastName} ${login.userState.memberFirstName}`.trim();
  return (
    <TabRootPlaceholder
      name="HomePage"
      appBar={<PlanningWeekAppBar showSearchIcon showBackButton={false} showCartButton canChangeWeek />}>
      <Text style={styles.member} testID="memberName">
        {name === '' ? 'ログイン中' : `${name} 様`}
      </Text>
    </TabRootPlaceholder>
  );
}

const styles = StyleSheet.create({
  member: { fontSize: 16, fontWeight: 'bold', color: AppColors.text, paddingHorizontal: 16, paddingTop: 16 },
});
