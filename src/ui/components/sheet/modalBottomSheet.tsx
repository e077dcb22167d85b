import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { addBackListener } from '@/platform/back-key';
import { AppColors, AppSizes } from '@/ui/app/theme';
import { OverlayStack, useOverlays } from '@/ui/components/dialogs/overlayStack';

export type SheetOptions = {
  /** Radius of the sheet's top corners (10 by default). */
  radius?: number;
  /** Colour of the sheet (white by default). */
  backgroundColor?: string;
};

type Entry = {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: SheetOptions;
  close: (result?: unknown) => void;
  /** The sheet has gone (closed by code, a swipe, a tap outside or back): drop it. */
  gone: () => void;
};

const sheets = new OverlayStack<Entry>();

/**
 * Opens a modal bottom sheet over everything and resolves with the result it is closed with
 * (undefined when the member swipes it away, taps outside or presses back).
 */
export function showModalBottomSheet<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = sheets.nextId();
    let settled = false;
    const settle = (result?: unknown) => {
      if (settled) return;
      settled = true;
      resolve(result as T | undefined);
    };
    const entry: Entry = {
      id,
      render: render as Entry['render'],
      options,
      close: (result) => {
        settle(result);
        sheetRefs.get(id)?.dismiss();
      },
      gone: () => {
        settle(undefined);
        sheetRefs.delete(id);
        sheets.remove(id);
      },
    };
    sheets.push(entry);
  });
}

/** Number of sheets on show (tests). */
export function openSheetCount(): number {
  return sheets.shown.length;
}

/** Removes every sheet at once (tests). */
export function closeAllSheets(): void {
  for (const e of [...sheets.shown]) e.gone();
}

const sheetRefs = new Map<number, BottomSheetModal>();

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" opacity={0.54} />;
}

function SheetEntry({ entry, isTop }: { entry: Entry; isTop: boolean }) {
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

/** Draws the open sheets; mounted once inside the root's bottom-sheet provider. */
export function BottomSheetHost() {
  const shown = useOverlays(sheets);
  const last = shown[shown.length - 1];
  const renderEntry = useCallback((e: Entry) => <SheetEntry key={e.id} entry={e} isTop={e === last} />, [last]);
  return <>{shown.map(renderEntry)}</>;
}

const styles = StyleSheet.create({ sheet: { overflow: 'hidden' } });
