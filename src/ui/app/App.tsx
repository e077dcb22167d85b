/*
 * Assembles the root of the app: one store, one navigator and the hosts that draw over the pages.
 * The store from getAppStore goes both to the React provider and to the exception listener, so
 * components and code outside React share the same state. Pages come from the rootScreens table,
 * and the navigateState ref lets code outside the page tree, such as the back-key handler here,
 * drive navigation once the container is ready.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider as StoreProvider } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getAppStore } from '@/domain/provider/store';
import { addNavigatorBackListener } from '@/platform/back-key';
import { NotificationHost } from '@/platform/notifications';
import { DialogHost } from '@/ui/components/dialogs/dialogHost';
import { OverlayHost } from '@/ui/components/feedback/OverlayHost';
import { BottomSheetHost } from '@/ui/components/sheet/modalBottomSheet';

import { ErrorViewBoundary } from './errors/ErrorViewBoundary';
import { listenHakoraExceptions } from './hakoraExceptionSnackBar';
import { markNavigatorReady, navigateState } from './navigation';
import { onRootNavigationStateChange } from './rootNavigatorEvents';
import { type RootParamList, type RootScreenName } from './rootRouteResolver';
import { rootScreenOptions, rootScreens } from './rootRoutes';
import { SnackBarHost } from './snackBar';
import { appTitle, navigationTheme } from './theme';

const Stack = createNativeStackNavigator<RootParamList>();
/**
 * Object.keys is typed as string[], so the cast restores the route names. The table's order does
 * not choose the first page; initialRouteName does.
 */
const screenNames = Object.keys(rootScreens) as RootScreenName[];

/** The root app: the root navigator with its route table, the snack-bar host, dialogs and notifications. */
export function App() {
  const store = getAppStore();
  useEffect(() => listenHakoraExceptions(store), [store]);
  // the back key pops the focused page of the root navigator (Android's navigation container does this itself)
  useEffect(() => {
    const subscription = addNavigatorBackListener(() => {
      // isReady comes first because the container has no navigator to ask before it is mounted.
      // Returning false reports the key as not handled, for instance on the first page, where
      // nothing can be popped.
      if (!navigateState.isReady() || !navigateState.canGoBack()) return false;
      navigateState.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
  // The sheet, snack-bar, dialog and notification hosts stand outside ErrorViewBoundary, so they
  // stay mounted when a page fails to render.
  return (
    <StoreProvider store={store}>
      <SafeAreaProvider style={styles.root}>
        <View style={styles.root}>
          <ErrorViewBoundary>
            <OverlayHost root>
              <NavigationContainer
                ref={navigateState}
                theme={navigationTheme}
                documentTitle={{ formatter: () => appTitle }}
                onReady={markNavigatorReady}
                onStateChange={onRootNavigationStateChange}>
                <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'fade' }}>
                  {screenNames.map((name) => (
                    <Stack.Screen key={name} name={name} component={rootScreens[name] as never} options={rootScreenOptions[name]} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </OverlayHost>
          </ErrorViewBoundary>
          <BottomSheetHost />
        </View>
        <SnackBarHost />
        <DialogHost />
        <NotificationHost />
      </SafeAreaProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
