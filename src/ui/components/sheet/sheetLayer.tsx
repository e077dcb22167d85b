// The drawing of the open bottom sheets, over the whole app, with the sheet library's provider
// and a gesture root of their own.
import { BottomSheetBackdrop, BottomSheetModal, BottomSheetModalProvider, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { addBackListener } from '@/platform/back-key';
import { AppColors, AppSizes } from '@/ui/app/theme';

import type { SheetEntryData, SheetLayerProps } from './modalBottomSheet';
import { sheetRefs } from './sheetRefs';

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" opacity={0.54} />;
}

function SheetEntry({ entry, isTop }: { entry: SheetEntryData; isTop: boolean }) {
  const ref = useRef<BottomSheetModal>(null);
  useEffect(() => {
    const sheet = ref.current;
    if (!sheet) return undefined;
    sheetRefs.set(entry.id, sheet);
    sheet.present();
    return undefined;
  }, [entry.id]);
  useEffect(() => {
    if (!isTop) return undefined;
    const subscription = addBackListener(() => {
      entry.close();
      return true;
    });
    return () => subscription.remove();
  }, [entry, isTop]);
  const radius = entry.options.radius ?? AppSizes.sheetRadius;
  return (
    <BottomSheetModal
      ref={ref}
      onDismiss={entry.gone}
      enableDynamicSizing
      backdropComponent={Backdrop}
      handleComponent={null}
      backgroundStyle={{ borderTopLeftRadius: radius, borderTopRightRadius: radius, backgroundColor: entry.options.backgroundColor ?? AppColors.white }}
      style={styles.sheet}>
      <BottomSheetView>{entry.render(entry.close)}</BottomSheetView>
    </BottomSheetModal>
  );
}

export function SheetLayer({ shown, last }: SheetLayerProps) {
  const renderEntry = useCallback((e: SheetEntryData) => <SheetEntry key={e.id} entry={e} isTop={e === last} />, [last]);
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>{shown.map(renderEntry)}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ sheet: { overflow: 'hidden' } });
