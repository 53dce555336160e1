import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createContext, useCallback, useContext, type ComponentType } from 'react';
import type { AnyNavigation } from './openRoute';

/** One route of a stack: its name, its screen and, for the root stack, a header title. */
export interface ScreenRoute {
  name: string;
  /** A screen; the stack gives it `navigation` and `route`, which some screens take. */
  component:
    | ComponentType<object>
    | ComponentType<{ navigation: AnyNavigation; route: RouteProp<ParamListBase> }>;
  /** Routes with a title show the stack's own header bar with a back arrow. */
  title?: string;
}

/**
 * The app's screens as the navigators show them: the root stack, the Home tab's stack and the
 * Profile tab's one screen. A screen reaches the screens of another part of the app through
 * these tables (and `openRoute`), never by importing them.
 */
export interface RouteTables {
  root: ScreenRoute[];
  homeTab: ScreenRoute[];
  profileTab: ComponentType<object>;
}

function NoScreen(): null {
  return null;
}

const RouteTablesContext = createContext<RouteTables>({
  root: [],
  homeTab: [],
  profileTab: NoScreen,
});

/** Hands the route tables down to the navigators that show them. */
export const RouteTablesProvider = RouteTablesContext.Provider;

export function useRouteTables(): RouteTables {
  return useContext(RouteTablesContext);
}

/**
 * Starts fetching the code of a route's screen (of either stack) ahead of its showing, for
 * screens that load their code on first use; other names change nothing. The promise tells
 * whether the code is there (a screen that loads no code of its own always is).
 */
export function usePreloadRoute(): (name: string) => Promise<boolean> {
  const { root, homeTab } = useRouteTables();
  return useCallback(
    async (name: string) => {
      const route = [...root, ...homeTab].find((r) => r.name === name);
      const screen = route?.component as { preload?: () => Promise<unknown> } | undefined;
      try {
        await screen?.preload?.();
        return route !== undefined;
      } catch {
        // A failed fetch is offered again when the screen is shown.
        return false;
      }
    },
    [root, homeTab],
  );
}
