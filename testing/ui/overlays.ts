// The app's open dialogs and bottom sheets as tests count and close them.
import { openDialogs } from '@/ui/components/dialogs/dialogHost';
import { openSheets } from '@/ui/components/sheet/modalBottomSheet';

/** Number of dialogs on show. */
export function openDialogCount(): number {
  return openDialogs.shown.length;
}

/** Closes every dialog, each as though dismissed (also one that the member could not dismiss). */
export function closeAllDialogs(): void {
  for (const entry of [...openDialogs.shown]) entry.close();
}

/** Number of sheets on show (a closed sheet still sliding away is not). */
export function openSheetCount(): number {
  return openSheets.shown.length;
}

/** Closes every sheet at once. */
export function closeAllSheets(): void {
  for (const entry of [...openSheets.shown]) entry.close();
}
