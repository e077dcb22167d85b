// Pages whose code loads on first use, in a script of its own in the web build. The script is
// fetched in the background while the start waits for the member's data (its modules defined,
// none of them run), and the pages' modules run once the home shows the start's data and the
// browser is idle, so a page opened later has its code at hand and mounts in the same frame.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { CommonErrorReloadCard } from '@/ui/components/feedback/CommonErrorReloadCard';

export type LazyPage<P extends object> = ((props: P) => ReactNode) & { preload(): Promise<ComponentType<P>> };

const preloaders: (() => Promise<unknown>)[] = [];
let prefetched = false;

/**
 * A page built from `load` once its code is there: the progress indicator while it loads, a
 * reload card when it cannot be loaded. The page mounts once, after its code has come, so what
 * it reads in its first build (arguments, held credentials) is read by the build that stays.
 * A tab's first page (`firstPage`) has no way back while it loads.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { firstPage = false }: { firstPage?: boolean } = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // the next use tries again
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function Page(props: P) {
    const [page, setPage] = useState<{ Page: ComponentType<P> } | undefined>(() => (loaded ? { Page: loaded } : undefined));
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (page || failed) return undefined;
      let live = true;
      preload().then(
        (Loaded) => live && setPage({ Page: Loaded }),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [page, failed]);
    if (page) return <page.Page {...props} />;
    // the page's own bar comes with its code: until then a plain one, with the way back
    return (
      <View style={styles.page}>
        <TitleAppBar title="" showBackButton={!firstPage} />
        <View style={styles.body}>
          {failed ? (
            <CommonErrorReloadCard onReload={() => setFailed(false)} testID="pageLoadFailure" />
          ) : (
            <CenteredProgress testID="pageLoading" />
          )}
        </View>
      </View>
    );
  }
  preloaders.push(preload);
  return Object.assign(Page, { preload });
}

/** How long the pages' modules wait at most for the home's data before they run anyway. */
const HOME_DATA_WAIT_MS = 3000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run);
  return () => clearTimeout(timer);
}

/**
 * Runs every page's module once, in the background: after `shown` has settled (the start's data
 * on the home's screen; at most a few seconds), its frame has been drawn and the browser is idle.
 */
export function usePrefetchPages(shown: () => Promise<unknown>): void {
  useEffect(() => {
    let live = true;
    let cancel: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((done) => {
      timer = setTimeout(done, HOME_DATA_WAIT_MS);
    });
    void Promise.race([shown().catch(() => undefined), waited]).then(() => {
      if (!live) return;
      const frame = requestAnimationFrame(() => {
        cancel = whenIdle(() => {
          if (prefetched) return;
          prefetched = true;
          for (const preload of preloaders) preload().catch(() => undefined);
        });
      });
      cancel = () => cancelAnimationFrame(frame);
    });
    return () => {
      live = false;
      cancel?.();
      clearTimeout(timer);
    };
  }, [shown]);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, justifyContent: 'center' },
});
