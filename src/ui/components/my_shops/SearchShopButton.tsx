/*
 * Draws a button whose press works on the app store's card state first and on the nearest
 * navigator second.
 */
import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { getAppStore } from '@/domain/provider/store';
import { smartphoneMipokaCardStateNotifierProvider } from '@/domain/state/member_card/memberCardProviders';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';

/** "店舗を探す": the card is put away, then the store search opens. */
export function SearchShopButton() {
  const navigator = useNearestNavigator();
  const open = async () => {
    // Awaited so that the search is pushed only after the discard has finished; if it rejects,
    // nothing opens and the press handler's catch reports the error.
    await getAppStore().get(smartphoneMipokaCardStateNotifierProvider).discard();
    navigator.pushNamed('/search_shop');
  };
  return (
    <RoundedColorButton
      label="店舗を探す"
      backgroundColor={AppColors.brand}
      foregroundColor={AppColors.white}
      width={300}
      onPressed={() => void open().catch(reportBackgroundError)}
      testID="searchShopButton"
    />
  );
}
