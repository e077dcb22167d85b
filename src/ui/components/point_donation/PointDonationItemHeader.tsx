import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/base/extension/DateTime';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { japanOffsetSeconds } from '@/base/util/NetworkTime';
import { AppColors } from '@/ui/app/theme';

/** A campaign time as the member reads it: Japan time (a time given without a zone as it is). */
export function donationTimeText(time: DateTime): string {
  return DateTimeExtension.formatTimeStamp(time.isUtc ? time.addSeconds(japanOffsetSeconds) : time);
}

type Props = { bannerImagePath: string; daysLeft: number; endDateTime: DateTime };

/** A campaign's banner (loaded anew at every build) over the days left and the end of the campaign. */
export function PointDonationItemHeader({ bannerImagePath, daysLeft, endDateTime }: Props) {
  const banner = `${bannerImagePath}?${DateTime.now().millisecondsSinceEpoch}`;
  return (
    <View testID="PointDonationItemHeader">
      <Image source={{ uri: banner }} style={styles.banner} contentFit="cover" accessible={false} />
      <View style={styles.strip}>
        <Text style={styles.daysLeft}>{`残り日数 あと${daysLeft}日`}</Text>
        <Text style={styles.end}>{`${donationTimeText(endDateTime)}まで`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 16 / 9 },
  strip: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  daysLeft: { fontSize: 14, fontWeight: 'bold', color: AppColors.text },
  end: { fontSize: 13, color: AppColors.text },
});
