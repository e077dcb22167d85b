/*
 * Builds one virtualised list for the whole tab out of typed rows. Page state, login and the entry
 * flag go into a row builder, and each resulting row is mapped to its component by its type. A
 * button row can make the list jump near its end; that jump combines the list's measured sizes
 * with the height the recycling block stored in a shared atom. Loading replaces the list with a
 * spinner.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HakoraException } from '@/base/commons/HakoraException';
import { failureForMember } from '@/base/commons/memberFailure';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { orderedListScrollProvider } from '@/domain/state/order/orderedListPageProviders';
import { orderedListPageStateProvider } from '@/domain/state/recommendation/orderedListPageStateProviders';
import { AppColors } from '@/ui/app/theme';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { NoDataComponent } from '@/ui/components/feedback/NoDataComponent';
import { showFailureSnackBar } from '@/ui/components/feedback/snackBars';

import { useTextScale } from './layout';
import { NavigatePointButton } from './NavigatePointButton';
import { OrderedItem } from './OrderedItem';
import { OrderNumberEntryOverlay } from './OrderNumberEntryOverlay';
import { LimitNotice, PlanningWeekHeader, PlanningWeekTotal } from './PlanningWeekParts';
import { PointOrderedItem, PointOrderedListTitle } from './PointOrderedList';
import { RecommendStrip } from './RecommendList';
import { RecycleComponent } from './RecycleComponent';
import { thisWeekRows, type ThisWeekRow } from './thisWeekRows';
import { UsePointComponent } from './UsePointComponent';

/**
 * "現在注文済みの商品はありません"; a failure of the order lists is also told in a snack bar, with
 * the common failure text when it brought no text of its own (no answer came at all).
 */
function OrderEmptyWidget({ error }: { error?: unknown }) {
  // Showing a snack bar is a side effect, so it cannot happen during render. With the error as the
  // dependency, a re-render with the same error object does not show the bar again.
  useEffect(() => {
    if (error instanceof HakoraException) showFailureSnackBar(failureForMember(error));
  }, [error]);
  return (
    <View style={styles.white}>
      <NoDataComponent content={<Text style={styles.emptyText}>現在注文済みの商品はありません</Text>} testID="orderEmpty" />
    </View>
  );
}

/**
 * A blank row that grows with the system text scale: 130 high at scale 1, 195 at scale 1.5.
 */
function OrderNumberBand() {
  return <View style={{ height: 130 * useTextScale() }} testID="orderNumberBand" />;
}

/**
 * Switching on the type narrows the row, so each branch can read just the fields its kind carries.
 * A type without a branch draws nothing.
 */
function Row({ row, onJump }: { row: ThisWeekRow; onJump: () => void }) {
  switch (row.type) {
    case 'orderNumberBand':
      return <OrderNumberBand />;
    case 'empty':
      return <OrderEmptyWidget error={row.error} />;
    case 'limitNotice':
      return <LimitNotice />;
    case 'weekHeader':
      return <PlanningWeekHeader week={row.week} first={row.first} />;
    case 'weekTotal':
      return <PlanningWeekTotal week={row.week} list={row.list} top={row.top} />;
    case 'pointButton':
      return <NavigatePointButton onJump={onJump} />;
    case 'item':
      return <OrderedItem item={row.item} weekNumber={row.weekNumber} first={row.first} />;
    case 'pointTitle':
      return <PointOrderedListTitle />;
    case 'pointItem':
      return <PointOrderedItem item={row.item} first={row.first} />;
    case 'recommend':
      return <RecommendStrip recommendProducts={row.recommendProducts} />;
    case 'usePoint':
      return (
        <View style={styles.usePoint}>
          <UsePointComponent />
        </View>
      );
    case 'recycle':
      return (
        <View style={styles.recycle}>
          <RecycleComponent />
        </View>
      );
    default:
      return null;
  }
}

/**
 * This week's orders: the week blocks, the point-exchange orders, the recommendations, the
 * point-use block and the recycling requests, as one virtualised list.
 */
export function ThisWeekOrder({ isOrderNumberEntry }: { isOrderNumberEntry: boolean }) {
  const store = useStore();
  const state = useAtomValue(orderedListPageStateProvider);
  const login = useAtomValue(loginStateProvider);
  const list = useRef<FlashListRef<ThisWeekRow>>(null);
  // A ref rather than state: the list's callbacks write it on layout and only the jump reads it,
  // so a new size causes no re-render.
  const size = useRef({ content: 0, viewport: 0 });
  // Memoised so that the list receives the same array until one of the inputs changes.
  const rows = useMemo(
    () => thisWeekRows({ state, isOrderNumberEntry, isFamilyUser: login.isFamilyUser, isCorporateUser: login.isCorporateUser }),
    [state, isOrderNumberEntry, login],
  );
  // to the end less two thirds of the recycling block: the point-use block comes into view
  const jump = useCallback(() => {
    // Going to the end first makes the virtualised list render its last rows, which lets the
    // recycling block report its height. The exact offset is therefore worked out one frame later.
    list.current?.scrollToEnd({ animated: false });
    requestAnimationFrame(() => {
      // The largest possible offset, or 0 when the content is shorter than the viewport. With
      // content 3000 and viewport 700 it is 2300; a recycling block 450 high takes off 300, so the
      // list lands at 2000. While that height is still 0 the list simply stays at the end.
      const max = Math.max(0, size.current.content - size.current.viewport);
      list.current?.scrollToOffset({ offset: Math.max(0, max - (store.get(orderedListScrollProvider) * 2) / 3), animated: false });
    });
  }, [store]);

  // This early return has to stay below the hooks, since React needs the same hooks to run in the
  // same order on each render.
  if (state.type === 'Loading') {
    return (
      <View style={styles.fill}>
        <CenteredProgress testID="thisWeekLoading" />
      </View>
    );
  }
  // the order-number entry lies over the loaded lists only, never over the spinner or the error
  const overlay = isOrderNumberEntry && state.type === 'Success' ? <OrderNumberEntryOverlay /> : null;
  // The overlay follows the list in the tree and so is painted above it. Giving each row's type to
  // the list limits view recycling to rows of the same kind.
  return (
    <View style={styles.fill}>
      <FlashList
        ref={list}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.type}
        renderItem={({ item }) => <Row row={item} onJump={jump} />}
        onContentSizeChange={(_w, h) => (size.current.content = h)}
        onLayout={(e) => (size.current.viewport = e.nativeEvent.layout.height)}
        contentContainerStyle={styles.content}
        testID="ThisWeekOrder"
      />
      {overlay}
    </View>
  );
}

/**
 * The fill style gives the list a bounded height, which it needs to work out which rows are
 * visible.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: AppColors.white },
  emptyText: { color: AppColors.grey, fontSize: 14, marginVertical: 20 },
  usePoint: { marginTop: 20, marginHorizontal: 16 },
  recycle: { marginTop: 20 },
  content: { paddingBottom: 24 },
});
