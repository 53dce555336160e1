/*
 * Draws the app's window: a centred column with the navigation container, whose root stack is
 * built from the route table passed in, and the platform hosts beside it. Navigation state is
 * reached through the shared `navigationRef`, which the back key listener and currentRouteName
 * both use. Once the platform reports the app closed, a plain notice replaces the whole tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { platform } from '../platform';
import { PlatformHosts } from '../platform/PlatformHosts';
import { PHONE_MAX_WIDTH } from '../theme/appWidth';
import { HeaderBack } from './HeaderBack';
import { navigationRef } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { RouteTablesProvider, type RouteTables } from '../navigation/routeTables';

/**
 * Created once, outside the component: a new navigator per render would be a new component type,
 * and React would remount every screen.
 */
const Stack = createNativeStackNavigator();

/** The name of the route in focus, the innermost one. */
export function currentRouteName(): string | undefined {
  // Before the container is ready there is no route to ask for, so the answer is undefined.
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

function useAppClosed(): boolean {
  return useSyncExternalStore(platform.app.subscribe, () => platform.app.closed);
}

export interface AppProps {
  /** The app's stacks of named screens; the root stack's first route is shown first. */
  routes: RouteTables;
  /**
   * Called once when the container is ready and then on each navigation state change, so the same
   * name can come twice in a row.
   */
  onRouteChange?: (name: string | undefined) => void;
}

/** The root view: one navigation container holding the root stack. */
export default function App(props: AppProps) {
  const closed = useAppClosed();
  const { onRouteChange, routes } = props;

  // The value addListener returns becomes the effect's cleanup. With no dependencies the listener
  // is added once per mount, and it reads the ref at the time of the key press.
  useEffect(() => {
    // Lowest-priority listener, as the system does it: go back a screen, or leave the app.
    return platform.backKey.addListener(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      else platform.app.exitApp();
      return true;
    });
  }, []);

  // Stands after the hooks, which must run in the same order on every render.
  if (closed) {
    return (
      <View style={styles.window}>
        <View style={[styles.column, styles.closed]} testID="app-closed">
          <Text style={styles.closedText}>Kestrovas is closed.</Text>
        </View>
      </View>
    );
  }

  return (
    <SafeAreaProvider style={styles.window}>
      <View style={styles.column} testID="app-column">
        <RouteTablesProvider value={routes}>
          <NavigationContainer
            ref={navigationRef}
            onReady={() => onRouteChange?.(currentRouteName())}
            onStateChange={() => onRouteChange?.(currentRouteName())}
          >
            <Stack.Navigator initialRouteName={routes.root[0]?.name} id={undefined}>
              {routes.root.map((route) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={route.component}
                  options={
                    route.title === undefined
                      ? { headerShown: false }
                      : {
                          headerShown: true,
                          title: route.title,
                          // Replaces the navigator's own arrow so that its name follows the
                          // language, not the previous screen's title.
                          headerLeft: (back) => <HeaderBack {...back} />,
                        }
                  }
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </RouteTablesProvider>
        <PlatformHosts />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: Palette.base_color },
  /** The app itself: the whole window of a phone, a centred column of a wider window. */
  column: { flex: 1, width: '100%', maxWidth: PHONE_MAX_WIDTH, overflow: 'hidden' },
  closed: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.Black,
  },
  closedText: { color: Palette.White, fontSize: 16 },
});
