/*
 * Shows a centred maintenance notice: a fixed heading, a picture, the caller's text and a button
 * that calls `onRefresh`. For one kind of maintenance it can add a line with a link to another
 * site, opened through LaunchUtil. It keeps no state and loads nothing itself, so whoever renders
 * it decides when the notice appears and goes.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Environments } from '@/base/commons/Environments';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { ForceMaintenanceType } from '@/domain/state/maintenance/maintenanceTypes';
import { AppColors } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';

const sorryHakora = require('../../../../assets/images/sorry_hakora.png');

type Props = {
  content: string;
  showHakoraSiteLink: boolean;
  type: ForceMaintenanceType;
  /**
   * Runs on the button press; the notice stays up until the owner stops rendering it.
   */
  onRefresh: () => void;
};

/** The maintenance block the delivery home page and the store tab show in place of their body. */
export function MaintenanceContent({ content, showHakoraSiteLink, type, onRefresh }: Props) {
  // Both conditions must hold: for any type other than delivery the link stays hidden even when
  // the flag is true, so a caller can pass the flag on without checking the type first.
  const showLink = type === ForceMaintenanceType.delivery && showHakoraSiteLink;
  return (
    <SafeAreaView style={styles.safe} testID="MaintenanceContent">
      <View style={styles.column}>
        <Text style={styles.title}>ただいま、メンテナンス中です</Text>
        <Image source={sorryHakora} style={styles.image} accessibilityIgnoresInvertColors />
        <Text style={styles.text}>{content}</Text>
        {showLink ? (
          <Text style={styles.text} testID="hakoraSiteLine">
            恐れ入りますが、お急ぎの方は
            <Text style={styles.link} onPress={() => void LaunchUtil.run(Environments.instance.hakoraUri)}>
              ハコラサイト
            </Text>
            をご利用ください。
          </Text>
        ) : null}
        <RoundedColorButton label="更新する" onPressed={onRefresh} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center', gap: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.text },
  image: { width: 102, height: 102, marginVertical: 16 },
  text: { fontSize: 14, color: AppColors.text, marginHorizontal: 16 },
  link: { color: AppColors.brand, textDecorationLine: 'underline' },
});
