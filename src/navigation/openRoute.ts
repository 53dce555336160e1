import {
  createNavigationContainerRef,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { RouteName, RouteParams } from './routeParams';

/** The app's one navigation container, driven by route name like the navigators in it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * What `openRoute` needs of a navigation object. The navigators on the way to a route are
 * found by name at run time and reached through parameters that nest one navigator's in
 * another's, so it drives them by name.
 */
export type AnyNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'getState' | 'getParent'
>;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names below `state` that lead to the navigator holding `name`. */
function pathTo(state: AnyState | undefined, name: string): string[] | null {
  if (!state) return null;
  if (state.routeNames?.includes(name)) return [];
  for (const route of state.routes) {
    const below = pathTo(route.state, name);
    if (below) return [route.name, ...below];
  }
  return null;
}

/**
 * Route parameters that open `name` through the nested navigators of `path`. The levels on
 * the way keep their own parameters (merge); the target gets exactly `params`.
 */
function nested(path: string[], name: string, params: object | undefined): object {
  const target = { screen: name, params, pop: true, initial: false };
  return path.reduceRight<object>(
    (inner, screen) => ({ screen, params: inner, pop: true, merge: true, initial: false }),
    target,
  );
}

function findByKey(state: AnyState | undefined, key: string): AnyState | undefined {
  if (!state || state.key === key) return state;
  for (const route of state.routes) {
    const found = findByKey(route.state, key);
    if (found) return found;
  }
  return undefined;
}

/**
 * A navigator's state with the states of the navigators nested in it. Its own `getState`
 * leaves those out; the container's root state holds them all.
 */
function fullState(nav: AnyNavigation): AnyState | undefined {
  const own = nav.getState();
  if (!own || !navigationRef.isReady()) return own;
  return findByKey(navigationRef.getRootState(), own.key) ?? own;
}

function* ownThenEnclosing(navigation: AnyNavigation): Generator<AnyNavigation> {
  for (let nav: AnyNavigation | undefined = navigation; nav;) {
    yield nav;
    nav = nav.getParent<AnyNavigation | undefined>();
  }
}

/**
 * Opens a route by name from the screen whose navigator is `navigation`. The name is looked
 * for in that navigator, then in the navigators around it, then in the navigators nested in
 * those (only the ones that are mounted). A route that a stack already holds is returned to,
 * closing the screens above it; a name that no navigator holds changes nothing.
 * Returns whether some navigator held the name.
 */
export function openRoute<N extends RouteName>(
  navigation: AnyNavigation,
  name: N,
  params?: RouteParams[N],
): boolean {
  for (const nav of ownThenEnclosing(navigation)) {
    if (nav.getState()?.routeNames.includes(name)) {
      nav.navigate(name as string, params, { pop: true });
      return true;
    }
  }
  for (const nav of ownThenEnclosing(navigation)) {
    for (const route of fullState(nav)?.routes ?? []) {
      const path = pathTo(route.state, name);
      if (path) {
        const [first, ...rest] = [route.name, ...path];
        const inner = nested(rest, name, params);
        nav.navigate(first, inner, { pop: true, merge: true });
        return true;
      }
    }
  }
  return false;
}
