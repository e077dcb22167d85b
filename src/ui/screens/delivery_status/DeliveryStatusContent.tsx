/*
 * Draws the loaded delivery state as a card, choosing its sections from the model's status. The
 * texts and the progress come ready from the model, so this code decides only what is visible: the
 * call button for a held delivery, and the bar, the time and the note whenever there is a delivery
 * at all. The width of the bar passes through: DeliveryProgress reports it, the parent stores it
 * and hands it back as barWidth.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { reportStackOf } from '@/base/util/reportStack';
import { DeliveryStatus, type DeliveryStatusModel } from '@/repository/delivery_status/DeliveryStatusModel';
import { DeploymentSettings } from '@/ui/app/deploymentSettings';
import { AppImages } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';

import { DeliveryProgress } from './DeliveryProgress';

/**
 * Exported so that the tests can find the rendered note by its exact text. The \n puts the second
 * remark on its own line within one Text.
 */
export const deliveryStatusNote =
  '※お届け予定時間は前回の配達完了時間をもとに表示しておりますが、道路状況や天候の影響等により実際のお届け時間と前後する場合がございます。\n※商品カタログやお届け商品が無い場合は、お届け予定時刻が表示されていても実際には配達員が訪問しないことがございます。';

/**
 * Needs nothing from the component, so it sits outside it and onPress gets the same function on
 * every render.
 */
function callCenter(): void {
  // A failed launch ends in the report here. Without this catch the press handler would leave an
  // unhandled rejection, since nothing awaits it.
  LaunchUtil.run(`tel:${DeploymentSettings.callCenterTel}`).catch(
    (error: unknown) =>
      void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { error, description: 'DeliveryStatusPage call center' }),
  );
}

/** Today's delivery: when it was taken, the headline, the truck on its bar and the time. */
type Props = { model: DeliveryStatusModel; barWidth: number; onBarMeasured: (width: number) => void };

/**
 * Keeps no state, so it may be unmounted and mounted again freely. The parent must keep barWidth:
 * given a known width on mounting, DeliveryProgress starts the truck at its place, while a 0
 * starts it at the left edge.
 */
export function DeliveryStatusContent({ model, barWidth, onBarMeasured }: Props) {
  // Tested twice below, for the bar with its time and for the note, so these appear and disappear
  // together. With status none the card holds the headline alone.
  const delivering = model.status !== DeliveryStatus.none;
  // An empty text means there is no time to show; a 10-point spacer then takes its place under the
  // bar.
  const time = model.deliveryTime;
  return (
    <View style={styles.content} testID="deliveryStatusContent">
      <Text style={styles.updated} testID="deliveryUpdatedTime">
        {model.updatedTime}
      </Text>
      <View style={styles.card}>
        <Text style={styles.headline} testID="deliveryOverview">
          {model.overview}
        </Text>
        {model.status === DeliveryStatus.held ? (
          <View style={styles.held}>
            <Text style={styles.ask}>コールセンターまでお問い合わせください</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="コールセンターへ電話する"
              onPress={callCenter}
              style={({ pressed }) => [styles.callButton, pressed && styles.pressed]}
              testID="callCenterButton">
              <Image source={AppImages['assets/images/phone.png']} style={styles.phone} accessibilityIgnoresInvertColors />
              <Text style={styles.callText}>{DeploymentSettings.callCenterTel}</Text>
            </Pressable>
          </View>
        ) : null}
        {delivering ? (
          <>
            <View style={styles.divider} />
            <DeliveryProgress progress={model.displayProgress} barWidth={barWidth} onMeasured={onBarMeasured} />
            {time !== '' ? (
              <Text style={styles.time} testID="deliveryTime">
                {time}
              </Text>
            ) : (
              <View style={styles.noTime} />
            )}
          </>
        ) : null}
      </View>
      <View style={styles.gap} />
      {delivering ? (
        <Text style={styles.note} testID="deliveryNote">
          {deliveryStatusNote}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { margin: 15 },
  updated: { textAlign: 'right', fontSize: 14, color: AppColors.secondaryText, marginBottom: 8 },
  card: { backgroundColor: AppColors.white, marginHorizontal: 15, marginVertical: 5, paddingVertical: 20, borderRadius: 4 },
  headline: { textAlign: 'center', fontSize: 21, fontWeight: 'bold', color: AppColors.text, paddingHorizontal: 12 },
  held: { alignItems: 'center', paddingTop: 12, paddingBottom: 4 },
  ask: { fontSize: 15, textAlign: 'center', color: AppColors.text, marginBottom: 10 },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    minHeight: 48,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: AppColors.brand,
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.8 },
  phone: { width: 30, height: 30 },
  callText: { fontSize: 18, fontWeight: 'bold', color: AppColors.brand },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginTop: 16 },
  time: { textAlign: 'right', fontSize: 14, color: AppColors.primary, marginVertical: 10, paddingHorizontal: 15 },
  noTime: { height: 10 },
  gap: { height: 20 },
  note: { fontSize: 14, color: AppColors.text, lineHeight: 21 },
});
