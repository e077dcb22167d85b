/*
 * Draws one notice as a pressable row: category icon, title over date, and a chevron. The read
 * flag alone sets the background and the weight of the title, and the row holds no state, so it
 * changes its look only when it is given a changed notice. The tap is left to the parent.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { NoticeDetailList } from '@/repository/notice/NoticeStreamingModel';
import { AppImages } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';
import { HakoraImageIcon } from '@/ui/components/images/HakoraImageIcon';

import { noticeCategoryIcon } from './noticeCategory';
import { noticeDateText } from './noticeDate';

type Props = { notice: NoticeDetailList; onTap: () => void; testID?: string };

/** One notice of the list: light grey once read, the title bold while unread. */
export function NoticeRow({ notice, onTap, testID }: Props) {
  // Read through the hook, so the limit on the title follows rotation and resizing: 60% of a 400
  // wide window is 240.
  const { width } = useWindowDimensions();
  const read = notice.isNoticeRead;
  // Unread rows are the ones reported as selected to accessibility services. In the title's style
  // list the bold entry comes last, and null adds nothing for a read notice.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: !read }}
      onPress={onTap}
      style={[styles.row, read ? styles.read : styles.unread]}
      testID={testID}>
      <HakoraImageIcon image={AppImages[noticeCategoryIcon(notice.noticeCategory)]} size={40} />
      <View style={styles.gap} />
      <View style={styles.column}>
        <Text style={[styles.title, { maxWidth: width * 0.6 }, read ? null : styles.unreadTitle]}>{notice.title ?? ''}</Text>
        <Text style={styles.date}>{noticeDateText(notice.publishDatetime)}</Text>
      </View>
      <MaterialIcon name="chevronRight" size={24} color={AppColors.grey} />
    </Pressable>
  );
}

/**
 * The column's flex of 1 takes the width left over, which keeps the chevron at the right edge
 * however short the title is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  read: { backgroundColor: AppColors.lightGreyPanel },
  unread: { backgroundColor: AppColors.white },
  gap: { width: 10 },
  column: { flex: 1, gap: 4 },
  title: { fontSize: 14, color: AppColors.black },
  unreadTitle: { fontWeight: 'bold' },
  date: { fontSize: 13, color: AppColors.grey },
});
