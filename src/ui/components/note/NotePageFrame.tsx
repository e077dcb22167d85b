import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AsyncValue } from '@/domain/provider/asyncValue';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { CommonErrorReloadCard } from '@/ui/components/feedback/CommonErrorReloadCard';

type Props<T> = {
  title: string;
  testID: string;
  /** The note of the page's date, as `useNoteHolder` gives it. */
  value: AsyncValue<T>;
  onReload: () => void;
  backgroundColor?: string;
  /** The page's body once the note is there. */
  children: (note: T) => ReactNode;
};

/** The frame of a page that shows one digital note: its title bar, a spinner while it loads, and the reload card when it fails. */
export function NotePageFrame<T>({ title, testID, value, onReload, backgroundColor = AppColors.white, children }: Props<T>) {
  return (
    <View style={[styles.page, { backgroundColor }]} testID={testID}>
      <TitleAppBar title={title} showBackButton />
      {value.kind === 'loading' ? <CenteredProgress /> : null}
      {value.kind === 'error' ? (
        <View style={styles.error}>
          <CommonErrorReloadCard message="情報を取得できませんでした。" isRounded onReload={onReload} />
        </View>
      ) : null}
      {value.kind === 'data' ? children(value.value) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  error: { backgroundColor: AppColors.white, paddingTop: 9 },
});
