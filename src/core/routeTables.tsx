import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createContext, useContext, type ComponentType } from 'react';
import type { AnyNavigation } from './navigation';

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

/** The app's two stacks of named screens: the root stack and the Home tab's stack. */
export interface RouteTables {
  root: ScreenRoute[];
  homeTab: ScreenRoute[];
}

const RouteTablesContext = createContext<RouteTables>({ root: [], homeTab: [] });

/** Hands the route tables down to the navigators that show them. */
export const RouteTablesProvider = RouteTablesContext.Provider;

export function useRouteTables(): RouteTables {
  return useContext(RouteTablesContext);
}
