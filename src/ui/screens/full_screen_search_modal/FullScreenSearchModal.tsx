/*
 * Runs the product search modal: a text field above one list that mixes history, suggestions and
 * the order-number match. Typed text goes to SearchModalController, which starts the searches
 * through the callbacks given to it and reports what to show as flags. Those flags, together with
 * the history and suggestions from the store, become rows, and each row kind has its own drawing.
 * Choosing a word or a category closes the modal with a text and opens the site page.
 */
import { FlashList } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStackOf } from '@/base/util/reportStack';
import { getAppStore } from '@/domain/provider/store';
import { planningWeekNumberSelector } from '@/domain/state/loginSelectors';
import {
  suggestProductSearchStateNotifierProvider,
  suggestSearchRecentHistoryStateNotifierProvider,
  suggestSearchStateNotifierProvider,
} from '@/domain/state/search/searchProviders';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors, AppSizes } from '@/ui/app/theme';
import { KeyboardAvoidingArea } from '@/ui/components/controls/KeyboardAvoidingArea';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';
import { ProductNumberList } from '@/ui/components/product_number/ProductNumberList';
import { categoryPageArgs, searchResultsPageArgs } from '@/ui/components/product_number/productSitePaths';

import { initialSearchModalFlags, SearchModalController, type SearchModalFlags } from './SearchModalController';
import { searchModalRows, type SearchModalRow } from './searchModalRows';
import { TextFieldAppBar } from './TextFieldAppBar';

type Props = {
  /** The text to start with. */
  searchKeyword: string;
  /** Closes the modal with its result (a text, or undefined). */
  onClose: (result: string | undefined) => void;
};

