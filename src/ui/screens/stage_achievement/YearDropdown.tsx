/*
 * Opens a menu of years in a modal, placed by measuring the hint on the screen. Pressing the hint
 * measures it and stores the result as `anchor`, which is also the open flag: null means closed.
 * Choosing an item, tapping outside the menu or a system close request sets it back to null, and
 * only a choice reaches `onChanged`. The chosen value is not kept here; the parent has to show it.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors, elevationShadow } from '@/ui/app/theme';

import type { YearItem } from './stageAchievementRules';

type Props = { items: readonly YearItem[]; hint: string; onChanged: (value: string) => void };

/**
 * Both are window distances: `right` from the window's right edge, `top` from its upper edge.
 */
type Anchor = { right: number; top: number };

/**
 * A drop-down without underline or arrow that never shows a chosen value, only its hint; its menu
 * opens under the hint, aligned to its right edge.
 */
export function YearDropdown({ items, hint, onChanged }: Props) {
  const anchorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const { width, height } = useWindowDimensions();
  const open = () => {
    // The measurement arrives in a callback, so the menu opens a moment after the press. On a
    // window 390 wide, a hint at x 300 with width 74 gives right = 390 - 300 - 74 = 16; the lower
    // bound of 8 keeps the menu off the edge.
    anchorRef.current?.measureInWindow((x, y, w, h) => setAnchor({ right: Math.max(8, width - x - w), top: y + h }));
  };
  const choose = (value: string) => {
    setAnchor(null);
    onChanged(value);
  };
  // The menu starts no lower than half the window and ends 16 above its bottom; longer content
  // scrolls. With height 800 and an anchor top of 700, top is 400 and the maximum height 800 - 400
  // - 16 = 384. The closing layer comes before the menu, so the menu lies over it and gets its own
  // taps.
  return (
    <>
      <Pressable
        ref={anchorRef}
        accessibilityRole="button"
        accessibilityLabel={hint}
        onPress={open}
        style={styles.anchor}
        testID="yearDropdown">
        <Text style={styles.hint}>{hint}</Text>
      </Pressable>
      <Modal transparent visible={anchor !== null} animationType="none" onRequestClose={() => setAnchor(null)}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="閉じる" onPress={() => setAnchor(null)} />
        {anchor ? (
          <View
            style={[
              styles.menu,
              { right: anchor.right, top: Math.min(anchor.top, height / 2), maxHeight: height - Math.min(anchor.top, height / 2) - 16 },
            ]}>
            <ScrollView testID="yearDropdownMenu">
              {items.map((item) => (
                <Pressable
                  key={item.value}
                  accessibilityRole="menuitem"
                  onPress={() => choose(item.value)}
                  style={styles.item}
                  testID={`yearItem.${item.value}`}>
                  <Text style={styles.itemText}>{item.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  anchor: { paddingVertical: 4, paddingLeft: 8 },
  hint: { color: AppColors.brand, fontSize: 12 },
  menu: {
    position: 'absolute',
    minWidth: 112,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingVertical: 8,
    ...elevationShadow(8),
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { fontSize: 16, color: AppColors.black },
});
