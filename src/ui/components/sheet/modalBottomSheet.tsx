// Modal bottom sheets: the stack of open sheets and its host.
import type { ReactNode } from 'react';

import { OverlayStack, useOverlays } from '@/ui/components/dialogs/overlayStack';

import { SheetLayer } from './sheetLayer';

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
  /** Closes the sheet with `result` (undefined for a drag down, a tap outside or back); it then slides away. */
  close: (result?: unknown) => void;
};

/** The sheets on show, last opened last: `showModalBottomSheet` adds to them, the host draws them. */
export const openSheets = new OverlayStack<SheetEntryData>();

/**
 * Opens a modal bottom sheet over everything and resolves with the result it is closed with
 * (undefined when the member drags it away, taps outside or presses back). The sheet counts as
 * closed from that moment; it slides away afterwards.
 */
export function showModalBottomSheet<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = openSheets.nextId();
    openSheets.push({
      id,
      render: render as SheetEntryData['render'],
      options,
      close: (result) => {
        if (!openSheets.has(id)) return;
        openSheets.remove(id);
        resolve(result as T | undefined);
      },
    });
  });
}

/** Draws the open sheets; mounted once over the whole app. */
export function BottomSheetHost() {
  return <SheetLayer shown={useOverlays(openSheets)} />;
}
