/*
 * Shows who the member is, with the badge and the displayed number worked out from the login state
 * by the helpers in myPageRules. The block has no box of its own, so the corporate card here and
 * the stage card can each place it inside their own white box.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { AppColors } from '@/ui/app/theme';

import { displayedMemberNumber, memberBadge } from './myPageRules';

/** The member's name with the card badge, and the member number. */
export function MyPageMemberInfoArea() {
  // Name, badge and number come from this one login value, so they cannot show a mix of two users
  // during a login change.
  const login = useAtomValue(loginStateProvider);
  const user = login.userState;
  return (
    <View testID="MyPageMemberInfoArea">
      <View style={styles.nameRow}>
        <Text style={styles.name} testID="myPageMemberName">
          {user.fullName}
          <Text style={styles.san}>さん</Text>
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="myPageMemberBadge">
            {memberBadge(login)}
          </Text>
        </View>
      </View>
      <Text style={styles.number} testID="myPageMemberNumber">
        {`組合員番号　${displayedMemberNumber(login, user)}`}
      </Text>
    </View>
  );
}

/** A corporate member's card: the member's name and code, without a stage. */
export function MyPageCorporateCard() {
  // Needs nothing but the login state, so unlike the stage card it has no loading or error form.
  return (
    <View style={styles.corporate} testID="MyPageCorporateCard">
      <View style={styles.whiteBox}>
        <MyPageMemberInfoArea />
      </View>
    </View>
  );
}

/**
 * flexWrap lets the badge move to a second line after a long name.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 18, color: AppColors.black, marginRight: 12 },
  san: { fontSize: 16 },
  badge: { borderWidth: 1, borderColor: AppColors.badgeGreen, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { fontSize: 12, color: AppColors.badgeGreen },
  number: { marginTop: 8, fontSize: 14, color: AppColors.mutedText },
  corporate: { marginHorizontal: 14, marginVertical: 12 },
  whiteBox: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16 },
});
