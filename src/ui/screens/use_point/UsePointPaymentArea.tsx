/*
 * Builds the payment box from the point history: a donation link on top, then service rows that
 * open a reservation block. Reserved points from the history and the member's login flags are
 * turned into row data by the `offerRules` helpers, and the row components only display that data.
 * For one group of corporate members a list has to be fetched first to learn which services they
 * get. Whether a row is open is kept in the row itself, so several can be open at once.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { usePointHistoryStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import {
  specificCorporateUserProvider,
  type SpecificCorporateUser,
} from '@/domain/state/specific_corporate_user/SpecificCorporateUserController';
import type { ReservedPoint } from '@/repository/point/ReservedPoint';
import { AppImages, type AppImageName } from '@/ui/app/images';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';
import { HakoraImageIcon } from '@/ui/components/images/HakoraImageIcon';
import { PointDonationRoot } from '@/ui/components/point_donation/PointDonationRoot';
import { UsePointWidget } from '@/ui/components/use_point/UsePointWidget';

import { corporateBusinessTypes, corporatePaymentRow, paymentBusinessTypes, paymentRow, type PaymentRow } from './offerRules';

type ListItemProps = { icon: string; name: string; isReserved: boolean; isExpanded: boolean; isLink: boolean };

/** One row of the payment box: the line's icon, its name, the reserved hint and a chevron. */
export function UsePointPaymentListItem({ icon, name, isReserved, isExpanded, isLink }: ListItemProps) {
  // Stays null for rows that are not links, and the `??` below then falls back to the expand icon.
  // `isExpanded` therefore has no effect on a link row.
  const chevron = isLink ? <MaterialIcon name="chevronRight" size={20} color={AppColors.grey} /> : null;
  // `icon` is a plain string, so it is looked up in `AppImages` before use; an unknown name leaves
  // the circle empty instead of passing an undefined image.
  return (
    <View style={styles.item}>
      <View style={styles.circle}>{icon in AppImages ? <HakoraImageIcon image={AppImages[icon as AppImageName]} size={24} /> : null}</View>
      <View style={styles.itemText}>
        <Text style={styles.itemName}>{name}</Text>
        {isReserved ? <Text style={styles.itemHint}>ポイント利用を予約中</Text> : null}
      </View>
      {chevron ?? (
        <View style={isExpanded ? styles.up : null}>
          <MaterialIcon name="expandMore" size={20} color={AppColors.grey} />
        </View>
      )}
    </View>
  );
}

/** A service row that opens its reservation block. */
function ListContent({ row }: { row: PaymentRow }) {
  const [expanded, setExpanded] = useState(false);
  // The reservation block is mounted only while the row is open, so closing the row discards the
  // state held inside it. `reserved` comes from the row data and is passed to both the hint and
  // the block, so they agree.
  return (
    <View testID={`paymentRow:${row.businessType.name}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={row.name} onPress={() => setExpanded((e) => !e)}>
        <UsePointPaymentListItem icon={row.icon} name={row.name} isReserved={row.reserved} isExpanded={expanded} isLink={false} />
      </Pressable>
      {expanded ? (
        <View style={styles.widget}>
          <UsePointWidget businessType={row.businessType} isReserved={row.reserved} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keys come from the business type name, so an open row stays open when the list around it
 * changes; names must be unique within `rows`. Dividers go before every row but the first: three
 * rows have two.
 */
function Rows({ rows }: { rows: readonly PaymentRow[] }) {
  return (
    <>
      {rows.map((row, index) => (
        <View key={row.businessType.name}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ListContent row={row} />
        </View>
      ))}
    </>
  );
}

/** A point-project corporate member's rows: the lines the configured list names for the member. */
export function UsePointPaymentForCorporateUser({ reservations }: { reservations: readonly ReservedPoint[] }) {
  const login = useAtomValue(loginStateProvider);
  // Undefined until the first list arrives, and `corporateBusinessTypes` is called with that value
  // too.
  const [users, setUsers] = useState<SpecificCorporateUser[] | undefined>(undefined);
  // Fetches again whenever the `reservations` array is a new one. The list from the previous fetch
  // stays in use until the new reply comes.
  useEffect(() => {
    let alive = true;
    void getAppStore()
      .get(specificCorporateUserProvider)
      .fetchSpecificCorporateUserList()
      .then((list) => alive && setUsers(list));
    // Runs on unmount and before the next fetch, so a late reply from an earlier run is dropped
    // and cannot overwrite a newer list.
    return () => {
      alive = false;
    };
  }, [reservations]);
  const types = corporateBusinessTypes(users, login.userState.memberCode);
  // Rows are derived during render and not stored, so changed reservations show at once, even
  // before the list has been fetched again.
  return <Rows rows={types.map((type) => corporatePaymentRow(type, reservations))} />;
}

/** The payment box: donation at once, and reserving points for the bills of the co-operative's services. */
export function UsePointPaymentArea() {
  const history = useAtomValue(usePointHistoryStateNotifierProvider.state);
  const login = useAtomValue(loginStateProvider);
  const navigator = useNearestNavigator();
  // These checks cover the whole box: the donation link, too, is absent until the history has
  // loaded, and after a failed load.
  if (history.kind === 'error') return null;
  if (history.kind === 'loading') return <CenteredProgress />;
  const reservations = history.value.usePointHistory.reservedPoints;
  // The order matters: the point-project check comes first, so a member with both flags set gets
  // the configured rows and does not fall into the corporate case, which has none. Everyone else
  // gets the fixed `paymentBusinessTypes`.
  const serviceRows = () => {
    if (login.isPointPjCorporateUser) return <UsePointPaymentForCorporateUser reservations={reservations} />;
    if (login.isCorporateUser) return null;
    return <Rows rows={paymentBusinessTypes.map((type) => paymentRow(type, reservations))} />;
  };
  // The donation row is a link, so it takes constant false values for the reserved and expanded
  // flags and does not depend on the kind of member.
  return (
    <View style={styles.box} testID="UsePointPaymentArea">
      <Text style={styles.title}>ポイントを利用する</Text>
      <Text style={styles.heading}>すぐに利用する</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="募金"
        onPress={() => navigator.pushNamed('/point_donation_list', PointDonationRoot.myPage)}
        testID="openDonation">
        <UsePointPaymentListItem icon="assets/icons/i_donation_c.png" name="募金" isReserved={false} isExpanded={false} isLink />
      </Pressable>
      <Text style={[styles.heading, styles.gap16]}>サービスの支払いに利用予約する</Text>
      {serviceRows()}
    </View>
  );
}

/**
 * `up` turns the `expandMore` icon by 180 degrees, so one icon serves both the open and the closed
 * row.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 10, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, marginBottom: 20 },
  heading: { fontSize: 14, fontWeight: 'bold', color: AppColors.black, marginBottom: 16 },
  gap16: { marginTop: 16 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.iconCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: { flex: 1, marginLeft: 12 },
  itemName: { fontSize: 14, color: AppColors.black },
  itemHint: { fontSize: 12, color: AppColors.grey, marginTop: 2 },
  up: { transform: [{ rotate: '180deg' }] },
  widget: { marginTop: 16, marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginVertical: 4 },
});