/** The product search: recent words, keyword and category suggestions, and the order-number match. */
export function FullScreenSearchModal({ searchKeyword, onClose }: Props) {
  const store = getAppStore();
  const navigator = useNearestNavigator();
  // Trimmed only at the start; later the state holds exactly what was typed, so spaces do not
  // vanish under the cursor.
  const [text, setText] = useState(() => searchKeyword.trim());
  const [flags, setFlags] = useState<SearchModalFlags>(initialSearchModalFlags);
  const inputRef = useRef<TextInput | null>(null);
  const history = useAtomValue(suggestSearchRecentHistoryStateNotifierProvider.state);
  const historyController = useAtomValue(suggestSearchRecentHistoryStateNotifierProvider.notifier);
  const suggestions = useAtomValue(suggestSearchStateNotifierProvider.state);
  // Created once through the state initialiser, so renders do not replace it and lose what it
  // holds. Its callbacks read the store when they are called, which gives them the current
  // notifiers and planning week instead of those of the first render. setFlags can be passed as it
  // is, because React keeps it stable.
  const [controller] = useState(
    () =>
      new SearchModalController({
        search: (word) => store.get(suggestSearchStateNotifierProvider.notifier).search(word),
        fetchProduct: (orderNo, week) => void store.get(suggestProductSearchStateNotifierProvider.notifier).fetch(orderNo, week),
        reloadHistory: () => store.get(suggestSearchRecentHistoryStateNotifierProvider.notifier).get(),
        planningWeek: () => store.get(planningWeekNumberSelector),
        setFlags,
      }),
  );

  useEffect(() => {
    // the first pass, after the first frame, with the starting text
    const first = setTimeout(() => void controller.search(searchKeyword.trim()));
    // Clearing the timer matters when the modal closes before the first search has begun; without
    // it the search would start on a disposed controller.
    return () => {
      clearTimeout(first);
      controller.dispose();
    };
  }, [controller, searchKeyword]);

  // Used by history rows, keyword rows and the keyboard's submit, so all three record the word,
  // return it as the result and open the same kind of page. The modal is told to close before the
  // results are pushed.
  const gotoSearchResult = (searchWord: string) => {
    historyController.write(searchWord);
    onClose(searchWord);
    navigator.pushNamed('/hakoraSite', searchResultsPageArgs(searchWord));
  };

  // Nothing goes into the history here, as a category code is not a search word. The modal returns
  // the typed text, not the category.
  const gotoCategoryResult = (categoryCode: string) => {
    let args: { url: string };
    // The arguments are built before anything closes. If the code is rejected, the error is
    // reported and the modal stays open for another choice.
    try {
      args = categoryPageArgs(categoryCode);
    } catch (error) {
      void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { description: 'FullScreenSearchModal category code', error });
      return;
    }
    onClose(text);
    navigator.pushNamed('/hakoraSite', args);
  };

  // Typing changes text on every key, but the rows depend on these three values alone. The memo
  // keeps the same array between such renders, so the list is not given new data each time.
  const rows = useMemo(() => searchModalRows(flags, history, suggestions), [flags, history, suggestions]);

  const renderRow = (row: SearchModalRow) => {
    switch (row.kind) {
      case 'productNumber':
        return <ProductNumberList />;
      case 'divider':
        return <View style={styles.divider} />;
      case 'progress':
        return (
          <View style={styles.progress}>
            <CenteredProgress />
          </View>
        );
      case 'heading':
        return <Text style={styles.heading}>{row.text}</Text>;
      case 'gap':
        return <View style={styles.gap} />;
      // The delete button lies inside the row's Pressable. The inner one takes the touch, so
      // deleting a word does not also search for it. hitSlop adds 8 points on each side, making
      // the 20-point icon a target of 36.
      case 'history':
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() => gotoSearchResult(row.word)}
            style={styles.row}
            testID={`searchHistory.${row.word}`}>
            <Text style={styles.rowText} numberOfLines={1}>
              {row.word}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${row.word}を履歴から削除`}
              hitSlop={8}
              onPress={() => void historyController.delete(row.word)}
              testID={`searchHistoryDelete.${row.word}`}>
              <MaterialIcon name="close" size={20} color={AppColors.grey} />
            </Pressable>
          </Pressable>
        );
      // The label is what the user sees, while the code is what opens the page and marks the row
      // in tests.
      case 'category':
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() => gotoCategoryResult(row.code)}
            style={styles.row}
            testID={`searchCategory.${row.code}`}>
            <Text style={styles.rowText} numberOfLines={1}>
              {row.label}
            </Text>
          </Pressable>
        );
      // Keywords have no code: the label itself becomes the search word and enters the history.
      case 'keyword':
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() => gotoSearchResult(row.label)}
            style={styles.row}
            testID={`searchKeyword.${row.label}`}>
            <Text style={styles.rowText} numberOfLines={1}>
              {row.label}
            </Text>
          </Pressable>
        );
      default:
        return null;
    }
  };

  // The list recycles row views by kind, so a history row is not reused as a heading. With
  // keyboardShouldPersistTaps set to "handled", a tap on a row works at once while the keyboard is
  // open; by default the first tap would just close the keyboard.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="FullScreenSearchModal">
      <KeyboardAvoidingArea style={styles.fill}>
        <TextFieldAppBar
          value={text}
          inputRef={inputRef}
          onChanged={(next) => {
            // The field is controlled, so the state must follow each change, or the typed
            // character would be undone. The controller gets the same text to decide on the
            // search.
            setText(next);
            controller.onChanged(next);
          }}
          onSubmitted={(submitted) => {
            // An input of spaces alone is ignored and the modal stays open. The trim serves this
            // test only; the word goes on as submitted.
            if (submitted.trim() !== '') gotoSearchResult(submitted);
          }}
          onCancel={() => onClose(text)}
        />
        <FlashList
          data={rows}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => renderRow(item)}
        />
      </KeyboardAvoidingArea>
    </SafeAreaView>
  );
}

/**
 * The row height is fixed, which goes with the one-line limit on the texts: a long word is cut off
 * instead of making its row taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  heading: { fontSize: 13, fontWeight: 'bold', color: AppColors.secondaryText, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  row: {
    height: AppSizes.searchRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
    backgroundColor: AppColors.white,
  },
  rowText: { flex: 1, fontSize: 15, color: AppColors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  gap: { height: AppSizes.searchSectionGap },
  progress: { height: 80, justifyContent: 'center' },
});
