import { useNavigationState } from '@react-navigation/native';
import type { ScreenRouteOf } from '../navigation/routeParams';
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { platform } from '../platform';

/**
 * Whether the Home tab is the focused one. The navigation inside the frame draws the frame
 * again at each change; the focused tab has no name until the tabs have first reported their
 * state, and only a change of that name changes the answer.
 */
export function useFocusedTab(route: ScreenRouteOf<'DashBoardScreen'>): boolean {
  const [isHomeScreen, setIsHomeScreen] = useState(true);
  const tabsState = useNavigationState(
    (state) => state.routes.find((r) => r.key === route.key)?.state,
  );
  const focusedTab = tabsState?.routes[tabsState.index ?? 0]?.name;
  const lastFocusedTab = useRef(focusedTab);
  useEffect(() => {
    if (focusedTab !== lastFocusedTab.current) {
      lastFocusedTab.current = focusedTab;
      setIsHomeScreen(focusedTab === 'Home');
    }
  }, [focusedTab]);
  return isHomeScreen;
}

/**
 * Whether the drawer is open. Escape closes the open drawer and gives the focus back to the
 * menu button (`menuButton`).
 */
export function useDrawerMenu() {
  const [drawerMenu, setDrawerMenu] = useState(false);
  const menuButton = useRef<View>(null);
  useEffect(() => {
    if (!drawerMenu) return undefined;
    return platform.escapeKey.addListener(() => {
      setDrawerMenu(false);
      menuButton.current?.focus();
      return true;
    });
  }, [drawerMenu]);

  const _handle_drawerMenu = (open: boolean) => setDrawerMenu(open);

  return { drawerMenu, _handle_drawerMenu, menuButton };
}
