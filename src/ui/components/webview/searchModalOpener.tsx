// Opening the product search from a web page: a full-screen page that gives back the word the
// member searched for, or nothing when it was closed.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LayerTie } from '@/base/util/layerTie';
import { sharedPreferenceProvider } from '@/domain/provider/providers';
import { getAppStore } from '@/domain/provider/store';
import { AppColors } from '@/ui/app/theme';
import { showDialog } from '@/ui/components/dialogs/dialogHost';

/**
 * Undefined means closed without searching. A submitted blank field is different: the plain field
 * below then gives the empty string, so callers should test for undefined and not for falsiness.
 */
export type SearchModalOpener = (searchKeyword: string) => Promise<string | undefined>;

/**
 * `onDone` ends the page: submitting passes the word, and the cancel button calls it with no
 * argument.
 */
function SearchField({ keyword, onDone }: { keyword: string; onDone: (word?: string) => void }) {
  // The keyword only seeds the field, and trimming happens here alone: " milk " starts as "milk",
  // while a blank typed afterwards stays in the result.
  const [text, setText] = useState(keyword.trim());
  const submit = () => {
    // The history write is started but not awaited, so closing the page does not depend on it.
    // Cancelling does not pass through here and records nothing.
    void getAppStore().get(sharedPreferenceProvider).writeSuggestSearchHistory(text);
    onDone(text);
  };
  return (
    <SafeAreaView style={styles.page} testID="FullScreenSearchModal">
      <View style={styles.bar}>
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          returnKeyType="search"
          autoFocus
          placeholder="商品を探す"
          testID="searchField"
        />
        <Pressable accessibilityRole="button" onPress={() => onDone()} style={styles.cancel} testID="searchCancel">
          <Text style={styles.cancelText}>キャンセル</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The fallback page. The barrier is not dismissible, so a tap on it does not end a search; the
 * field's submit and the cancel button do.
 */
const fieldOnly: SearchModalOpener = (keyword) =>
  showDialog<string>((close) => <SearchField keyword={keyword} onDone={(word) => close(word)} />, {
    placement: 'bottom',
    barrierDismissible: false,
  });

/**
 * Holds the installed opener, so this module needs no import of the real search page.
 */
const opener = new LayerTie<SearchModalOpener>('the product search page');

/** The product search's own full-screen modal (the wiring); without one, the plain field. */
export function setSearchModalOpener(next: SearchModalOpener | undefined): void {
  opener.install(next);
}

export function openSearchModal(searchKeyword: string): Promise<string | undefined> {
  // Looked up on each call, so an opener installed later serves the next search.
  return (opener.current ?? fieldOnly)(searchKeyword);
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderColor: AppColors.divider,
  },
  field: { flex: 1, height: 40, borderRadius: 8, backgroundColor: AppColors.lightGreyPanel, paddingHorizontal: 12, fontSize: 16 },
  cancel: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  cancelText: { color: AppColors.textButton, fontSize: 16 },
});
