// Modal bottom sheets: the stack of open sheets and its host. The sheet library (and the gesture and
// animation code under it) loads, in a script of its own, with the first sheet or in the
// background once the home screen is drawn.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { prefetchAfterFirstFrame } from '@/ui/app/lazyPage';
import { OverlayStack, useOverlays } from '@/ui/components/dialogs/overlayStack';
import { reportBackgroundError } from '@/util/backgroundErrors';

import { sheetRefs } from './sheetRefs';

export type SheetOptions = {
  /** Radius of the sheet's top corners (10 by default). */
  radius?: number;
  /** Colour of the sheet (white by default). */
  backgroundColor?: string;
};

export type SheetEntryData = {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: SheetOptions;
  close: (result?: unknown) => void;
  /** The sheet has gone (closed by code, a swipe, a tap outside or back): drop it. */
  gone: () => void;
};

const sheets = new OverlayStack<SheetEntryData>();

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
    const entry: SheetEntryData = {
      id,
      render: render as SheetEntryData['render'],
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


export type SheetLayerProps = { shown: readonly SheetEntryData[]; last: SheetEntryData | undefined };

let layer: ComponentType<SheetLayerProps> | undefined;
let loading: Promise<ComponentType<SheetLayerProps>> | undefined;

function loadSheetLayer(): Promise<ComponentType<SheetLayerProps>> {
  loading ??= import('@/ui/app/gestureParts').then(
    (m) => (layer = m.SheetLayer),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

prefetchAfterFirstFrame(loadSheetLayer);

/** Draws the open sheets; mounted once over the whole app. */
export function BottomSheetHost() {
  const shown = useOverlays(sheets);
  const [Layer, setLayer] = useState<{ Layer: ComponentType<SheetLayerProps> } | undefined>(() => (layer ? { Layer: layer } : undefined));
  const wanted = shown.length > 0;
  useEffect(() => {
    if (Layer || !wanted) return undefined;
    let live = true;
    loadSheetLayer().then(
      (Loaded) => live && setLayer({ Layer: Loaded }),
      (error: unknown) => {
        // the sheets cannot be drawn: each one settles as if swiped away
        reportBackgroundError(error);
        for (const e of [...sheets.shown]) e.gone();
      },
    );
    return () => {
      live = false;
    };
  }, [Layer, wanted]);
  if (!Layer || !wanted) return null;
  return <Layer.Layer shown={shown} last={shown[shown.length - 1]} />;
}
