/*
 * Shows a collapsible note about the card and, beneath it, a link to the card terms.
 * ExpansionWrapper supplies the toggle that the header calls on a press, so no open flag is kept
 * here. The link runs an ordered sequence: the card state in the shared store is discarded first,
 * and then the terms page is pushed on the nearest navigator.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { getAppStore } from '@/domain/provider/store';
import { smartphoneMipokaCardStateNotifierProvider } from '@/domain/state/member_card/memberCardProviders';
import { DeploymentSettings } from '@/ui/app/deploymentSettings';
import { AppImages } from '@/ui/app/images';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';
import { ExpansionWrapper } from '@/ui/components/period/ExpansionWrapper';

/**
 * Looked up on each call instead of being kept in a constant, so a press uses the store in place
 * at that moment; the tests replace the store through `resetAppStore`.
 */
const cardNotifier = () => getAppStore().get(smartphoneMipokaCardStateNotifierProvider);

/** Under the card of the kinds with a balance: where the card can be used, whom to ask, the card terms. */
export function MipokaNote() {
  const navigator = useNearestNavigator();
  // If the discard rejects, the push is not reached, and the press handler passes the error to
  // `reportBackgroundError`.
  const openTerms = async () => {
    // the shop tab's first page loads the card again once it is on top
    await cardNotifier().discard();
    // By now the one-time code is out of the card state, so a card still mounted beneath the terms
    // page has no code to draw.
    navigator.pushNamed('/webview_mipoka_card_term_of_use');
  };
  // The terms link sits outside the wrapper, so it stays reachable while the note is collapsed.
  return (
    <View style={styles.note} testID="MipokaNote">
      <ExpansionWrapper
        testID="mipokaNoteTile"
        headerBuilder={(toggle) => (
          <Pressable onPress={toggle} accessibilityRole="button" style={styles.header}>
            <Text style={styles.title}>ミポカカードご利用について</Text>
          </Pressable>
        )}
        bodyBuilder={() => (
          <View style={styles.body}>
            <Text style={styles.text}>●残高上限額はカード１枚につき１０万円です。</Text>
            <Text style={styles.text}>●下記マークのあるヴェルモラにてご利用いただけます。</Text>
            <Text style={styles.text}>「ミポカカード」に関するお問合せ</Text>
            <Text style={styles.text}>生活協同組合ヴェルモラ カード推進室 {DeploymentSettings.cardOfficeTel}</Text>
            <View style={styles.gap} />
            <Text style={styles.text}>カード発行元：生活協同組合ヴェルモラ</Text>
            <Text style={styles.text}>{DeploymentSettings.cardIssuerAddress}</Text>
            <Image source={AppImages['assets/images/mipoka-img.png']} style={styles.mark} accessibilityIgnoresInvertColors />
          </View>
        )}
      />
      <Pressable
        onPress={() => void openTerms().catch(reportBackgroundError)}
        accessibilityRole="link"
        style={styles.terms}
        testID="mipokaTermsLink">
        <Text style={styles.title}>ミポカカード利用約款はこちら</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { backgroundColor: AppColors.white },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 14, color: AppColors.black, textDecorationLine: 'underline' },
  body: { paddingHorizontal: 16, width: '100%' },
  text: { fontSize: 12, color: AppColors.black, textAlign: 'left', lineHeight: 18 },
  gap: { height: 12 },
  mark: { width: 50, height: 50, alignSelf: 'center', margin: 8 },
  terms: { paddingHorizontal: 16, paddingVertical: 8 },
});
