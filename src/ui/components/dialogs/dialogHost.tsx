import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { addBackListener } from '@/platform/back-key';
import { AppColors, AppSizes } from '@/ui/app/theme';
import { useBottomInset } from '@/ui/components/controls/bottomRoom';
import { KeyboardAvoidingArea } from '@/ui/components/controls/KeyboardAvoidingArea';

import { OverlayStack, useOverlays } from './overlayStack';

/** A fixed answer, or one asked at the moment of the tap (a dialog that may not close while it works). */
type DialogSwitch = boolean | (() => boolean);

export type DialogOptions = {
  /** A tap outside the dialog closes it (default true). */
  barrierDismissible?: DialogSwitch;
  /** The system back action closes it (default true). */
  canPop?: DialogSwitch;
  /** Centred dialog (default) or a sheet rising from the bottom. */
  placement?: 'center' | 'bottom';
  /**
   * A centred dialog's distance from the left and right of the screen, or how the screen's width
   * gives it; the dialog takes the width between (at most its own). 40 by default.
   */
  inset?: number | ((screenWidth: number) => number);
};

type Entry = {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: Required<DialogOptions>;
  close: (result?: unknown) => void;
};

/** The dialogs on show, last opened last: `showDialog` adds to them, the host draws them. */
export const openDialogs = new OverlayStack<Entry>();

const allows = (option: DialogSwitch): boolean => (typeof option === 'function' ? option() : option);

const insetOf = (inset: Required<DialogOptions>['inset'], screenWidth: number): number =>
  typeof inset === 'function' ? inset(screenWidth) : inset;

/**
 * Opens a dialog above everything on the root navigator and resolves with the result it closes
 * with (undefined when dismissed). Usable from code outside screens.
 */
export function showDialog<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = openDialogs.nextId();
    const close = (result?: unknown) => {
      if (!openDialogs.has(id)) return;
      openDialogs.remove(id);
      resolve(result as T | undefined);
    };
    const entry: Entry = {
      id,
      render: render as Entry['render'],
      options: {
        barrierDismissible: options.barrierDismissible ?? true,
        canPop: options.canPop ?? true,
        placement: options.placement ?? 'center',
        inset: options.inset ?? AppSizes.dialogInset,
      },
      close,
    };
    openDialogs.push(entry);
  });
}

/** Draws the open dialogs over a dimmed barrier; the system back acts on the top one. */
export function DialogHost() {
  const shown = useOverlays(openDialogs);
  // a dialog at the bottom stands above the navigation bar
  const bottomInset = useBottomInset();
  const { width } = useWindowDimensions();

  useEffect(() => {
    if (shown.length === 0) return undefined;
    const subscription = addBackListener(() => {
      const top = shown[shown.length - 1];
      if (allows(top.options.canPop)) top.close();
      return true;
    });
    return () => subscription.remove();
  }, [shown]);

  return (
    <>
      {shown.map((entry) => (
        <View key={entry.id} style={styles.layer} testID="dialogLayer">
          <Pressable
            accessibilityLabel="閉じる"
            style={styles.barrier}
            onPress={() => {
              if (allows(entry.options.barrierDismissible)) entry.close();
            }}
          />
          <KeyboardAvoidingArea
            style={
              entry.options.placement === 'bottom'
                ? styles.bottom
                : [styles.center, { paddingHorizontal: insetOf(entry.options.inset, width) }]
            }
            pointerEvents="box-none">
            {entry.options.placement === 'bottom' ? (
              <View style={{ paddingBottom: bottomInset }} pointerEvents="box-none">
                {entry.render(entry.close)}
              </View>
            ) : (
              entry.render(entry.close)
            )}
          </KeyboardAvoidingArea>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.barrier },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingVertical: AppSizes.dialogInsetVertical },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
});
