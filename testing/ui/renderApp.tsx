// The provider tree of the component tests: the app store, the safe area, navigation, the root
// overlay and the hosts of the app's dialogs, sheets and snack bars, nested as the root app nests
// them (src/ui/app/App.tsx). A test asks for the parts its component needs.
import { NavigationContainer, NavigationRouteContext } from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider, type EdgeInsets, type Rect } from 'react-native-safe-area-context';

import { getAppStore, type AppStore } from '@/domain/provider/store';
import { NavigatorContext, type NavigatorHandle } from '@/ui/app/nearestNavigator';
import { SnackBarHost } from '@/ui/app/snackBar';
import { DialogHost } from '@/ui/components/dialogs/dialogHost';
import { OverlayHost } from '@/ui/components/feedback/OverlayHost';
import { BottomSheetHost } from '@/ui/components/sheet/modalBottomSheet';

/** The hosts the root app mounts beside its pages. */
export type AppHost = 'sheets' | 'snackBar' | 'dialogs';

export type AppRenderOptions = {
  /** The store of the tree; the app's current store (`getAppStore()`) by default. */
  store?: AppStore;
  /** The hosts to mount after the content (none by default), in the root app's order whatever the order given. */
  hosts?: readonly AppHost[];
  /** The window's safe area: its insets, and its frame (the test default's otherwise). */
  safeArea?: { insets: EdgeInsets; frame?: Rect };
  /** The content inside the root overlay host (`rootOverlay`, the confirmation boxes). */
  overlay?: boolean;
  /** The content inside a navigation container. */
  navigationContainer?: boolean;
  /** The route the content is the page of (what `useRoute` gives). */
  route?: { key: string; name: string };
  /** The content's nearest navigator (`useNearestNavigator`). */
  navigator?: NavigatorHandle;
};

export type AppRenderResult = Omit<RenderResult, 'rerender'> & {
  store: AppStore;
  /** Renders other content in the same tree. */
  rerender(ui: ReactNode): void;
};

const hostOrder: readonly AppHost[] = ['sheets', 'snackBar', 'dialogs'];
const hostElements: Record<AppHost, ReactElement> = {
  sheets: <BottomSheetHost key="sheets" />,
  snackBar: <SnackBarHost key="snackBar" />,
  dialogs: <DialogHost key="dialogs" />,
};

/** `ui` in the app's provider tree, as `options` asks for it. */
export function renderApp(ui: ReactNode, options: AppRenderOptions = {}): AppRenderResult {
  const store = options.store ?? getAppStore();
  const hosts = hostOrder.filter((host) => options.hosts?.includes(host));
  const metrics = options.safeArea && { frame: options.safeArea.frame ?? initialWindowMetrics!.frame, insets: options.safeArea.insets };

  function tree(content: ReactNode): ReactElement {
    let page = content;
    if (options.navigator) page = <NavigatorContext.Provider value={options.navigator}>{page}</NavigatorContext.Provider>;
    if (options.route) page = <NavigationRouteContext.Provider value={options.route as never}>{page}</NavigationRouteContext.Provider>;
    if (options.navigationContainer) page = <NavigationContainer>{page}</NavigationContainer>;
    if (options.overlay) page = <OverlayHost root>{page}</OverlayHost>;
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          {page}
          {hosts.map((host) => hostElements[host])}
        </SafeAreaProvider>
      </Provider>
    );
  }

  const view = render(tree(ui));
  return { ...view, store, rerender: (next) => view.rerender(tree(next)) };
}

/** A navigator that records what a page asks of it. */
export type RecordingNavigator = NavigatorHandle & {
  /** Named routes pushed, with their arguments. */
  readonly pushed: [string, unknown][];
  /** Pages without a route name pushed, with their arguments. */
  readonly pages: [string, unknown][];
  /** Number of pops. */
  readonly pops: number;
};

export function recordingNavigator(): RecordingNavigator {
  const pushed: [string, unknown][] = [];
  const pages: [string, unknown][] = [];
  let pops = 0;
  return {
    pushed,
    pages,
    get pops() {
      return pops;
    },
    pushNamed: (name, args) => void pushed.push([name, args]),
    pop: () => void (pops += 1),
    pushPage: (page, args) => void pages.push([page, args]),
  };
}
