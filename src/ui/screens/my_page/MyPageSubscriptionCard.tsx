/*
 * Lists the subscription categories as rows that open one shared page, following the loading state
 * of the menu provider.
 */
import { useAtomValue } from 'jotai';

import { asyncValueOf } from '@/domain/provider/asyncValue';
import { serviceSubscriptionFutureProvider } from '@/domain/state/subscription/serviceSubscriptionProviders';
import type { NavigatorHandle } from '@/ui/app/nearestNavigator';
import { MyPageCommonList } from '@/ui/components/lists/MyPageCommonList';

/**
 * Created once for the module, because jotai knows an atom by its identity and one made during
 * render would be new each time.
 */
const menu = asyncValueOf(serviceSubscriptionFutureProvider);

/** The card "各種申込": one row per category of the subscription menu; nothing while it loads, fails or is empty. */
export function MyPageSubscriptionCard({ navigator }: { navigator: NavigatorHandle }) {
  const categories = useAtomValue(menu);
  if (categories.kind !== 'data' || categories.value.length === 0) return null;
  return (
    <MyPageCommonList
      title="各種申込"
      testID="myPageSubscriptions"
      tiles={categories.value.map((category) => ({
        title: category.categoryName,
        iconUrl: category.categoryIconUrl,
        showArrow: false,
        // The whole category travels as the route argument.
        onTap: () => navigator.pushNamed('/service_subscription', category),
      }))}
    />
  );
}
