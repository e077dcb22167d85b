// Modal bottom sheets: the stack of open sheets and its host.
import type { ReactNode } from 'react';

import { OverlayStack, useOverlays } from '@/ui/components/dialogs/overlayStack';

import { SheetLayer, type SheetEntryData, type SheetOptions } from './sheetLayer';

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
